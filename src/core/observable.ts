import { createSignal } from 'solid-js';

/**
 * One observed value. Reading `value` inside a Solid tracking scope subscribes that scope;
 * assigning a value equal (===) to the one held notifies nobody.
 */
export class Observable<T> {
  private readonly _read: () => T;
  private readonly _write: (value: T) => void;
  private _released = false;

  constructor(initial: T) {
    const [read, write] = createSignal<T>(initial);
    this._read = read;
    this._write = (value) => write(() => value);
  }

  get value(): T {
    return this._read();
  }

  set value(next: T) {
    if (this._released) return;
    this._write(next);
  }

  /** After dispose, assignments are ignored: late callbacks (a banner loading after close) change nothing. */
  dispose(): void {
    this._released = true;
  }
}

/** The reading side of an observable, for the views that draw it. */
export interface ReadonlyObservable<T> {
  readonly value: T;
}
