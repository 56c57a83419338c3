/*
 * Exercises `makeScreenWakeLock` with a stub lock, a stub fallback and a lifecycle driven by hand,
 * so no real lock or video is needed. A test emits 'inactive' or 'resumed', then awaits `settle()`
 * so that the handlers of pending requests have run before it reads the stubs. The lifecycle sits
 * in a module variable and is replaced before each test, so a listener left registered by one test
 * hears nothing from the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { KeepAwakeMedia } from './keep_awake_video';
import { FakeLifecycle } from '../lifecycle';
import { makeScreenWakeLock, type ScreenWakeLock, type WakeLockHold } from './wake_lock';

/** Hands out holds and remembers which of them are still held. */
class StubWakeLock implements ScreenWakeLock {
  /**
   * Entries stay after their release, so the length counts the locks ever granted, while `held()`
   * counts those still in force.
   */
  readonly holds: { released: boolean }[] = [];
  refuse = false;

  request(): Promise<WakeLockHold> {
    // `refuse` is read when the request is made, so changing it later does not alter an answer
    // already on its way. A refusal adds no entry to `holds`.
    if (this.refuse) return Promise.reject(new DOMException('refused', 'NotAllowedError'));
    const state = { released: false };
    // Recorded at once, before the caller's `then` handler runs: a hold can be listed here that
    // the code under test has not yet received.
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
 * A timer callback runs only after the promise callbacks already queued, and those they queue in
 * turn, so one zero-delay timer is enough to let the stub's settled promises reach their handlers.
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
    // `FakeLifecycle` does no more than call its listeners, so the drop has to be imitated here.
    wakeLock.holds.forEach((hold) => (hold.released = true));
    await settle();
    // Hiding the page must not ask for a new lock; the second entry may appear only after
    // 'resumed'.
    expect(wakeLock.holds).toHaveLength(1);
    lifecycle.emit('resumed');
    await settle();
    expect(wakeLock.holds).toHaveLength(2);
    expect(wakeLock.held()).toBe(1);

    release();
    // The listener was unregistered by `release()`, so this round trip must leave the count of
    // granted locks at 2.
    lifecycle.emit('inactive');
    lifecycle.emit('resumed');
    await settle();
    expect(wakeLock.holds).toHaveLength(2);
    expect(wakeLock.held()).toBe(0);
  });

  it('lets go of a lock granted only after it was released', async () => {
    const wakeLock = new StubWakeLock();
    const release = makeScreenWakeLock(wakeLock, lifecycle);
    // Called before the grant reaches its handler. The handler then finds the screen lock stopped
    // and releases the hold itself; without that the lock would stay held with nobody left to let
    // it go.
    release();
    await settle();
    expect(wakeLock.holds).toHaveLength(1);
    expect(wakeLock.held()).toBe(0);
  });

  it('does nothing where the browser lacks the API or refuses the lock', async () => {
    const refusing = new StubWakeLock();
    refusing.refuse = true;
    const releaseRefused = makeScreenWakeLock(refusing, lifecycle);
    // With neither a lock nor a fallback there is nothing to start, yet the returned function must
    // still be callable.
    const releaseMissing = makeScreenWakeLock(undefined, lifecycle);
    await settle();
    expect(refusing.held()).toBe(0);
    expect(() => {
      releaseRefused();
      releaseMissing();
    }).not.toThrow();
  });
});

type FallbackState = 'not made' | 'playing' | 'paused' | 'released';

/** Stands in for the keep-awake video and remembers what it was last told. */
class StubFallback {
  made = 0;
  state: FallbackState = 'not made';

  /**
   * An arrow property keeps `this` when the tests pass `fallback.make` on its own. A new fallback
   * counts as 'paused', so a test can tell one that was made but not started from one that plays.
   */
  readonly make = (): KeepAwakeMedia => {
    this.made += 1;
    this.state = 'paused';
    return {
      play: () => (this.state = 'playing'),
      pause: () => (this.state = 'paused'),
      dispose: () => (this.state = 'released'),
    };
  };
}

type Step = 'hide' | 'show' | 'grant' | 'release';

interface FallbackCase {
  readonly name: string;
  /** Whether the browser has the API, and whether it refuses the lock at first. */
  readonly lock: 'missing' | 'refusing' | 'granting';
  /** The fallback's state right after opening, before any promise settles. */
  readonly atOnce: FallbackState;
  /** Each step, then the fallback's state and the number of locks held once promises settled. */
  readonly steps: readonly [Step | 'open', FallbackState, number][];
}

const fallbackCases: readonly FallbackCase[] = [
  {
    name: 'without the API the fallback plays from the tap on, only while the page is visible',
    lock: 'missing',
    atOnce: 'playing',
    steps: [
      ['open', 'playing', 0],
      ['hide', 'paused', 0],
      ['show', 'playing', 0],
      ['release', 'released', 0],
      ['hide', 'released', 0],
      ['show', 'released', 0],
    ],
  },
  {
    name: 'a refused lock hands over to the fallback, and asks again when the page is shown',
    lock: 'refusing',
    atOnce: 'not made',
    steps: [
      ['open', 'playing', 0],
      ['hide', 'paused', 0],
      ['show', 'playing', 0],
      ['grant', 'playing', 0],
      ['hide', 'paused', 0],
      ['show', 'paused', 1],
      ['release', 'released', 0],
    ],
  },
  {
    name: 'a working lock is used alone, and the fallback is never made',
    lock: 'granting',
    atOnce: 'not made',
    steps: [
      ['open', 'not made', 1],
      ['hide', 'not made', 0],
      ['show', 'not made', 1],
      ['hide', 'not made', 0],
      ['show', 'not made', 1],
      ['release', 'not made', 0],
    ],
  },
];

describe('makeScreenWakeLock with a fallback', () => {
  it.each(fallbackCases)('$name', async ({ lock, atOnce, steps }) => {
    const wakeLock = new StubWakeLock();
    wakeLock.refuse = lock === 'refusing';
    const fallback = new StubFallback();
    // Does nothing until the 'open' step, the first of each case, puts the real function here.
    let release = (): void => undefined;

    for (const [step, state, held] of steps) {
      if (step === 'open') {
        release = makeScreenWakeLock(
          lock === 'missing' ? undefined : wakeLock,
          lifecycle,
          fallback.make,
        );
        // Read before anything is awaited. Without the API the fallback plays within the opening
        // call itself, hence 'playing'; a refusal is handled only later, so the fallback is still
        // 'not made' here and turns to 'playing' after `settle()`.
        expect(fallback.state).toBe(atOnce);
      } else if (step === 'hide') {
        lifecycle.emit('inactive');
        // The browser drops the lock of a hidden page by itself.
        wakeLock.holds.forEach((hold) => (hold.released = true));
      } else if (step === 'show') {
        lifecycle.emit('resumed');
      } else if (step === 'grant') {
        // Affects only later requests. In the refusing case this step still gives 'playing' and 0
        // locks; after the next hide, the show asks again and ends with 'paused' and 1 lock.
        wakeLock.refuse = false;
      } else {
        release();
      }
      await settle();
      // The step is in both objects only so that a failed comparison shows where in the sequence
      // it happened.
      expect({ step, state: fallback.state, held: wakeLock.held() }).toEqual({ step, state, held });
    }
    // One fallback is reused: without the API it is started by 'open' and again by 'show', yet
    // `made` stays at 1.
    expect(fallback.made).toBeLessThanOrEqual(1);
  });

  it('does not start the fallback for a refusal that arrives while the page is hidden', async () => {
    const wakeLock = new StubWakeLock();
    wakeLock.refuse = true;
    const fallback = new StubFallback();
    const release = makeScreenWakeLock(wakeLock, lifecycle, fallback.make);
    // Comes before the refusal is handled, so the handler finds the page hidden and must not even
    // make the fallback.
    lifecycle.emit('inactive');
    await settle();
    expect(fallback.state).toBe('not made');

    // Showing the page asks for the lock again; this second refusal arrives while the page is
    // visible, so now the fallback starts.
    lifecycle.emit('resumed');
    await settle();
    expect(fallback.state).toBe('playing');
    release();
    expect(fallback.state).toBe('released');
  });

  it('stops the fallback when a later request is granted after an earlier one was refused', async () => {
    const wakeLock = new StubWakeLock();
    wakeLock.refuse = true;
    const fallback = new StubFallback();
    const release = makeScreenWakeLock(wakeLock, lifecycle, fallback.make);
    // The page is hidden and shown again before the first answer arrives.
    lifecycle.emit('inactive');
    // The first request was already refused, the second will be granted. Their handlers run in
    // that order: the refusal finds the page visible again and starts the fallback, then the grant
    // pauses it, which gives 'paused' with 1 lock held.
    wakeLock.refuse = false;
    lifecycle.emit('resumed');
    await settle();
    expect({ state: fallback.state, held: wakeLock.held() }).toEqual({ state: 'paused', held: 1 });
    release();
  });

  it('makes no fallback for a refusal that arrives after the screen closed', async () => {
    const wakeLock = new StubWakeLock();
    wakeLock.refuse = true;
    const fallback = new StubFallback();
    const release = makeScreenWakeLock(wakeLock, lifecycle, fallback.make);
    // Stopping comes before the refusal is handled, so the late handler must return without making
    // a fallback that nobody would stop.
    release();
    await settle();
    expect(fallback.made).toBe(0);
  });
});
