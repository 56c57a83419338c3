import { gameLanguage, parseLocale, type GameLanguage, type Locale } from '../core/locale';

/*
 * The page left on screen when the app cannot go on, in plain DOM: the app's error view draws it,
 * and so does the page's first script when the app's own code is what failed to arrive.
 */

interface ErrorTexts {
  readonly message: string;
  readonly retry: string;
}

/**
 * The page's own texts by language: it is shown when the translation files, or the app's code,
 * may be what failed, so it carries every language in code.
 */
const errorTexts: Readonly<Record<GameLanguage, ErrorTexts>> = {
  en: {
    message: 'Something went wrong. Check your connection and try again.',
    retry: 'Try again',
  },
  ru: {
    message: 'Что-то пошло не так. Проверьте подключение и попробуйте ещё раз.',
    retry: 'Попробовать ещё раз',
  },
  de: {
    message: 'Etwas ist schiefgelaufen. Prüfe deine Verbindung und versuche es noch einmal.',
    retry: 'Noch einmal versuchen',
  },
  es: {
    message: 'Algo salió mal. Revisa tu conexión y vuelve a intentarlo.',
    retry: 'Reintentar',
  },
  fr: {
    message: 'Un problème est survenu. Vérifiez votre connexion et réessayez.',
    retry: 'Réessayer',
  },
  pt: {
    message: 'Ocorreu um problema. Verifique a conexão e tente de novo.',
    retry: 'Tentar de novo',
  },
};

/** The device's own language, for a failure that comes before this start's language is chosen. */
export function deviceLocale(): Locale {
  return parseLocale(navigator.languages[0] ?? navigator.language);
}

/** The language of the page's texts: the game's language for `locale`. */
export function errorLanguage(locale: Locale): GameLanguage {
  return gameLanguage(locale);
}

/**
 * The page: a short message a player can act on and a button that runs `retry`. The technical
 * detail is the caller's to report.
 */
export function errorPage(locale: Locale, retry: () => void): HTMLElement {
  const language = errorLanguage(locale);
  const texts = errorTexts[language];
  const page = document.createElement('div');
  page.className = 'error-view';
  page.lang = language;
  const message = document.createElement('p');
  message.className = 'error-view__message';
  message.setAttribute('role', 'alert');
  message.textContent = texts.message;
  const button = document.createElement('button');
  button.type = 'button';
  button.className = 'text-button error-view__retry';
  button.textContent = texts.retry;
  button.addEventListener('click', retry);
  page.append(message, button);
  return page;
}
