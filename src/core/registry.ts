/**
 * The service registry: one per app, made by the composition root and handed down. A key is a runtime token (an abstract class, or `String`)
 * with an optional tag. Factories run once, at the first lookup.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- abstract class tokens have arbitrary constructor parameters
export type Token<T> = abstract new (...args: any[]) => T;

type Entry = { kind: 'object'; value: unknown } | { kind: 'factory'; create: () => unknown };

export class Registry {
  /** Entries by tag (`undefined`: no tag, which is not the same key as the tag ""), then by token. */
  private readonly _entries = new Map<string | undefined, Map<unknown, Entry>>();

  private _slot(tag: string | undefined): Map<unknown, Entry> {
    let slot = this._entries.get(tag);
    if (slot === undefined) {
      slot = new Map();
      this._entries.set(tag, slot);
    }
    return slot;
  }

  /** Registers an object; a key that is already held is left as it is. */
  put<T>(token: Token<T> | StringConstructor, value: T, tag?: string): void {
    const slot = this._slot(tag);
    if (!slot.has(token)) slot.set(token, { kind: 'object', value });
  }

  /** Registers a factory that runs at the first lookup; a key that is already held is left as it is. */
  lazyPut<T>(token: Token<T>, create: () => T, tag?: string): void {
    const slot = this._slot(tag);
    if (!slot.has(token)) slot.set(token, { kind: 'factory', create });
  }

  find<T>(token: Token<T>, tag?: string): T;
  find(token: StringConstructor, tag: string): string;
  find(token: unknown, tag?: string): unknown {
    const slot = this._entries.get(tag);
    const entry = slot?.get(token);
    if (slot === undefined || entry === undefined) {
      const name = typeof token === 'function' ? token.name : String(token);
      throw new Error(`${name}${tag === undefined ? '' : ` (tag "${tag}")`} is not registered.`);
    }
    if (entry.kind === 'object') return entry.value;
    const value = entry.create();
    slot.set(token, { kind: 'object', value });
    return value;
  }
}
