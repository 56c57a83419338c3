import { assets, assetUrl } from '../../core/assets';
import { canonicalLanguageCode, gameLanguages, parseLocale, type Locale } from '../../core/locale';

/*
 * The choice of this start's language and the fetch of its translation file, without the
 * translator: the page's first script draws the launch menu from the same file that the app's
 * translator is then given.
 */

/**
 * The locales the user interface speaks, in the order a device locale is matched against them:
 * each accepts its language whatever the script and country ("pt-BR", "de-AT").
 */
const supportedLocales: readonly Locale[] = gameLanguages.map((languageCode) => ({ languageCode }));

const fallbackLocale: Locale = { languageCode: 'en' };

/** The device-preference key whose locale wins over the device's own. */
const storedLocaleKey = 'locale';

/** A stored locale is taken as it stands: "ru", "ru_RU" or "sr_Latn_RS". */
function storedLocale(text: string): Locale {
  return parseLocale(text, '_');
}

/** A supported locale accepts a device locale of its language, and of its script and country where it has them. */
function accepts(supported: Locale, candidate: Locale): boolean {
  return (
    canonicalLanguageCode(supported) === canonicalLanguageCode(candidate) &&
    (supported.scriptCode === undefined || supported.scriptCode === candidate.scriptCode) &&
    (supported.countryCode === undefined || supported.countryCode === candidate.countryCode)
  );
}

/**
 * The locale of this start: the stored one unchanged, else the first supported locale that accepts
 * the device's, else English.
 */
export function chooseLocale(stored: string | null, deviceLanguage: string): Locale {
  if (stored !== null && stored !== '') return storedLocale(stored);
  const device = parseLocale(deviceLanguage);
  return supportedLocales.find((supported) => accepts(supported, device)) ?? fallbackLocale;
}

/** The locale's parts joined by "-": "en", "sr-Latn-RS" (also the page's `lang`). */
export function localeTag(locale: Locale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode]
    .filter((part): part is string => part !== undefined && part !== '')
    .join('-');
}

/** "assets/translations/en.json", "assets/translations/sr-Latn-RS.json". */
export function translationFilePath(locale: Locale): string {
  return assets.translations(localeTag(locale));
}

function readStoredLocale(): string | null {
  try {
    return localStorage.getItem(storedLocaleKey);
  } catch {
    // Storage can be switched off by the user; then the device's language decides.
    return null;
  }
}

function deviceLanguage(): string {
  return navigator.languages[0] ?? navigator.language;
}

/** The launch screen waits no longer than this for the translation file, body included. */
const translationsBoundMs = 5000;

/** The text of the translation file, whole, within the bound. */
async function fetchTranslations(path: string): Promise<string> {
  const abort = new AbortController();
  const timer = setTimeout(() => {
    abort.abort();
  }, translationsBoundMs);
  try {
    const response = await fetch(assetUrl(path), { signal: abort.signal });
    if (!response.ok) throw new Error(`Cannot load ${path}: HTTP ${response.status}`);
    return await response.text();
  } catch (error) {
    if (!abort.signal.aborted) throw error;
    throw new Error(`Cannot load ${path}: no answer within ${translationsBoundMs} ms`, {
      cause: error,
    });
  } finally {
    clearTimeout(timer);
  }
}

async function loadTranslations(path: string): Promise<Record<string, unknown>> {
  const text = await fetchTranslations(path);
  let content: unknown;
  try {
    content = JSON.parse(text);
  } catch (error) {
    throw new Error(
      `Cannot read ${path}: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
  if (typeof content !== 'object' || content === null || Array.isArray(content)) {
    throw new Error(`${path} is not a JSON object`);
  }
  return content as Record<string, unknown>;
}

/** The language of this start and its translation file, on its way. */
export interface TranslationsRequest {
  readonly locale: Locale;
  /** The file's members; rejects with the reason the file cannot be used. */
  readonly translations: Promise<Record<string, unknown>>;
}

/** Chooses the locale of this start and starts loading its translation file. */
export function requestTranslations(): TranslationsRequest {
  const locale = chooseLocale(readStoredLocale(), deviceLanguage());
  const translations = loadTranslations(translationFilePath(locale));
  // Whoever waits for the file hears of a failure; until then it is no unhandled rejection.
  translations.catch(() => undefined);
  return { locale, translations };
}
