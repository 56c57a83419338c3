import { afterEach, describe, expect, it, vi } from 'vitest';
import { reloadForNewVersion } from './new_version';

describe('reload for a new version', () => {
  afterEach(() => {
    sessionStorage.clear();
    vi.restoreAllMocks();
  });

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
