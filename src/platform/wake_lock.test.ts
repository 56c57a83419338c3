import { afterEach, describe, expect, it } from 'vitest';
import { makeScreenWakeLock, type ScreenWakeLock, type WakeLockHold } from './wake_lock';

/** Hands out holds and remembers which of them are still held. */
class StubWakeLock implements ScreenWakeLock {
  readonly holds: { released: boolean }[] = [];
  refuse = false;

  request(): Promise<WakeLockHold> {
    if (this.refuse) return Promise.reject(new DOMException('refused', 'NotAllowedError'));
    const state = { released: false };
    this.holds.push(state);
    return Promise.resolve({
      release: () => {
        state.released = true;
        return Promise.resolve();
      },
    });
  }

  held(): number {
    return this.holds.filter((hold) => !hold.released).length;
  }
}

function setVisibility(state: DocumentVisibilityState): void {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  setVisibility('visible');
});

describe('makeScreenWakeLock', () => {
  it('holds the lock from the start until released, taking it again when the page is visible again', async () => {
    const wakeLock = new StubWakeLock();
    const release = makeScreenWakeLock(wakeLock);
    await settle();
    expect(wakeLock.held()).toBe(1);

    // The browser drops the lock of a hidden page by itself.
    setVisibility('hidden');
    wakeLock.holds.forEach((hold) => (hold.released = true));
    await settle();
    expect(wakeLock.holds).toHaveLength(1);
    setVisibility('visible');
    await settle();
    expect(wakeLock.holds).toHaveLength(2);
    expect(wakeLock.held()).toBe(1);

    release();
    setVisibility('hidden');
    setVisibility('visible');
    await settle();
    expect(wakeLock.holds).toHaveLength(2);
    expect(wakeLock.held()).toBe(0);
  });

  it('lets go of a lock granted only after it was released', async () => {
    const wakeLock = new StubWakeLock();
    const release = makeScreenWakeLock(wakeLock);
    release();
    await settle();
    expect(wakeLock.holds).toHaveLength(1);
    expect(wakeLock.held()).toBe(0);
  });

  it('does nothing where the browser lacks the API or refuses the lock', async () => {
    const refusing = new StubWakeLock();
    refusing.refuse = true;
    const releaseRefused = makeScreenWakeLock(refusing);
    const releaseMissing = makeScreenWakeLock(undefined);
    await settle();
    expect(refusing.held()).toBe(0);
    expect(() => {
      releaseRefused();
      releaseMissing();
    }).not.toThrow();
  });
});
