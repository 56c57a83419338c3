import type { Dispose } from '../../core/dispose';
import type { KeepAwakeMedia } from './keep_awake_video';
import type { Lifecycle } from '../lifecycle';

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
 * the page is hidden, so it is taken again each time the page becomes visible. Where the API is
 * missing or the browser refuses the lock (battery saver, a hidden page), the media that
 * `makeFallback` makes plays instead, only while the page is visible; it is made at the first
 * need, so where the lock works nothing else runs. Without a fallback nothing happens and nothing
 * is reported.
 */
export function makeScreenWakeLock(
  wakeLock: ScreenWakeLock | undefined,
  lifecycle: Lifecycle,
  makeFallback?: () => KeepAwakeMedia,
): Dispose {
  let held: WakeLockHold | undefined;
  let fallback: KeepAwakeMedia | undefined;
  let stopped = false;
  // The game screen opens from a tap, so the page is visible when this starts.
  let visible = true;

  const playFallback = (): void => {
    if (stopped || !visible || makeFallback === undefined) return;
    fallback ??= makeFallback();
    fallback.play();
  };

  const take = (): void => {
    if (wakeLock === undefined) {
      playFallback();
      return;
    }
    wakeLock.request('screen').then((hold) => {
      if (stopped) {
        hold.release().catch(ignore);
        return;
      }
      held?.release().catch(ignore);
      held = hold;
      fallback?.pause();
    }, playFallback);
  };

  take();
  const stopListening = lifecycle.listen((state) => {
    visible = state === 'resumed';
    if (visible) take();
    else fallback?.pause();
  });
  return () => {
    stopped = true;
    stopListening();
    held?.release().catch(ignore);
    held = undefined;
    fallback?.dispose();
    fallback = undefined;
  };
}
