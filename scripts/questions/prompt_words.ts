// Splits a prompt into the words that the repeat and theme checks compare, in every language.
import { LANGUAGE_WORDS, type Language } from './language_words.ts';

export interface PromptWord {
  text: string;
  /** True for a word inside quotation marks, which is compared exactly as written. */
  literal: boolean;
}

const WORD = /[\p{L}\p{N}]+(?:['’-][\p{L}\p{N}]+)*/gu;
// A quoted fragment ("St", «ка», „Sch“) is what the players must use, so it is compared as written.
const QUOTED = /["«“„]([^"«»“”„]*)["»”“]/gu;

function wordsOf(text: string, literal: boolean, language: Language): PromptWord[] {
  // "ёлка" and "елка" are one word, but the letter "ё" asked for in quotes is not "е".
  const lower = literal ? text.toLowerCase() : text.toLowerCase().replaceAll('ё', 'е');
  const { elisions } = LANGUAGE_WORDS[language];
  return [...lower.matchAll(WORD)].flatMap((match) => {
    const word = match[0].replaceAll('’', "'");
    const apostrophe = word.indexOf("'");
    const head = word.slice(0, apostrophe);
    if (literal || apostrophe < 0 || !elisions.has(head)) return [{ text: word, literal }];
    return [
      { text: `${head}'`, literal },
      { text: word.slice(apostrophe + 1), literal },
    ];
  });
}

/**
 * The prompt's words in order, lower-cased, with "ё" read as "е" and elided words ("l'",
 * "qu'") split off outside quotes; a word inside quotation marks is marked literal, so that no
 * later step drops it or strips its ending.
 */
export function promptWords(prompt: string, language: Language): PromptWord[] {
  const words: PromptWord[] = [];
  let from = 0;
  for (const match of prompt.matchAll(QUOTED)) {
    words.push(...wordsOf(prompt.slice(from, match.index), false, language));
    words.push(...wordsOf(match[1] ?? '', true, language));
    from = match.index + match[0].length;
  }
  words.push(...wordsOf(prompt.slice(from), false, language));
  return words;
}
