import type { Locale } from '../../core/locale';
import { translate } from './lookup';
import { requestTranslations, type TranslationsRequest } from './translation_file';

/** The language of this start: chosen once, never changed while the app runs. */
export interface Localization {
  readonly locale: Locale;
  /** The text of `key` in the current language, or the key itself when the file lacks it. */
  readonly t: (key: string) => string;
  /** Why the translations could not be loaded; the shell shows it instead of the screens. */
  readonly failure: Error | undefined;
}

/**
 * The translator of this start's language, from its translation file (requested here unless the
 * page's first script already has). A file that cannot be loaded is no start-up failure of its
 * own: it is kept as `failure` for the shell to show, and every key reads as itself.
 */
export async function initLocalization(
  request: TranslationsRequest = requestTranslations(),
): Promise<Localization> {
  const { locale } = request;
  try {
    const translations = await request.translations;
    return { locale, t: (key) => translate(translations, key), failure: undefined };
  } catch (error) {
    return {
      locale,
      t: (key) => key,
      failure: error instanceof Error ? error : new Error(String(error)),
    };
  }
}
