import i18next from 'i18next';
import { assets, assetUrl } from '../core/assets';
import { canonicalLanguageCode, parseLocale, type Locale } from '../core/locale';

/** The locales the user interface speaks, in the order a device locale is matched against them. */
const supportedLocales: readonly Locale[] = [{ languageCode: 'en' }, { languageCode: 'ru' }];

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

/** The language of this start: chosen once, never changed while the app runs. */
export interface Localization {
  readonly locale: Locale;
  /** The text of `key` in the current language, or the key itself when the file lacks it. */
  readonly t: (key: string) => string;
  /** Why the translations could not be loaded; the shell shows it instead of the screens. */
  readonly failure: Error | undefined;
}

/**
 * Chooses the locale of this start and loads its translations. A file that cannot be loaded is no
 * start-up failure of its own: it is kept as `failure` for the shell to show, and every key reads
 * as itself.
 */
export async function initLocalization(): Promise<Localization> {
  const locale = chooseLocale(readStoredLocale(), deviceLanguage());
  const language = localeTag(locale);
  let translations: Record<string, unknown>;
  try {
    translations = await loadTranslations(translationFilePath(locale));
  } catch (error) {
    return {
      locale,
      t: (key) => key,
      failure: error instanceof Error ? error : new Error(String(error)),
    };
  }
  const translator = i18next.createInstance();
  await translator.init({
    lng: language,
    resources: { [language]: { translation: translations } },
    // A missing key shows as the key: no other language is consulted.
    fallbackLng: false,
    load: 'currentOnly',
    keySeparator: '.',
    nsSeparator: false,
    interpolation: { escapeValue: false },
  });
  return { locale, t: (key) => translator.t(key), failure: undefined };
}
