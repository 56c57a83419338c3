/** A language code with optional script and country codes, as the device or the preferences give it. */
export interface Locale {
  readonly languageCode: string;
  readonly scriptCode?: string | undefined;
  readonly countryCode?: string | undefined;
}

/** Outdated ISO 639 codes and the codes that replaced them. */
const replacedLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  sh: 'sr',
  tl: 'fil',
  no: 'nb',
};

/** The language code in canonical form: outdated codes replaced by their current ones. */
export function canonicalLanguageCode(locale: Locale): string {
  return replacedLanguageCodes[locale.languageCode] ?? locale.languageCode;
}

export function localesEqual(a: Locale | undefined, b: Locale | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return (
    a.languageCode === b.languageCode &&
    (a.scriptCode ?? '') === (b.scriptCode ?? '') &&
    (a.countryCode ?? '') === (b.countryCode ?? '')
  );
}

/** The languages the game speaks: its texts, its served prompts and its built-in lists. */
export const gameLanguages = ['en', 'ru', 'de', 'es', 'fr', 'pt'] as const;

export type GameLanguage = (typeof gameLanguages)[number];

/**
 * The game's language for `locale`: its language code (canonical form) where the game speaks it,
 * English for every other language. Script and country do not matter: "pt_BR" and "pt_PT" both
 * play in Portuguese.
 */
export function gameLanguage(locale: Locale): GameLanguage {
  const code = canonicalLanguageCode(locale);
  return gameLanguages.find((language) => language === code) ?? 'en';
}

/** Parses "ru", "ru_RU" or "sr_Latn_RS"; by default a "-" is read like "_". */
export function parseLocale(text: string, separator: string | RegExp = /[_-]/): Locale {
  const [languageCode = '', second, third] = text.split(separator);
  if (third !== undefined) return { languageCode, scriptCode: second, countryCode: third };
  if (second !== undefined) return { languageCode, countryCode: second };
  return { languageCode };
}
