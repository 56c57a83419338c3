import { untrack, type JSX } from 'solid-js';
import type { Locale } from '../core/locale';
import type { Diagnostics } from '../platform/diagnostics';
import { deviceLocale, errorPage } from './error_page';

export interface ErrorViewProps {
  readonly error: unknown;
  /** The language of this start once it is chosen; before that the device's language decides. */
  readonly locale?: Locale | undefined;
  /** What "Try again" does; a fresh start of the page unless a test says otherwise. */
  readonly onRetry?: () => void;
  /** Where the technical detail goes. */
  readonly diagnostics: Diagnostics;
}

/**
 * What is left on screen when the app cannot go on: the error page (`errorPage`, which the page's
 * first script draws too when the app's code cannot be had). The technical detail goes to the
 * console, once.
 */
export function ErrorView(props: ErrorViewProps): JSX.Element {
  // Once, for the error the view was opened with.
  const { error, locale, onRetry, diagnostics } = untrack(() => ({ ...props }));
  diagnostics.error('The app cannot go on.', error);
  return errorPage(locale ?? deviceLocale(), () => {
    if (onRetry === undefined) location.reload();
    else onRetry();
  });
}
