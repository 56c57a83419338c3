import { afterFirstContentfulPaint } from './core/paint';
import { requestTranslations } from './platform/i18n';
import { showLaunchScreen, type LaunchScreen } from './shell/launch_screen';

/*
 * The page's first script, and a small one. The launch screen in index.html paints without it;
 * once that paint is on screen it asks for the translation file, turns the launch screen into the
 * main menu as soon as the file (and the menu's font and pictures) are there, and only then
 * fetches and runs the app, which takes over from the launch screen.
 */

/** Says in plain text that the app's code could not be fetched, then reports the error. */
function showLoadFailure(error: unknown): never {
  // Without the app's code there is no error view either: say why in plain text.
  const root = document.getElementById('root') ?? document.body;
  const message = document.createElement('pre');
  message.textContent = `The app could not be loaded: ${error instanceof Error ? error.message : String(error)}`;
  message.style.cssText =
    'margin: 0; padding: 24px 16px; color: #5a0000; white-space: pre-wrap; font: 16px/1.4 system-ui, sans-serif';
  root.replaceChildren(message);
  document.querySelector('.launch')?.remove();
  throw error;
}

/** Shows the launch screen, then fetches the app; the app's own failures are its to show. */
async function start(): Promise<void> {
  const request = requestTranslations();
  let launch: LaunchScreen;
  let main: typeof import('./main').main;
  try {
    launch = await showLaunchScreen(request);
    ({ main } = await import('./main'));
  } catch (error) {
    showLoadFailure(error);
  }
  await main(request, launch);
}

afterFirstContentfulPaint(() => {
  void start();
});
