import { DemoAds, NoAds, type Ads } from './ads';
import { ConsoleAnalytics, DeferredAnalytics, type Analytics } from './analytics';
import { requestPlaybackAudioSession } from './audio_session';
import { IdbBoxStore } from './box_store';
import { newHowlerAudioPlayer } from './deferred_audio_player';
import { browserLocalStorage, StoredDeviceInfo } from './device_info';
import { createFetchHttpClient } from './http';
import { VisibilityLifecycle } from './lifecycle';
import { browserOperatingSystem } from './os';
import { DecodingPictureCache } from './picture_cache';
import type { AppConfig, PlatformServices } from './platform';
import { CryptoRandom } from './random';
import { GridTicker } from './ticker';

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
 * The value of a build setting that names one of `allowed`; empty or unset gives the first.
 * Anything else is a broken build and says so.
 */
export function settingChoice<T extends string>(
  name: string,
  value: string | undefined,
  allowed: readonly [T, ...T[]],
): T {
  if (value === undefined || value === '') return allowed[0];
  const chosen = allowed.find((candidate) => candidate === value);
  if (chosen === undefined) {
    throw new Error(
      `The build setting ${name} is "${value}"; it must be one of ${allowed.join(', ')}.`,
    );
  }
  return chosen;
}

function requiredSetting(name: string, value: string | undefined): string {
  if (value === undefined || value === '') throw new Error(`The build setting ${name} is empty.`);
  return value;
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
  return {
    config,
    os,
    analytics: analyticsFromSetting(),
    ads: adsFromSetting(),
    deviceInfo: new StoredDeviceInfo(browserLocalStorage()),
    boxStore: new IdbBoxStore(),
    lifecycle: new VisibilityLifecycle(),
    pictureCache: new DecodingPictureCache(),
    applicationSupportDirectory: () => Promise.resolve(applicationSupport),
    newHttpClient: createFetchHttpClient,
    newRandom: () => new CryptoRandom(),
    newTicker: () => new GridTicker(),
    newAudioPlayer: newHowlerAudioPlayer,
    debugLog: (line) => {
      console.log(line);
    },
  };
}
