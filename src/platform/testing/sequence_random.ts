import type { Random } from '../random';

/** Draws the given numbers in turn (each taken modulo the bound), then repeats the last one. */
export class SequenceRandom implements Random {
  private _index = 0;

  constructor(private readonly _draws: readonly number[]) {}

  nextInt(bound: number): number {
    const draw = this._draws[Math.min(this._index, this._draws.length - 1)] ?? 0;
    this._index += 1;
    return draw % bound;
  }
}
