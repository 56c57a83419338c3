export {
  createBrowserKeepScreenOn,
  createFakeKeepScreenOn,
  type KeepScreenOn,
} from './keep_screen_on';
export { makeKeepAwakeVideo, type KeepAwakeEngine, type KeepAwakeMedia } from './keep_awake_video';
export {
  browserScreenWakeLock,
  makeScreenWakeLock,
  type ScreenWakeLock,
  type WakeLockHold,
} from './wake_lock';
