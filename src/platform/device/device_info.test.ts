/*
 * Checks how the install identifier is made, kept and replaced by a session one when storage
 * fails, and how random words become a UUID. The identifier tests run against the real
 * localStorage key, a missing storage and a throwing one.
 */
import { describe, expect, it } from 'vitest';
import { installIdKey, randomUuid, StoredDeviceInfo } from './device_info';

/** A localStorage whose every access throws, as with storage blocked or over quota. */
const failingStorage = {
  getItem: () => {
    throw new DOMException('blocked', 'SecurityError');
  },
  setItem: () => {
    throw new DOMException('full', 'QuotaExceededError');
  },
} as unknown as Storage;

describe('StoredDeviceInfo', () => {
  it('makes one identifier at the first start and gives it at every later start', async () => {
    // The two instances share nothing but localStorage, so equal results prove that the second
    // read the stored value.
    const first = await new StoredDeviceInfo(localStorage).androidId();
    const again = await new StoredDeviceInfo(localStorage).iosIdentifierForVendor();

    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(again).toBe(first);
    expect(localStorage.getItem(installIdKey)).toBe(first);
    localStorage.removeItem(installIdKey);
  });

  it.each([
    ['no storage', undefined],
    ['storage that throws', failingStorage],
  ])(
    'with %s has no iOS identifier and an Android one that lasts the session',
    async (_case, storage) => {
      // One instance serves all the calls because the fallback identifier lives in its field; a
      // second instance would make another.
      const deviceInfo = new StoredDeviceInfo(storage);

      expect(await deviceInfo.iosIdentifierForVendor()).toBeUndefined();
      const androidId = await deviceInfo.androidId();
      expect(androidId).toMatch(/^[0-9a-f-]{36}$/);
      expect(await deviceInfo.androidId()).toBe(androidId);
    },
  );
});

describe('randomUuid', () => {
  it('sets the version and variant bits whatever the random words', () => {
    // Byte 6 becomes (0xff & 0x0f) | 0x40 = 0x4f and byte 8 (0xff & 0x3f) | 0x80 = 0xbf; all zeros
    // give 0x40 and 0x80.
    expect(randomUuid((words) => words.fill(0xffffffff))).toBe(
      'ffffffff-ffff-4fff-bfff-ffffffffffff',
    );
    expect(randomUuid((words) => words.fill(0))).toBe('00000000-0000-4000-8000-000000000000');
  });
});
