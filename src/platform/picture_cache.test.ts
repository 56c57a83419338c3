/*
 * Checks when `precache` settles and with what message, for pictures that decode, fail or never
 * answer. Fake timers let the default bound of 3000 ms pass without real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DecodingPictureCache } from './picture_cache';

type Decode = () => Promise<void>;

/** An image element whose `decode` behaves as the case says. */
function imageWith(decode: Decode): () => HTMLImageElement {
  return () => {
    const image = document.createElement('img');
    image.decode = decode;
    return image;
  };
}

describe('DecodingPictureCache', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it.each<{ case: string; decode: Decode; waitMs: number; outcome: string }>([
    { case: 'decodes at once', decode: () => Promise.resolve(), waitMs: 0, outcome: 'decoded' },
    {
      case: 'decodes just inside the bound',
      // The timer starts when `decode` is called and fires 1 ms before the bound.
      decode: () => new Promise((resolve) => setTimeout(resolve, 2999)),
      waitMs: 2999,
      outcome: 'decoded',
    },
    {
      case: 'fails to decode',
      decode: () => Promise.reject(new Error('broken')),
      waitMs: 0,
      outcome: 'Cannot load the picture assets/images/bomb_icon.svg.',
    },
    {
      case: 'never answers',
      decode: () => new Promise<void>(() => undefined),
      waitMs: 3000,
      outcome: 'Cannot load the picture assets/images/bomb_icon.svg.',
    },
  ])('a picture that $case gives "$outcome"', async ({ decode, waitMs, outcome }) => {
    const cache = new DecodingPictureCache(imageWith(decode));
    let seen: string | undefined;
    // Both outcomes end up as text in `seen`, so `undefined` means still pending and a rejection
    // never goes unhandled.
    void cache.precache('assets/images/bomb_icon.svg').then(
      () => (seen = 'decoded'),
      (error: unknown) => (seen = error instanceof Error ? error.message : String(error)),
    );
    if (waitMs > 0) {
      // Stops 1 ms short to show that nothing settled early. The silent picture is still pending
      // at 2999 ms and fails with the last millisecond, at 3000.
      await vi.advanceTimersByTimeAsync(waitMs - 1);
      expect(seen).toBeUndefined();
    }
    // Advancing by 0 still lets promise callbacks run, which is all the cases without a wait need.
    await vi.advanceTimersByTimeAsync(waitMs > 0 ? 1 : 0);
    expect(seen).toBe(outcome);
  });
});
