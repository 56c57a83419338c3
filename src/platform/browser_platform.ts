import { DemoAds, NoAds, type Ads } from './ads';
import { ConsoleAnalytics, DeferredAnalytics, type Analytics } from './analytics';
import { HowlerAudioPlayer, requestPlaybackAudioSession } from './audio';
import { IdbBoxStore } from './box_store';
import { browserLocalStorage, StoredDeviceInfo } from './device_info';
import { createFetchHttpClient } from './http';
import { VisibilityLifecycle } from './lifecycle';
import { browserOperatingSystem } from './os';
import { DecodingPictureCache } from './picture_cache';
import type { AppConfig, PlatformServices } from './platform';
import { CryptoRandom } from './random';
import { requiredSetting, settingChoice } from './build_settings';
import { GridTicker } from './ticker';
import { browserScreenWakeLock, makeScreenWakeLock } from './wake_lock';

declare global {
  interface ImportMetaEnv {
    readonly VITE_QUESTION_SERVER_URL?: string;
    readonly VITE_ANALYTICS?: string;
    readonly VITE_ADS?: string;
    readonly VITE_ADMOB_BANNER_ANDROID?: string;
    readonly VITE_ADMOB_BANNER_OTHER?: string;
  }
}

/**
 * The question server's base URL, absolute and ending in "/". Unset means the app's own folder,
 * whose `zorvex/` holds the bundled files; a relative setting is read against that folder.
 */
export function questionServerUrl(setting: string | undefined, appBaseUrl: string): string {
  let url: URL;
  try {
    url = new URL(setting === undefined || setting === '' ? appBaseUrl : setting, appBaseUrl);
  } catch (error) {
    throw new Error(`The build setting VITE_QUESTION_SERVER_URL is not a URL: "${setting}".`, {
      cause: error,
    });
  }
  if (!url.pathname.endsWith('/')) url.pathname += '/';
  return url.href;
}

/** The app's folder on its origin, as an absolute URL: where it was built to be served from. */
function appBaseUrl(): string {
  return new URL(import.meta.env.BASE_URL, location.href).href;
}

function analyticsFromSetting(): Analytics {
  settingChoice('VITE_ANALYTICS', import.meta.env.VITE_ANALYTICS, ['console', 'firebase']);
  // Tested on the setting itself, a constant of the build, so that a build without Firebase has no
  // Firebase chunk at all: the service worker would otherwise precache it.
  if (import.meta.env.VITE_ANALYTICS !== 'firebase') return new ConsoleAnalytics();
  return new DeferredAnalytics(() =>
    import('./analytics_firebase').then(({ FirebaseAnalytics }) => new FirebaseAnalytics()),
  );
}

function adsFromSetting(): Ads {
  const ads = settingChoice('VITE_ADS', import.meta.env.VITE_ADS, ['demo', 'none']);
  return ads === 'demo' ? new DemoAds() : new NoAds();
}

/** The browser's platform services, configured by the build settings. Fails on a broken setting. */
export function createBrowserPlatform(): PlatformServices {
  const os = browserOperatingSystem();
  if (os === 'ios') requestPlaybackAudioSession();
  const base = appBaseUrl();
  const config: AppConfig = {
    questionServerUrl: questionServerUrl(import.meta.env.VITE_QUESTION_SERVER_URL, base),
    admobBannerAndroid: requiredSetting(
      'VITE_ADMOB_BANNER_ANDROID',
      import.meta.env.VITE_ADMOB_BANNER_ANDROID,
    ),
    admobBannerOther: requiredSetting(
      'VITE_ADMOB_BANNER_OTHER',
      import.meta.env.VITE_ADMOB_BANNER_OTHER,
    ),
  };
  // The database of the boxes is named after the app's folder, so two apps on one origin never share one.
  const applicationSupport = `${new URL(base).pathname}application-support`;
  const lifecycle = new VisibilityLifecycle();
  return {
    config,
    os,
    analytics: analyticsFromSetting(),
    ads: adsFromSetting(),
    deviceInfo: new StoredDeviceInfo(browserLocalStorage()),
    boxStore: new IdbBoxStore(),
    lifecycle,
    pictureCache: new DecodingPictureCache(),
    applicationSupportDirectory: () => Promise.resolve(applicationSupport),
    newHttpClient: createFetchHttpClient,
    newRandom: () => new CryptoRandom(),
    newTicker: () => new GridTicker(),
    newAudioPlayer: () => new HowlerAudioPlayer(),
    keepScreenOn: () => makeScreenWakeLock(browserScreenWakeLock(), lifecycle),
    debugLog: (line) => {
      console.log(line);
    },
  };
}
