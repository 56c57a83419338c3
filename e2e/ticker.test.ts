/*
 * Checks the timing of `GridTicker` in a real Chromium page, against that page's own clock. The
 * tests share one page, but each makes its own ticker, collects ticks inside the page and hands
 * them back through a promise once it has seen enough.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './harness';
import { openAdapterPage, type AdapterPage } from './fixtures/adapter_page';

/** Generous: a loaded test machine; the benchmark holds the precise figure. */
const toleranceMs = 50;

describe('the ticker in Chromium', () => {
  let browser: Browser;
  let page: AdapterPage;

  beforeAll(async () => {
    browser = await launchBrowser();
    page = await openAdapterPage(browser);
  });

  afterAll(async () => {
    await page.close();
    await browser.close();
  });

  it('ticks 0, 1, 2 … on the whole-second grid from the subscription, without drift', async () => {
    const ticks = await page.phone.page.evaluate(
      () =>
        new Promise<[number, number][]>((resolve) => {
          const seen: [number, number][] = [];
          // Taken just before subscribing, so tick 0 is due at 1000 ms and tick 5 at 6000 ms.
          const origin = performance.now();
          const cancel = new window.adapters.GridTicker().subscribe((tick) => {
            seen.push([tick, performance.now() - origin]);
            if (seen.length === 6) {
              cancel();
              resolve(seen);
            }
          });
        }),
    );

    expect(ticks.map(([tick]) => tick)).toEqual([0, 1, 2, 3, 4, 5]);
    // Measured from the origin, not from the tick before, so small delays that add up are caught:
    // 15 ms more on each tick would put the sixth 90 ms off.
    for (const [tick, at] of ticks) {
      expect(Math.abs(at - (tick + 1) * 1000)).toBeLessThan(toleranceMs);
    }
  });

  it('after a tick delayed by a busy page, the next one is back on the grid', async () => {
    const ticks = await page.phone.page.evaluate(
      () =>
        new Promise<number[]>((resolve) => {
          const seen: number[] = [];
          const origin = performance.now();
          const cancel = new window.adapters.GridTicker().subscribe(() => {
            seen.push(performance.now() - origin);
            // The page is busy for 1.3 s after the first tick: the second tick comes late.
            if (seen.length === 1) while (performance.now() - origin < 2300);
            if (seen.length === 4) {
              cancel();
              resolve(seen);
            }
          });
        }),
    );

    const [first = 0, late = 0, ...after] = ticks;
    expect(Math.abs(first - 1000)).toBeLessThan(toleranceMs);
    expect(late).toBeGreaterThanOrEqual(2300);
    // The third and fourth ticks are due at 3000 and 4000 ms. A ticker that counted a second from
    // the late tick would fire at about 3300 and fail.
    expect(after.map((at, index) => Math.abs(at - (index + 3) * 1000) < toleranceMs)).toEqual([
      true,
      true,
    ]);
  });

  it('fires nothing after the subscription is cancelled', async () => {
    const ticks = await page.phone.page.evaluate(
      () =>
        new Promise<number[]>((resolve) => {
          const seen: number[] = [];
          const cancel = new window.adapters.GridTicker().subscribe((tick) => seen.push(tick));
          // Falls between the tick at 1000 ms and the one due at 2000 ms.
          setTimeout(() => cancel(), 1500);
          // Waits past 2000 and 3000 ms, when a ticker still running would have added two more
          // ticks.
          setTimeout(() => resolve(seen), 3500);
        }),
    );

    expect(ticks).toEqual([0]);
  });
});
