export interface PromptWord {
  text: string;
  /** True for a word inside quotation marks, which is compared exactly as written. */
  literal: boolean;
}

export declare function promptLanguage(prompt: string): 'en' | 'ru';
export declare function promptWords(prompt: string): PromptWord[];
