// Finds prompts that a party would call a repeat of an earlier one: the same words written
// differently, or another wording of the same asked-for set.
import { promptLanguage, promptWords, type PromptWord } from './prompt_words.ts';
import { stemEnglish, stemRussian } from './word_stems.ts';

type Language = 'en' | 'ru';

export interface PromptRepeat {
  /** Position of the prompt that repeats an earlier one. */
  index: number;
  /** Position of the earlier prompt it repeats. */
  earlier: number;
  reason: string;
}

const ARTICLES = new Set(['a', 'an', 'the']);

// Words that widen or soften a request without changing the set it asks for.
const FILLERS: Record<Language, Set<string>> = {
  en: new Set(['any', 'some', 'one', 'anything']),
  ru: new Set(
    ['любой', 'любую', 'любое', 'любые', 'любого', 'любых', 'один', 'одну', 'одно', 'одного']
      .concat(['какой-нибудь', 'какую-нибудь', 'какое-нибудь', 'какие-нибудь', 'каких-нибудь'])
      .concat(['какой-либо', 'какую-либо', 'какое-либо', 'какие-либо'])
      .concat(['вид', 'вида', 'виды', 'видов', 'тип', 'типа', 'типы', 'типов', 'сорт', 'сорта'])
      .concat(['сорты', 'сортов', 'разновидность', 'разновидности', 'пример']),
  ),
};
// "kind of fruit" asks for a fruit; the noun before "of" is dropped with it.
const EN_OF_FILLERS = new Set(
  ['kind', 'kinds', 'type', 'types', 'sort', 'sorts', 'variety', 'varieties', 'example'].concat([
    'examples',
  ]),
);
// Words that stand for "some thing", so "something round" and "a round object" meet.
const THING: Record<Language, Set<string>> = {
  en: new Set(['something', 'thing', 'things', 'object', 'objects', 'item', 'items']),
  ru: new Set(['что-нибудь', 'что-то', 'предмет', 'предмета', 'предметы', 'предметов'])
    .add('вещь')
    .add('вещи'),
};
const IMPERATIVE: Record<Language, Set<string>> = {
  en: new Set(['name']),
  ru: new Set(['назовите', 'назови']),
};

function setWords(words: readonly PromptWord[], language: Language): string[] {
  const kept: string[] = [];
  for (let i = 0; i < words.length; i += 1) {
    const word = words[i];
    if (word === undefined) continue;
    if (word.literal) {
      kept.push(word.text);
      continue;
    }
    if (ARTICLES.has(word.text) || FILLERS[language].has(word.text)) continue;
    if (language === 'en' && EN_OF_FILLERS.has(word.text) && words[i + 1]?.text === 'of') {
      i += 1;
      continue;
    }
    if (THING[language].has(word.text)) {
      kept.push('<thing>');
    } else if (IMPERATIVE[language].has(word.text)) {
      kept.push('<name>');
    } else {
      kept.push(stem(word, language));
    }
  }
  return kept;
}

function stem(word: PromptWord, language: Language): string {
  if (word.literal) return word.text;
  return language === 'ru' ? stemRussian(word.text) : stemEnglish(word.text);
}

const sorted = (texts: readonly string[]): string => [...texts].sort().join(' ');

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
    key: (words) =>
      words
        .filter((word) => word.literal || !ARTICLES.has(word.text))
        .map((word) => word.text)
        .join(' '),
  },
  {
    reason: 'the same words in another order',
    key: (words) =>
      sorted(words.filter((word) => word.literal || !ARTICLES.has(word.text)).map((w) => w.text)),
  },
  {
    reason: 'the same words up to their endings',
    key: (words, language) =>
      words
        .filter((word) => word.literal || !ARTICLES.has(word.text))
        .map((word) => stem(word, language))
        .join(' '),
  },
  {
    reason: 'the same asked-for set',
    key: (words, language) => sorted(setWords(words, language)),
  },
];

function promptKeys(prompt: string): string[] {
  const language = promptLanguage(prompt);
  const words = promptWords(prompt);
  return LEVELS.map((level) => `${language}|${level.key(words, language)}`);
}

/** Why two prompts are a repeat of each other, or null when a party would tell them apart. */
export function repeatReason(first: string, second: string): string | null {
  const firstKeys = promptKeys(first);
  const secondKeys = promptKeys(second);
  const level = LEVELS.findIndex((_, i) => firstKeys[i] === secondKeys[i]);
  return LEVELS[level]?.reason ?? null;
}

/**
 * Every prompt that repeats an earlier one, paired with the earliest prompt it repeats at its
 * strictest level. Prompts are given by position; entries that are not text are skipped.
 */
export function findRepeats(prompts: readonly unknown[]): PromptRepeat[] {
  const seen = LEVELS.map(() => new Map<string, number>());
  const repeats: PromptRepeat[] = [];
  prompts.forEach((prompt, index) => {
    if (typeof prompt !== 'string' || prompt.trim() === '') return;
    const keys = promptKeys(prompt);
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
