import { untrack, type JSX } from 'solid-js';
import { gameLanguage, parseLocale, type GameLanguage, type Locale } from '../core/locale';
import type { Diagnostics } from '../platform/diagnostics';

export interface ErrorViewProps {
  readonly error: unknown;
  /** The language of this start once it is chosen; before that the device's language decides. */
  readonly locale?: Locale | undefined;
  /** What "Try again" does; a fresh start of the page unless a test says otherwise. */
  readonly onRetry?: () => void;
  /** Where the technical detail goes. */
  readonly diagnostics: Diagnostics;
}

interface ErrorTexts {
  readonly message: string;
  readonly retry: string;
}

/**
 * The view's own texts: it is shown when the translation files may be what failed, so it carries
 * every language in code.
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

function deviceLocale(): Locale {
  return parseLocale(navigator.languages[0] ?? navigator.language);
}

/**
 * What is left on screen when the app cannot go on: a short message a player can act on and a
 * button that starts the page again. The technical detail goes to the console, once.
 */
export function ErrorView(props: ErrorViewProps): JSX.Element {
  // Once, for the error the view was opened with.
  untrack(() => {
    props.diagnostics.error('The app cannot go on.', props.error);
  });
  const language = gameLanguage(untrack(() => props.locale) ?? deviceLocale());
  const texts = errorTexts[language];
  const retry = (): void => {
    if (props.onRetry === undefined) location.reload();
    else props.onRetry();
  };
  return (
    <div class="error-view" lang={language}>
      <p class="error-view__message" role="alert">
        {texts.message}
      </p>
      <button type="button" class="text-button error-view__retry" onClick={retry}>
        {texts.retry}
      </button>
    </div>
  );
}
