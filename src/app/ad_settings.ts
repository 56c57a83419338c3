import { platform } from '../platform/platform';

/** Which banner ad unit the running platform shows. */
export const AdSettings = {
  /** The Android unit on Android, the other unit everywhere else (in practice iOS). */
  getAdID(): string {
    const { os, config } = platform();
    return os === 'android' ? config.admobBannerAndroid : config.admobBannerOther;
  },
};
