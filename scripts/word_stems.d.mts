/**
 * Types two stemming functions, each turning one word into one string.
 */
export declare function stemEnglish(word: string): string;
export declare function stemRussian(word: string): string;
