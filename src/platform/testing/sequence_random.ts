import type { Random } from '../random';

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
