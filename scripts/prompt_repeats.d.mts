export interface PromptRepeat {
  /** Position of the prompt that repeats an earlier one. */
  index: number;
  /** Position of the earlier prompt it repeats. */
  earlier: number;
  reason: string;
}

export declare function repeatReason(first: string, second: string): string | null;
export declare function findRepeats(prompts: readonly unknown[]): PromptRepeat[];
