import { errorPage } from './components/error_page';
import type { Locale } from './core/locale';
import { afterFirstContentfulPaint } from './core/paint';
import { consoleDiagnostics } from './platform/diagnostics';
import { requestTranslations } from './platform/i18n';
import { showLaunchScreen, type LaunchScreen } from './shell/launch_screen';

/*
 * The page's first script, and a small one. The launch screen in index.html paints without it;
 * once that paint is on screen it asks for the translation file, turns the launch screen into the
 * main menu as soon as the file (and the menu's font and pictures) are there, and only then
 * fetches and runs the app, which takes over from the launch screen. When the app's code cannot
 * be had, or has not come 15 s after the menu showed, it puts up the app's error page in the
 * player's language instead: a way on, never a menu that swallows taps.
 */

/** How long the launch screen waits for the app's code before it says the start has failed. */
const appCodeBoundMs = 15_000;

/** Puts up the error page in place of everything else, once; the detail goes to the console. */
function failedStart(locale: Locale): (error: unknown) => void {
  let failed = false;
  return (error) => {
    if (failed) return;
    failed = true;
    consoleDiagnostics.error('The app could not be started.', error);
    const root = document.getElementById('root') ?? document.body;
    root.replaceChildren(
      errorPage(locale, () => {
        location.reload();
      }),
    );
    document.querySelector('.launch')?.remove();
  };
}

/** Shows the launch screen, then fetches the app; the app's own failures are its to show. */
async function start(): Promise<void> {
  const request = requestTranslations();
  const fail = failedStart(request.locale);
  const watched = { failed: false };
  let launch: LaunchScreen;
  let main: typeof import('./main').main;
  try {
    launch = await showLaunchScreen(request);
    const shownAt = launch.menuShownAt ?? performance.now();
    const watchdog = setTimeout(
      () => {
        watched.failed = true;
        fail(new Error(`The app's code has not arrived within ${appCodeBoundMs / 1000} s.`));
      },
      Math.max(0, shownAt + appCodeBoundMs - performance.now()),
    );
    try {
      ({ main } = await import('./main'));
    } finally {
      clearTimeout(watchdog);
    }
  } catch (error) {
    fail(error);
    return;
  }
  // Code that arrives after the error page is up stays unused: "Try again" starts afresh.
  if (watched.failed) return;
  await main(request, launch);
}

afterFirstContentfulPaint(() => {
  void start();
});
