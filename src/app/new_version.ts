import type { Dispose } from '../core/dispose';
import type { Lifecycle } from '../platform/lifecycle';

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
export function reloadForNewVersion(
  now: number = Date.now(),
  reload: () => void = () => {
    location.reload();
  },
): boolean {
  if (!navigator.onLine) return false;
  try {
    const last = Number(sessionStorage.getItem(reloadedAtKey) ?? Number.NaN);
    if (now - last < quietMs) return false;
    sessionStorage.setItem(reloadedAtKey, String(now));
  } catch {
    // Without storage there is no guard against a loop: leave it to the error page.
    return false;
  }
  reload();
  return true;
}

/**
 * Sends the page to the new version when a chunk of the app's code has failed to load (Vite
 * reports every failed dynamic import as "vite:preloadError"), as the service worker's update
 * does: when the player next leaves the app while `isIdle` (no round under way), so that the next
 * look at the app shows the new version. The failing import still fails for its caller, which
 * copes as it would offline; the game screen's own code reloads at once (`game_code.ts`).
 */
export function reloadOnMissingCode(
  lifecycle: Lifecycle,
  isIdle: () => boolean,
  reload: () => unknown = reloadForNewVersion,
): Dispose {
  let pending = false;
  const onMissing = (): void => {
    pending = true;
  };
  const stopListening = lifecycle.listen((state) => {
    if (state !== 'inactive' || !pending || !isIdle()) return;
    pending = false;
    reload();
  });
  window.addEventListener('vite:preloadError', onMissing);
  return () => {
    stopListening();
    window.removeEventListener('vite:preloadError', onMissing);
  };
}
