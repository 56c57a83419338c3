// Finds prompts that a party would call a repeat of an earlier one: the same words written
// differently, or another wording of the same asked-for set.
import { LANGUAGE_WORDS, guessLanguage, type Language } from './language_words.ts';
import { promptWords, type PromptWord } from './prompt_words.ts';
import { stemWord } from './word_stems.ts';

export interface PromptRepeat {
  /** Position of the prompt that repeats an earlier one. */
  index: number;
  /** Position of the earlier prompt it repeats. */
  earlier: number;
  reason: string;
}

/**
 * The words that say what a prompt asks for, without articles and fillers, in runs that may be
 * read in any order; a joining word ("of", "de") ends a run, as "X of Y" is no "Y of X".
 */
function setRuns(words: readonly PromptWord[], language: Language): string[][] {
  const { articles, fillers, ofFillers, thing, imperative, joins } = LANGUAGE_WORDS[language];
  const runs: string[][] = [[]];
  const keep = (text: string) => runs.at(-1)?.push(text);
  for (let i = 0; i < words.length; i += 1) {
    const word = words[i];
    if (word === undefined) continue;
    if (word.literal) {
      keep(word.text);
      continue;
    }
    const next = words[i + 1];
    if (ofFillers.words.has(word.text) && next !== undefined && ofFillers.of.has(next.text)) {
      i += 1;
      continue;
    }
    // "quelque chose de rond" is a round thing: a join after a thing word links no noun.
    if (joins.has(word.text) && runs.at(-1)?.at(-1) !== '<thing>') {
      runs.push([]);
      continue;
    }
    if (articles.has(word.text) || fillers.has(word.text)) continue;
    if (thing.has(word.text)) {
      keep('<thing>');
    } else if (i === 0 && imperative.has(word.text)) {
      // "Назовите" and "Назови", "Nenne" and "Nennt" ask alike.
      keep('<name>');
    } else {
      keep(stem(word, language));
    }
  }
  return runs.filter((run) => run.length > 0);
}

function stem(word: PromptWord, language: Language): string {
  return word.literal ? word.text : stemWord(word.text, language);
}

const sorted = (texts: readonly string[]): string => [...texts].sort().join(' ');

const withoutArticles = (words: readonly PromptWord[], language: Language): PromptWord[] =>
  words.filter((word) => word.literal || !LANGUAGE_WORDS[language].articles.has(word.text));

/**
 * The comparison keys of a prompt, strictest first; two prompts that share a key are repeats,
 * for the reason that goes with the strictest key they share.
 */
interface Level {
  readonly reason: string;
  readonly key: (words: readonly PromptWord[], language: Language) => string;
}

const LEVELS: readonly Level[] = [
  {
    reason: 'the same words up to case and punctuation',
    key: (words) => words.map((word) => word.text).join(' '),
  },
  {
    reason: 'the same words up to articles',
    key: (words, language) =>
      withoutArticles(words, language)
        .map((word) => word.text)
        .join(' '),
  },
  {
    reason: 'the same words in another order',
    key: (words, language) => sorted(withoutArticles(words, language).map((w) => w.text)),
  },
  {
    reason: 'the same words up to their endings',
    key: (words, language) =>
      withoutArticles(words, language)
        .map((word) => stem(word, language))
        .join(' '),
  },
  {
    reason: 'the same asked-for set',
    key: (words, language) => setRuns(words, language).map(sorted).join(' | '),
  },
];

function promptKeys(prompt: string, given: Language | undefined): string[] {
  const language = given ?? guessLanguage(prompt);
  const words = promptWords(prompt, language);
  return LEVELS.map((level) => `${language}|${level.key(words, language)}`);
}

/**
 * Why two prompts are a repeat of each other, or null when a party would tell them apart.
 * Without a language, each prompt's is guessed.
 */
export function repeatReason(first: string, second: string, language?: Language): string | null {
  const firstKeys = promptKeys(first, language);
  const secondKeys = promptKeys(second, language);
  const level = LEVELS.findIndex((_, i) => firstKeys[i] === secondKeys[i]);
  return LEVELS[level]?.reason ?? null;
}

/**
 * Every prompt that repeats an earlier one, paired with the earliest prompt it repeats at its
 * strictest level. Prompts are given by position; entries that are not text are skipped.
 * Without a language, each prompt's is guessed.
 */
export function findRepeats(prompts: readonly unknown[], language?: Language): PromptRepeat[] {
  const seen = LEVELS.map(() => new Map<string, number>());
  const repeats: PromptRepeat[] = [];
  prompts.forEach((prompt, index) => {
    if (typeof prompt !== 'string' || prompt.trim() === '') return;
    const keys = promptKeys(prompt, language);
    const level = keys.findIndex((key, i) => seen[i]?.has(key) === true);
    const earlier = seen[level]?.get(keys[level] ?? '');
    const reason = LEVELS[level]?.reason;
    if (earlier !== undefined && reason !== undefined) repeats.push({ index, earlier, reason });
    keys.forEach((key, i) => {
      if (seen[i]?.has(key) === false) seen[i].set(key, index);
    });
  });
  return repeats;
}
