import type { Lifecycle } from './lifecycle';

/** A held screen wake lock. */
export interface WakeLockHold {
  release(): Promise<void>;
}

/** The part of the Screen Wake Lock API that keeps the screen on. */
export interface ScreenWakeLock {
  request(type: 'screen'): Promise<WakeLockHold>;
}

/** The browser's wake lock; absent in insecure contexts (a LAN address over http) and older browsers. */
export function browserScreenWakeLock(): ScreenWakeLock | undefined {
  return 'wakeLock' in navigator ? navigator.wakeLock : undefined;
}

function ignore(): void {
  // A refused or already dropped lock only means the screen follows its own timeout.
}

/**
 * Keeps the screen on until the returned function is called. The browser drops the lock whenever
 * the page is hidden, so it is taken again each time the page becomes visible. Without the API, or
 * when the browser refuses (battery saver, a hidden page), nothing happens and nothing is reported.
 */
export function makeScreenWakeLock(
  wakeLock: ScreenWakeLock | undefined,
  lifecycle: Lifecycle,
): () => void {
  if (wakeLock === undefined) return ignore;
  let held: WakeLockHold | undefined;
  let stopped = false;

  const take = (): void => {
    wakeLock.request('screen').then((hold) => {
      if (stopped) {
        hold.release().catch(ignore);
        return;
      }
      held?.release().catch(ignore);
      held = hold;
    }, ignore);
  };

  take();
  const stopListening = lifecycle.listen((state) => {
    if (state === 'resumed') take();
  });
  return () => {
    stopped = true;
    stopListening();
    held?.release().catch(ignore);
    held = undefined;
  };
}
