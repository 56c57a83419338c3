/*
 * Drives withinBound on fake timers, so the bound passes by advancing the clock and not by
 * waiting. Real timers come back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withinBound } from './within_bound';

describe('withinBound', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('gives what settles in time and leaves no timer behind', async () => {
    const expired = vi.fn(() => new Error('late'));
    await expect(withinBound(Promise.resolve('ok'), 100, expired)).resolves.toBe('ok');
    await expect(withinBound(Promise.reject(new Error('own')), 100, expired)).rejects.toThrow(
      'own',
    );
    // A timer left running would still call `expired` after the race was decided.
    expect(vi.getTimerCount()).toBe(0);
    expect(expired).not.toHaveBeenCalled();
  });

  it('rejects with the expiry error once the bound has passed, and not a moment before', async () => {
    let settled = false;
    const bounded = withinBound(new Promise(() => undefined), 100, () => new Error('late'));
    // The catch absorbs the rejection on this side chain, which would otherwise count as
    // unhandled; `bounded` itself stays rejected for the last assertion.
    bounded.catch(() => undefined).finally(() => (settled = true));
    await vi.advanceTimersByTimeAsync(99);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(bounded).rejects.toThrow('late');
  });
});
