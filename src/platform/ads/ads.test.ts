/*
 * Checks on a fake clock that a demo banner reports loaded once its delay has passed and not after
 * disposal, and that a `NoAds` banner stays silent. Each test hands in a spy as `onLoaded` and
 * moves the time by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DemoAds, NoAds, type BannerRequest } from './ads';

function request(onLoaded: () => void): BannerRequest {
  return { adUnitId: 'test-unit', width: 393, height: 50, onLoaded };
}

describe('DemoAds', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows a banner of the requested size marked as a test ad, loaded once after the delay', async () => {
    const ads = new DemoAds(500);
    await ads.initialize();
    const onLoaded = vi.fn();
    const banner = ads.createBanner(request(onLoaded));

    await banner.load();
    // The second call finds the timer already set and starts no other, so the listener runs once
    // at 500 ms, not twice.
    await banner.load();
    vi.advanceTimersByTime(499);
    expect(onLoaded).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);

    expect(onLoaded).toHaveBeenCalledTimes(1);
    expect(banner.element.textContent).toBe('Test ad');
    expect(banner.element.style.width).toBe('393px');
    expect(banner.element.style.height).toBe('50px');
  });

  it('drops the loaded notification of a released banner', async () => {
    const onLoaded = vi.fn();
    const banner = new DemoAds(500).createBanner(request(onLoaded));

    await banner.load();
    banner.dispose();
    // Far past the 500 ms delay, so a timer left running would have fired.
    vi.advanceTimersByTime(10_000);

    expect(onLoaded).not.toHaveBeenCalled();
  });
});

describe('NoAds', () => {
  it('starts, and its banners never load', async () => {
    vi.useFakeTimers();
    const ads = new NoAds();
    await expect(ads.initialize()).resolves.toBeUndefined();
    const onLoaded = vi.fn();

    await ads.createBanner(request(onLoaded)).load();
    vi.advanceTimersByTime(60_000);

    expect(onLoaded).not.toHaveBeenCalled();
    vi.useRealTimers();
  });
});
