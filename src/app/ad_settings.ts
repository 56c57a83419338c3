import type { AppConfig } from '../platform/platform';
import type { OperatingSystem } from '../platform/device';

/** Which banner ad unit the running platform shows. */
export const AdSettings = {
  /** The Android unit on Android, the other unit everywhere else (in practice iOS). */
  getAdID(os: OperatingSystem, config: AppConfig): string {
    return os === 'android' ? config.admobBannerAndroid : config.admobBannerOther;
  },
};
