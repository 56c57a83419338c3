/// <reference types="vite-plugin-pwa/vanillajs" />
import { registerSW } from 'virtual:pwa-register';
import type { Diagnostics } from '../platform/diagnostics';
import type { Lifecycle } from '../platform/lifecycle';

/**
 * The app's one bridge to its service worker. A new version of the app waits (registerType
 * "prompt") rather than taking over a running game. It takes over when the player leaves the app
 * while `isIdle` says nothing is under way (the main menu on top), so the next look at the app
 * shows the new version; otherwise at the next start. Without a secure context (a phone on the
 * LAN address) there are no service workers.
 */
export function registerServiceWorker(
  lifecycle: Lifecycle,
  diagnostics: Diagnostics,
  isIdle: () => boolean,
): void {
  if (!('serviceWorker' in navigator)) return;
  const updateServiceWorker = registerSW({
    immediate: true,
    onNeedRefresh: () => {
      const stopListening = lifecycle.listen((state) => {
        if (state !== 'inactive' || !isIdle()) return;
        stopListening();
        void updateServiceWorker(true);
      });
    },
    // Without it the app still runs, only not offline: worth a line in the console, no more.
    onRegisterError: (error: unknown) => {
      diagnostics.warn('service worker registration failed', error);
    },
  });
}
