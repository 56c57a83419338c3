// Splits a prompt into the words that the repeat and theme checks compare, in either language.

export interface PromptWord {
  text: string;
  /** True for a word inside quotation marks, which is compared exactly as written. */
  literal: boolean;
}

const CYRILLIC = /[\u0400-\u04ff]/u;
const WORD = /[\p{L}\p{N}]+(?:['’-][\p{L}\p{N}]+)*/gu;
// A quoted fragment ("St", «ка») is what the players must use, so it is compared as written.
const QUOTED = /["«“„]([^"«»“”„]*)["»”“]/gu;

/** "ru" for a prompt written in Cyrillic, else "en". */
export function promptLanguage(prompt: string): 'en' | 'ru' {
  return CYRILLIC.test(prompt) ? 'ru' : 'en';
}

function wordsOf(text: string, literal: boolean): PromptWord[] {
  // "ёлка" and "елка" are one word, but the letter "ё" asked for in quotes is not "е".
  const lower = literal ? text.toLowerCase() : text.toLowerCase().replaceAll('ё', 'е');
  return [...lower.matchAll(WORD)].map((match) => ({
    text: match[0].replaceAll('’', "'"),
    literal,
  }));
}

/**
 * The prompt's words in order, lower-cased, with "ё" read as "е" outside quotes; a word inside
 * quotation marks is marked literal, so that no later step drops it or strips its ending.
 */
export function promptWords(prompt: string): PromptWord[] {
  const words: PromptWord[] = [];
  let from = 0;
  for (const match of prompt.matchAll(QUOTED)) {
    words.push(...wordsOf(prompt.slice(from, match.index), false));
    words.push(...wordsOf(match[1] ?? '', true));
    from = match.index + match[0].length;
  }
  words.push(...wordsOf(prompt.slice(from), false));
  return words;
}
