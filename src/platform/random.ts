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
