import { cryptoRandomWords, type RandomWords } from '../random';

/** Stand-ins for the Android "id" entry and the iOS identifier for the vendor. */
export interface DeviceInfo {
  /** The Android device record's "id" entry. */
  androidId(): Promise<string>;
  /** The iOS identifier for the vendor, or undefined when it cannot be had. */
  iosIdentifierForVendor(): Promise<string | undefined>;
}

/** The localStorage key of the per-install identifier. */
export const installIdKey = 'install_id';

/** A random version-4 UUID from `getRandomValues` (`crypto.randomUUID` is missing on LAN http origins). */
export function randomUuid(fill: RandomWords): string {
  const words = new Uint32Array(4);
  fill(words);
  const bytes = new Uint8Array(words.buffer);
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** `window.localStorage`, or undefined where reading it throws (storage blocked by the user). */
export function browserLocalStorage(): Storage | undefined {
  try {
    return window.localStorage;
  } catch {
    return undefined;
  }
}

/**
 * A random identifier made at the first start and kept in `localStorage`, standing in for both
 * device records. Without storage, iOS reports no identifier (as when the vendor identifier is
 * unavailable); the Android "id" always exists, so Android gets an identifier that lasts as long
 * as this page does.
 */
export class StoredDeviceInfo implements DeviceInfo {
  private _sessionId: string | undefined;

  constructor(
    private readonly _storage: Storage | undefined,
    private readonly _fill: RandomWords = cryptoRandomWords,
  ) {}

  androidId(): Promise<string> {
    return Promise.resolve(this._storedId() ?? (this._sessionId ??= randomUuid(this._fill)));
  }

  iosIdentifierForVendor(): Promise<string | undefined> {
    return Promise.resolve(this._storedId());
  }

  private _storedId(): string | undefined {
    const storage = this._storage;
    if (storage === undefined) return undefined;
    try {
      const stored = storage.getItem(installIdKey);
      if (stored !== null && stored !== '') return stored;
      const made = randomUuid(this._fill);
      storage.setItem(installIdKey, made);
      return made;
    } catch {
      // Private browsing and full quotas make storage throw: there is no per-install identifier.
      return undefined;
    }
  }
}
