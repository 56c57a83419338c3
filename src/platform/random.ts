/** A uniform draw of a whole number from 0 to bound − 1. */
export interface Random {
  nextInt(bound: number): number;
}
