import type { Dispose } from '../core/dispose';

/*
 * A chunk of the app's code that cannot be fetched while the page runs is most often one a new
 * deploy has taken off the host (the service worker of the new version, or the host itself, keeps
 * only the new files): the way on is the new version, by a reload.
 */

/** The session key of the last reload for a missing chunk, in milliseconds since the epoch. */
const reloadedAtKey = 'zorvexReloadedForCode';

/** A chunk still missing this soon after such a reload is not a deploy's: no second reload. */
const quietMs = 60_000;

/**
 * Reloads the page for the version on the host, and says whether it did. It does not when the
 * phone is offline, or when it did so a moment ago and the code is still missing (a reload would
 * not help, and must not loop): the caller then shows its error page.
 */
export function reloadForNewVersion(now: number = Date.now()): boolean {
  if (!navigator.onLine) return false;
  try {
    const last = Number(sessionStorage.getItem(reloadedAtKey) ?? Number.NaN);
    if (now - last < quietMs) return false;
    sessionStorage.setItem(reloadedAtKey, String(now));
  } catch {
    // Without storage there is no guard against a loop: leave it to the error page.
    return false;
  }
  location.reload();
  return true;
}

/**
 * Sends the page to the new version when a chunk of the app's code fails to load (Vite reports
 * every failed dynamic import as "vite:preloadError"): at once while `isIdle` (the player is in no
 * round), else when the player is next back on the menu. The failing import still fails for its
 * caller, which copes as it would offline.
 */
export function reloadOnMissingCode(isIdle: () => boolean): Dispose {
  let pending = false;
  const reloadWhenIdle = (): void => {
    if (!pending || !isIdle()) return;
    pending = false;
    reloadForNewVersion();
  };
  const onMissing = (): void => {
    pending = true;
    reloadWhenIdle();
  };
  // The menu is back on top after a step back through the history.
  const onBack = (): void => {
    queueMicrotask(reloadWhenIdle);
  };
  window.addEventListener('vite:preloadError', onMissing);
  window.addEventListener('popstate', onBack);
  return () => {
    window.removeEventListener('vite:preloadError', onMissing);
    window.removeEventListener('popstate', onBack);
  };
}
