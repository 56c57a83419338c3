import type { Dispose } from '../core/dispose';

/**
 * A one-second ticker: yields 0, 1, 2 … one second after subscribing and once a second after that,
 * on a grid of whole seconds from the subscription. Each ticker is subscribed to once.
 */
export interface Ticker {
  /** Subscribes `onTick`; the returned `Dispose` cancels the subscription. */
  subscribe(onTick: (tick: number) => void): Dispose;
}

const periodMs = 1000;

/**
 * The browser's ticker. Each tick is a one-shot timer aimed at its own point of the grid, measured
 * with `performance.now()`, so a late timer delays only its own tick and errors never add up.
 * A timer that fires early is re-aimed at its point. Ticks missed while timers were throttled
 * (a hidden page) follow one another at once, so no tick number is ever skipped.
 */
export class GridTicker implements Ticker {
  private _subscribed = false;

  constructor(private readonly _now: () => number = () => performance.now()) {}

  subscribe(onTick: (tick: number) => void): Dispose {
    if (this._subscribed) throw new Error('A ticker is subscribed to only once.');
    this._subscribed = true;
    const origin = this._now();
    let tick = 0;
    let cancelled = false;
    let timer: ReturnType<typeof setTimeout>;

    const aim = (): void => {
      const due = origin + (tick + 1) * periodMs;
      // Rounded up: timers count whole milliseconds, and one that fires early costs a re-aim,
      // which the browser clamps to 4 ms.
      timer = setTimeout(fire, Math.max(0, Math.ceil(due - this._now())));
    };
    const fire = (): void => {
      if (cancelled) return;
      if (this._now() < origin + (tick + 1) * periodMs) {
        aim();
        return;
      }
      const current = tick;
      tick += 1;
      // Aimed before the handler runs, so a handler that throws does not stop the ticks.
      aim();
      onTick(current);
    };

    aim();
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }
}

/** A ticker on `setTimeout`, so that tests drive it with `vi.useFakeTimers()`. */
export class TimerTicker implements Ticker {
  subscribe(onTick: (tick: number) => void): Dispose {
    let tick = 0;
    let handle: ReturnType<typeof setTimeout> | undefined;
    const schedule = (): void => {
      handle = setTimeout(() => {
        onTick(tick);
        tick += 1;
        schedule();
      }, 1000);
    };
    schedule();
    return () => {
      clearTimeout(handle);
    };
  }
}
