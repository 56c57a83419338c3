/*
 * Runs `makeScreenWakeLock` against a stub that counts the locks granted and those still held,
 * while a fake lifecycle plays the page being hidden and shown. Requests are answered through
 * promises, so each test lets them settle before it counts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeLifecycle } from './testing/fake_platform';
import { makeScreenWakeLock, type ScreenWakeLock, type WakeLockHold } from './wake_lock';

/** Hands out holds and remembers which of them are still held. */
class StubWakeLock implements ScreenWakeLock {
  readonly holds: { released: boolean }[] = [];
  refuse = false;

  request(): Promise<WakeLockHold> {
    if (this.refuse) return Promise.reject(new DOMException('refused', 'NotAllowedError'));
    // The same object is kept in `holds` and changed by `release`, so a test sees the release, or
    // can mark the lock as dropped itself.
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

/**
 * A zero timeout runs after the promise callbacks already queued, so by then a granted lock has
 * been stored or let go.
 */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

let lifecycle: FakeLifecycle;

beforeEach(() => {
  lifecycle = new FakeLifecycle();
});

describe('makeScreenWakeLock', () => {
  it('holds the lock from the start until released, taking it again when the page is visible again', async () => {
    const wakeLock = new StubWakeLock();
    const release = makeScreenWakeLock(wakeLock, lifecycle);
    await settle();
    expect(wakeLock.held()).toBe(1);

    // The browser drops the lock of a hidden page by itself.
    lifecycle.emit('inactive');
    wakeLock.holds.forEach((hold) => (hold.released = true));
    await settle();
    expect(wakeLock.holds).toHaveLength(1);
    lifecycle.emit('resumed');
    await settle();
    expect(wakeLock.holds).toHaveLength(2);
    expect(wakeLock.held()).toBe(1);

    release();
    lifecycle.emit('inactive');
    lifecycle.emit('resumed');
    await settle();
    // Still two: the listener is gone after the release, so this `resumed` asks for no third lock.
    expect(wakeLock.holds).toHaveLength(2);
    expect(wakeLock.held()).toBe(0);
  });

  it('lets go of a lock granted only after it was released', async () => {
    const wakeLock = new StubWakeLock();
    const release = makeScreenWakeLock(wakeLock, lifecycle);
    release();
    await settle();
    // The request went out at once, before `release` was called. The lock is granted afterwards
    // and must be given back on arrival, as nobody would release it later.
    expect(wakeLock.holds).toHaveLength(1);
    expect(wakeLock.held()).toBe(0);
  });

  it('does nothing where the browser lacks the API or refuses the lock', async () => {
    const refusing = new StubWakeLock();
    refusing.refuse = true;
    const releaseRefused = makeScreenWakeLock(refusing, lifecycle);
    const releaseMissing = makeScreenWakeLock(undefined, lifecycle);
    await settle();
    expect(refusing.held()).toBe(0);
    expect(() => {
      releaseRefused();
      releaseMissing();
    }).not.toThrow();
  });
});
