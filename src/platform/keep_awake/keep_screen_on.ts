import { assets, assetUrl } from '../../core/assets';
import type { Dispose } from '../../core/dispose';
import type { OperatingSystem } from '../device';
import type { Lifecycle } from '../lifecycle';
import { makeKeepAwakeVideo } from './keep_awake_video';
import { browserScreenWakeLock, makeScreenWakeLock } from './wake_lock';

/** Keeps the screen from dimming until the returned `Dispose` is called. */
export type KeepScreenOn = () => Dispose;

/**
 * The browser's screen lock where it has one, else (and while the lock is refused) the silent
 * video that browsers without the lock keep the screen on for.
 */
export function createBrowserKeepScreenOn(lifecycle: Lifecycle, os: OperatingSystem): KeepScreenOn {
  return () =>
    makeScreenWakeLock(browserScreenWakeLock(), lifecycle, () =>
      makeKeepAwakeVideo(assetUrl(assets.keepAwakeVideo), os === 'ios' ? 'webkit' : 'chromium'),
    );
}

/** A screen lock for tests: each call adds a hold, which its `Dispose` lets go. */
export function createFakeKeepScreenOn(): {
  keepScreenOn: KeepScreenOn;
  holds: { held: boolean }[];
} {
  const holds: { held: boolean }[] = [];
  return {
    holds,
    keepScreenOn: () => {
      const hold = { held: true };
      holds.push(hold);
      return () => {
        hold.held = false;
      };
    },
  };
}
