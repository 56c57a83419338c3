export type LifecycleState = 'inactive' | 'resumed';

/** The app's lifecycle notifications. */
export interface Lifecycle {
  /** Registers a listener; the returned function unregisters it. */
  listen(listener: (state: LifecycleState) => void): () => void;
}
