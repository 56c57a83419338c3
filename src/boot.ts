import { afterDocumentDrawn } from './core/paint';

/**
 * The page's first script, and a small one: the launch screen in index.html, bomb and all, is
 * painted before the app's code is fetched and parsed, so a slow phone shows the bomb at once
 * instead of a blank page.
 */
afterDocumentDrawn(() => {
  import('./main').catch((error: unknown) => {
    // Without the app's code there is no error view either: say why in plain text.
    const root = document.getElementById('root') ?? document.body;
    const message = document.createElement('pre');
    message.textContent = `The app could not be loaded: ${error instanceof Error ? error.message : String(error)}`;
    message.style.cssText =
      'margin: 0; padding: 24px 16px; color: #5a0000; white-space: pre-wrap; font: 16px/1.4 system-ui, sans-serif';
    root.replaceChildren(message);
    throw error;
  });
});
