/// <reference types="vite-plugin-pwa/vanillajs" />
import type { JSX } from 'solid-js';
import { render } from 'solid-js/web';
import { registerSW } from 'virtual:pwa-register';
import { assets } from './app/assets';
import { DesktopVisitorPage } from './app/desktop_visitor_page';
import { DI } from './app/di';
import { applyDocumentLanguage } from './app/document_language';
import { ErrorView } from './app/error_view';
import { MyApp } from './app/my_app';
import { UnsupportedError } from './firebase_options';
import { createBrowserPlatform } from './platform/browser_platform';
import { initLocalization, t } from './platform/localization';
import { isRootPageShown } from './platform/navigator';
import { installPlatform, platform } from './platform/platform';

function appRoot(): HTMLElement {
  return document.getElementById('root') ?? document.body;
}

/** Replaces the launch screen with `view`. */
function show(view: () => JSX.Element): void {
  const root = appRoot();
  root.replaceChildren();
  render(view, root);
}

/**
 * A new version of the app waits (registerType "prompt") rather than taking over a running game. It
 * takes over when the player leaves the app while the main menu is on top, so the next look at the
 * app shows the new version; otherwise at the next start. Without a secure context (a phone on the
 * LAN address) there are no service workers.
 */
function registerServiceWorker(): void {
  if (!('serviceWorker' in navigator)) return;
  const updateServiceWorker = registerSW({
    immediate: true,
    onNeedRefresh: () => {
      const stopListening = platform().lifecycle.listen((state) => {
        if (state !== 'inactive' || !isRootPageShown()) return;
        stopListening();
        void updateServiceWorker(true);
      });
    },
    // Without it the app still runs, only not offline: worth a line in the console, no more.
    onRegisterError: (error: unknown) => {
      console.warn('service worker registration failed', error);
    },
  });
}

async function main(): Promise<void> {
  installPlatform(createBrowserPlatform());
  await initLocalization();
  applyDocumentLanguage();
  // Start fetching the font faces this language needs while the services come up.
  document.fonts
    .load('25px Toyz', t('zorvex') + t('startGame') + t('rules'))
    .catch(() => undefined);
  await new DI().dependencies();
  try {
    await platform().pictureCache.precache(assets.bombIcon);
  } catch (error) {
    // The menu draws the icon from its file anyway; a missing picture must not stop the start.
    console.warn('picture failed to precache', error);
  }
  show(() => <MyApp />);
  // After the first screen, so that precaching the app does not compete with its start.
  registerServiceWorker();
}

main().catch((error: unknown) => {
  // Never leave the player on the launch screen: show why the app cannot start, then let the
  // error go on to the browser's report of unhandled errors (the console, for a developer).
  // Only phones and tablets start the game; anyone else is told where to play it instead.
  show(() =>
    error instanceof UnsupportedError ? (
      <DesktopVisitorPage address={location.href} />
    ) : (
      <ErrorView error={error} />
    ),
  );
  throw error;
});
