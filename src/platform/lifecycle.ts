export type LifecycleState = 'inactive' | 'resumed';

/** The app's lifecycle notifications. */
export interface Lifecycle {
  /** Registers a listener; the returned function unregisters it. */
  listen(listener: (state: LifecycleState) => void): () => void;
}

/** The page's visibility: hidden (another app, the lock screen, another tab) is inactive. */
export class VisibilityLifecycle implements Lifecycle {
  constructor(private readonly _document: Document = document) {}

  listen(listener: (state: LifecycleState) => void): () => void {
    const onChange = (): void => {
      listener(this._document.visibilityState === 'hidden' ? 'inactive' : 'resumed');
    };
    this._document.addEventListener('visibilitychange', onChange);
    return () => {
      this._document.removeEventListener('visibilitychange', onChange);
    };
  }
}
