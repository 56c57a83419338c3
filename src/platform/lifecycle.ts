import type { Dispose } from '../core/dispose';
export type LifecycleState = 'inactive' | 'resumed';

/** The app's lifecycle notifications. */
export interface Lifecycle {
  /** Registers a listener; the returned function unregisters it. */
  listen(listener: (state: LifecycleState) => void): Dispose;
}

/** The page's visibility: hidden (another app, the lock screen, another tab) is inactive. */
export class VisibilityLifecycle implements Lifecycle {
  constructor(private readonly _document: Document = document) {}

  listen(listener: (state: LifecycleState) => void): Dispose {
    const onChange = (): void => {
      listener(this._document.visibilityState === 'hidden' ? 'inactive' : 'resumed');
    };
    this._document.addEventListener('visibilitychange', onChange);
    return () => {
      this._document.removeEventListener('visibilitychange', onChange);
    };
  }
}

/** Notifications sent by the test itself through `emit`. */
export class FakeLifecycle implements Lifecycle {
  private readonly _listeners = new Set<(state: LifecycleState) => void>();

  listen(listener: (state: LifecycleState) => void): Dispose {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  emit(state: LifecycleState): void {
    for (const listener of this._listeners) listener(state);
  }
}
