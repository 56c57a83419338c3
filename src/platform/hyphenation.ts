/**
 * Hyphenation: where a word may be broken at the end of a line, by the patterns of its language.
 * Engines differ (Chromium on Android and Linux has no dictionaries for CSS `hyphens: auto`), so
 * the app finds the break points itself and shows them as soft hyphens, which every engine honours.
 */

/** The pieces of `word` between its legal break points, in order; a word that may not be broken is one piece. */
export type Hyphenator = (word: string) => readonly string[];

export interface Hyphenation {
  /**
   * The hyphenator of `language` (an ISO 639 code, such as "ru"); it settles once the language's
   * patterns are fetched. A language without patterns gets one that never breaks a word.
   */
  forLanguage(language: string): Promise<Hyphenator>;
}

/** Breaks nothing: what a language without patterns gets. */
export const unbroken: Hyphenator = (word) => [word];

/**
 * The fewest letters a piece keeps before and after a break, as the languages' typesetting rules
 * have them (TeX's lefthyphenmin and righthyphenmin): "ly" alone on a line is not English.
 */
const fewestLetters: Readonly<Record<string, { readonly before: number; readonly after: number }>> =
  {
    en: { before: 2, after: 3 },
    ru: { before: 2, after: 2 },
    de: { before: 2, after: 2 },
    es: { before: 2, after: 2 },
    fr: { before: 2, after: 3 },
    pt: { before: 2, after: 3 },
  };

const softHyphen = '\u00AD';

/** `pieces` with the breaks that leave too few letters on either side joined up again. */
export function keepFewestLetters(
  pieces: readonly string[],
  before: number,
  after: number,
): string[] {
  const word = pieces.join('');
  const kept: string[] = [];
  let start = 0;
  let end = 0;
  for (const piece of pieces.slice(0, -1)) {
    end += piece.length;
    if (end >= before && word.length - end >= after) {
      kept.push(word.slice(start, end));
      start = end;
    }
  }
  kept.push(word.slice(start));
  return kept;
}

/** The patterns' modules, one chunk per language, fetched only when a game in it is played. */
const patternLoaders: Readonly<Record<string, () => Promise<{ default: HyphenPatterns }>>> = {
  en: () => import('hyphen/patterns/en-us.js'),
  ru: () => import('hyphen/patterns/ru.js'),
  // The reformed spelling of 1996, which German has been taught and printed in since.
  de: () => import('hyphen/patterns/de-1996.js'),
  es: () => import('hyphen/patterns/es.js'),
  fr: () => import('hyphen/patterns/fr.js'),
  pt: () => import('hyphen/patterns/pt.js'),
};

/** The hyphenators made so far, by language: each language's patterns are fetched and read once. */
function createHyphenatorCache(): Hyphenation {
  const made = new Map<string, Promise<Hyphenator>>();
  return {
    forLanguage(language) {
      let hyphenator = made.get(language);
      if (hyphenator === undefined) {
        hyphenator = makeHyphenator(language);
        made.set(language, hyphenator);
      }
      return hyphenator;
    },
  };
}

async function makeHyphenator(language: string): Promise<Hyphenator> {
  const load = patternLoaders[language];
  const letters = fewestLetters[language];
  if (load === undefined || letters === undefined) return unbroken;
  const [{ default: createHyphenator }, { default: patterns }] = await Promise.all([
    import('hyphen/hyphen.js'),
    load(),
  ]);
  // Plain text: a "<" in a prompt is a letter of it, not the start of a tag.
  const hyphenate = createHyphenator(patterns, { hyphenChar: softHyphen, html: false });
  return (word) =>
    keepFewestLetters(hyphenate(word).split(softHyphen), letters.before, letters.after);
}

/**
 * The browser's hyphenation. Patterns that cannot be fetched (offline before they were cached)
 * leave words unbroken; the prompt then shrinks to fit instead.
 */
export function createBrowserHyphenation(): Hyphenation {
  const cache = createHyphenatorCache();
  return {
    forLanguage: (language) => cache.forLanguage(language).catch(() => unbroken),
  };
}

/**
 * A stand-in for the unit tests: breaks every word at the "|" marks of `breaks` (keyed by the word
 * without them), other words not at all.
 */
export function createFakeHyphenation(breaks: readonly string[] = []): Hyphenation {
  const table = new Map(breaks.map((marked) => [marked.replaceAll('|', ''), marked.split('|')]));
  const hyphenator: Hyphenator = (word) => table.get(word) ?? [word];
  return { forLanguage: () => Promise.resolve(hyphenator) };
}
