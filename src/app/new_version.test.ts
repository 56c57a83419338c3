/*
 * Drives both ways to a reload with a counted `reload` in place of the real one, so the test page
 * stays put. The direct way gets its clock as a number and remembers the last reload in
 * `sessionStorage`. The deferred way needs a `vite:preloadError` event on `window` first, then an
 * `inactive` state from the `FakeLifecycle`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeLifecycle } from '../platform/lifecycle';
import { reloadForNewVersion, reloadOnMissingCode } from './new_version';

describe('reload for a new version', () => {
  // The stored reload time would otherwise make the next case count as a repeat.
  afterEach(() => {
    sessionStorage.clear();
    vi.restoreAllMocks();
  });

  // The quiet time is 60 000 ms: 100 000 - 50 000 = 50 000 is refused, while 100 000 - 40 000 = 60
  // 000 is exactly at the limit and passes.
  it.each([
    { name: 'the first time', before: [], now: 100_000, reloads: true },
    { name: 'again a moment after such a reload', before: [50_000], now: 100_000, reloads: false },
    { name: 'again a minute later', before: [40_000], now: 100_000, reloads: true },
  ])('reloads $name', ({ before, now, reloads }) => {
    const reload = vi.fn();
    for (const at of before) reloadForNewVersion(at, () => undefined);
    expect(reloadForNewVersion(now, reload)).toBe(reloads);
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });

  it('never reloads offline, where the page would not come back', () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const reload = vi.fn();
    expect(reloadForNewVersion(100_000, reload)).toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });
});

describe('reload on missing code', () => {
  const missingChunk = (): void => {
    window.dispatchEvent(new Event('vite:preloadError', { cancelable: true }));
  };

  it.each([
    { name: 'when the player leaves from the menu', missing: true, idle: [true], reloads: 1 },
    {
      name: 'not in a round, but once back on the menu',
      missing: true,
      idle: [false, true],
      reloads: 1,
    },
    { name: 'never while in a round', missing: true, idle: [false, false], reloads: 0 },
    { name: 'never without a missing chunk', missing: false, idle: [true, true], reloads: 0 },
  ])('reloads $name', ({ missing, idle, reloads }) => {
    const lifecycle = new FakeLifecycle();
    const reload = vi.fn();
    let idleNow = true;
    const dispose = reloadOnMissingCode(lifecycle, () => idleNow, reload);
    if (missing) missingChunk();
    // Each entry is one trip out of the app and back. With [false, true] the first `inactive`
    // keeps the reload pending and the second runs it.
    for (const state of idle) {
      idleNow = state;
      lifecycle.emit('inactive');
      lifecycle.emit('resumed');
    }
    expect(reload).toHaveBeenCalledTimes(reloads);
    dispose();
  });

  it('hears nothing once disposed', () => {
    const lifecycle = new FakeLifecycle();
    const reload = vi.fn();
    // The trailing call disposes at once, before the event.
    reloadOnMissingCode(lifecycle, () => true, reload)();
    missingChunk();
    lifecycle.emit('inactive');
    expect(reload).not.toHaveBeenCalled();
  });
});
