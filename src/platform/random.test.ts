/*
 * Tests `nextInt` first with its default source, where only range and coverage can be checked,
 * then with scripted words, where the result and the number of words used are exact.
 */
import { describe, expect, it } from 'vitest';
import { CryptoRandom, type RandomWords } from './random';

/** Gives the words in turn. */
function words(...sequence: number[]): RandomWords & { used: number } {
  const source = Object.assign(
    (target: Uint32Array) => {
      const next = sequence[source.used];
      // An extra draw fails loudly here; storing `undefined` in the array would pass as the word
      // 0.
      if (next === undefined) throw new Error('sequence exhausted');
      target[0] = next;
      source.used += 1;
    },
    { used: 0 },
  );
  return source;
}

describe('CryptoRandom', () => {
  it.each([1, 2, 3, 30, 64])('draws within [0, %i) and reaches every value', (bound) => {
    const random = new CryptoRandom();
    const seen = new Set<number>();
    // For the bound 64 this makes 12800 draws, so missing a value by mere chance is next to
    // impossible.
    for (let draw = 0; draw < bound * 200; draw += 1) {
      const value = random.nextInt(bound);
      expect(Number.isInteger(value) && value >= 0 && value < bound).toBe(true);
      seen.add(value);
    }
    expect(seen.size).toBe(bound);
  });

  it('rejects the words at and above the largest multiple of the bound and draws again', () => {
    // 2^32 = 3 · 1431655765 + 1: only the word 2^32 − 1 lies above the multiple.
    const source = words(2 ** 32 - 1, 2 ** 32 - 1, 2 ** 32 - 2);

    // The first two words are rejected; the third is 3 · 1431655764 + 2, so the result is 2.
    expect(new CryptoRandom(source).nextInt(3)).toBe((2 ** 32 - 2) % 3);
    expect(source.used).toBe(3);
  });

  it('keeps the last word below the limit', () => {
    // For the bound 30 the limit is 2^32 − 16: the word 2^32 − 17 is kept, 2^32 − 16 is not.
    const source = words(2 ** 32 - 16, 2 ** 32 - 17);

    // The kept word is one less than a multiple of 30, so the result is 29, the highest value
    // allowed.
    expect(new CryptoRandom(source).nextInt(30)).toBe((2 ** 32 - 17) % 30);
    expect(source.used).toBe(2);
  });

  it('uses one word per draw when the bound divides 2^32', () => {
    // 2^32 is 64 · 2^26 with no remainder, so even the highest word is kept. Only one word is
    // supplied: a second draw would throw.
    const source = words(2 ** 32 - 1);

    expect(new CryptoRandom(source).nextInt(64)).toBe(63);
  });

  it.each([0, -1, 2.5, Number.NaN, 2 ** 32 + 1])('refuses the bound %s', (bound) => {
    expect(() => new CryptoRandom().nextInt(bound)).toThrow(RangeError);
  });
});
