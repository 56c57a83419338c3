/** A uniform draw of a whole number from 0 to bound − 1. */
export interface Random {
  nextInt(bound: number): number;
}

/** Fills an array with random 32-bit words, as `crypto.getRandomValues` does. */
export type RandomWords = (words: Uint32Array) => void;

/** The browser's random words. */
export const cryptoRandomWords: RandomWords = (words) => {
  crypto.getRandomValues(words);
};

const wordRange = 2 ** 32;

/**
 * Draws from `crypto.getRandomValues` (there in insecure contexts too, unlike `randomUUID`).
 * A word is kept only below the largest multiple of the bound, so every remainder is equally likely.
 */
export class CryptoRandom implements Random {
  private readonly _word = new Uint32Array(1);

  constructor(private readonly _fill: RandomWords = cryptoRandomWords) {}

  nextInt(bound: number): number {
    if (!Number.isInteger(bound) || bound < 1 || bound > wordRange) {
      throw new RangeError(`The bound must be a whole number from 1 to 2^32, not ${bound}.`);
    }
    const limit = wordRange - (wordRange % bound);
    for (;;) {
      this._fill(this._word);
      const word = this._word[0] ?? 0;
      if (word < limit) return word % bound;
    }
  }
}

/**
 * Draws the given numbers in turn, each taken modulo the bound asked for (so −1 draws the top
 * value, bound − 1), then repeats the last one. It records every bound it was asked for, so that a
 * test can tell a draw from the wrong range apart from a lucky one.
 */
export class SequenceRandom implements Random {
  /** The bound of each draw, in order. */
  readonly bounds: number[] = [];
  private _index = 0;

  constructor(private readonly _draws: readonly number[]) {}

  nextInt(bound: number): number {
    this.bounds.push(bound);
    const draw = this._draws[Math.min(this._index, this._draws.length - 1)] ?? 0;
    this._index += 1;
    return ((draw % bound) + bound) % bound;
  }
}
