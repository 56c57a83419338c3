/** A cancellable subscription. */
export interface Subscription {
  cancel(): void;
}

/**
 * A one-second ticker: yields 0, 1, 2 … one second after subscribing and once a second after that,
 * on a grid of whole seconds from the subscription. Each ticker is subscribed to once.
 */
export interface Ticker {
  subscribe(onTick: (tick: number) => void): Subscription;
}
