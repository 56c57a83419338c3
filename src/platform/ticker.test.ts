/*
 * Checks `GridTicker` on fake timers, where time moves only when a test advances it. Most timing
 * cases pass in a clock that can be set apart from the timers, which reproduces late, early and
 * held-back timers without real waiting. The rest cover a handler that throws, cancelling, and a
 * second subscription.
 */
import { createRoot, onCleanup } from 'solid-js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GridTicker } from './ticker';

/** The page's clock as the ticker reads it, `lag` ms ahead of the fake timers (a busy loop). */
function laggingClock(): { now: () => number; lag: number } {
  // `now` reads `clock.lag` at each call, so a test can change the lag after the ticker has taken
  // the function. It does not use `this`, so it can be passed on its own.
  const clock = { lag: 0, now: () => performance.now() + clock.lag };
  return clock;
}

describe('GridTicker', () => {
  beforeEach(() => {
    // The timers and `performance` are faked together because the ticker waits with the one and
    // measures with the other. Were only the timers faked, they would seem to fire early and be
    // aimed again.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('yields 0, 1, 2 … one second after subscribing and once a second after that', () => {
    const ticks: [number, number][] = [];
    const start = performance.now();
    new GridTicker().subscribe((tick) => ticks.push([tick, performance.now() - start]));

    vi.advanceTimersByTime(999);
    expect(ticks).toEqual([]);
    vi.advanceTimersByTime(3001);

    expect(ticks).toEqual([
      [0, 1000],
      [1, 2000],
      [2, 3000],
      [3, 4000],
    ]);
  });

  it('puts the tick after a late one back on the grid, so lateness does not add up', () => {
    const clock = laggingClock();
    const ticks: number[] = [];
    const start = clock.now();
    new GridTicker(clock.now).subscribe(() => {
      ticks.push(clock.now() - start);
      // The page is busy for 300 ms after the first tick: the second one comes late.
      if (ticks.length === 1) clock.lag = 300;
    });

    vi.advanceTimersByTime(4000);

    // The second timer was set for 2000 before the lag began, so the clock reads 2300 when it
    // fires. The third waits 3000 − 2300 = 700 ms and lands on 3000 again.
    expect(ticks).toEqual([1000, 2300, 3000, 4000]);
  });

  it('re-aims a timer that fires early', () => {
    const clock = laggingClock();
    const ticks: number[] = [];
    const start = clock.now();
    new GridTicker(clock.now).subscribe(() => ticks.push(clock.now() - start));
    // Set after subscribing, so the origin has no lag: the timer fires when the clock reads 995,
    // and the ticker waits the remaining 5 ms.
    clock.lag = -5;

    vi.advanceTimersByTime(1000);
    expect(ticks).toEqual([]);
    vi.advanceTimersByTime(5);

    expect(ticks).toEqual([1000]);
  });

  it('delivers every tick number, at once, after timers were held back', () => {
    const clock = laggingClock();
    const ticks: number[] = [];
    new GridTicker(clock.now).subscribe((tick) => ticks.push(tick));
    // A hidden page: the first timer comes 3.5 s late.
    clock.lag = 3500;

    vi.advanceTimersByTime(1010);
    // The clock reads about 4500 here, past the points 1000 to 4000 of ticks 0 to 3. Tick 4 is due
    // at 5000, which the next 490 ms reach.
    expect(ticks).toEqual([0, 1, 2, 3]);
    vi.advanceTimersByTime(490);
    expect(ticks).toEqual([0, 1, 2, 3, 4]);
  });

  it('keeps ticking when the handler throws', () => {
    const ticks: number[] = [];
    new GridTicker().subscribe((tick) => {
      ticks.push(tick);
      if (tick === 0) throw new Error('handler failed');
    });

    expect(() => vi.advanceTimersByTime(1000)).toThrow('handler failed');
    vi.advanceTimersByTime(1000);

    expect(ticks).toEqual([0, 1]);
  });

  it('fires nothing once the subscription is cancelled, also from a reactive scope', () => {
    const onTick = vi.fn();
    const dispose = createRoot((dispose) => {
      const cancel = new GridTicker().subscribe(onTick);
      onCleanup(() => {
        cancel();
      });
      return dispose;
    });
    vi.advanceTimersByTime(2000);
    expect(onTick).toHaveBeenCalledTimes(2);

    dispose();
    vi.advanceTimersByTime(10_000);

    expect(onTick).toHaveBeenCalledTimes(2);
    // No timer is left pending, so cancelling cleared it and did not merely silence its handler.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('is subscribed to only once', () => {
    const ticker = new GridTicker();
    ticker.subscribe(() => undefined);

    expect(() => ticker.subscribe(() => undefined)).toThrow('subscribed to only once');
  });
});
