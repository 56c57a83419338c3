/**
 * Lets TypeScript callers type-check their use of the question-file limits, list and checker.
 */
export declare const MIN_PROMPTS: number;
export declare const MAX_PROMPT_LENGTH: number;
export declare const BUNDLED_QUESTION_FILES: readonly string[];
export declare function checkQuestionFile(filePath: string): string[];
