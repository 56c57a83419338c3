import { adsChoices, analyticsChoices } from '../../config/build_settings';
import { assets, assetUrl } from '../core/assets';
import { DemoAds, NoAds, type Ads } from './ads/ads';
import { GptAds } from './ads/gpt_ads';
import {
  ConsoleAnalytics,
  DeferredAnalytics,
  NoAnalytics,
  type Analytics,
} from './analytics/analytics';
import { requestPlaybackAudioSession } from './audio/audio_session';
import { IdbBoxStore } from './box_store';
import { newHowlerAudioPlayer } from './audio/deferred_audio_player';
import { makeKeepAwakeVideo } from './keep_awake/keep_awake_video';
import { browserLocalStorage, StoredDeviceInfo } from './device/device_info';
import { createFetchHttpClient } from './http';
import { VisibilityLifecycle } from './lifecycle';
import { browserOperatingSystem } from './device/os';
import { DecodingPictureCache } from './picture_cache';
import type { AppConfig, PlatformServices } from './platform';
import { CryptoRandom } from './random';
import { requiredSetting, settingChoice } from './build_settings';
import { GridTicker } from './ticker';
import { browserScreenWakeLock, makeScreenWakeLock } from './keep_awake/wake_lock';

declare global {
  interface ImportMetaEnv {
    readonly VITE_QUESTION_SERVER_URL?: string;
    readonly VITE_ANALYTICS?: string;
    readonly VITE_ADS?: string;
    readonly VITE_ADMOB_BANNER_ANDROID?: string;
    readonly VITE_ADMOB_BANNER_OTHER?: string;
    readonly VITE_GPT_AD_UNIT?: string;
    readonly VITE_FIREBASE_WEB_API_KEY?: string;
    readonly VITE_FIREBASE_WEB_APP_ID?: string;
    readonly VITE_FIREBASE_WEB_MEASUREMENT_ID?: string;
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
  settingChoice('VITE_ANALYTICS', import.meta.env.VITE_ANALYTICS, analyticsChoices);
  // Tested on the setting itself, a constant of the build, so that a build carries only the
  // backend it reports to: no Firebase chunk for the service worker to precache, no console
  // reports in a build for players.
  if (import.meta.env.VITE_ANALYTICS === 'console') return new ConsoleAnalytics();
  if (import.meta.env.VITE_ANALYTICS !== 'firebase') return new NoAnalytics();
  const web = {
    apiKey: requiredSetting('VITE_FIREBASE_WEB_API_KEY', import.meta.env.VITE_FIREBASE_WEB_API_KEY),
    appId: requiredSetting('VITE_FIREBASE_WEB_APP_ID', import.meta.env.VITE_FIREBASE_WEB_APP_ID),
    measurementId: requiredSetting(
      'VITE_FIREBASE_WEB_MEASUREMENT_ID',
      import.meta.env.VITE_FIREBASE_WEB_MEASUREMENT_ID,
    ),
  };
  return new DeferredAnalytics(() =>
    import('./analytics/firebase_analytics').then(
      ({ FirebaseAnalytics }) => new FirebaseAnalytics(web),
    ),
  );
}

function adsFromSetting(): Ads {
  settingChoice('VITE_ADS', import.meta.env.VITE_ADS, adsChoices);
  // As for analytics: a build holds only the banner it shows, and no test ad unless chosen.
  if (import.meta.env.VITE_ADS === 'gpt') {
    return new GptAds(requiredSetting('VITE_GPT_AD_UNIT', import.meta.env.VITE_GPT_AD_UNIT));
  }
  if (import.meta.env.VITE_ADS === 'demo') return new DemoAds();
  return new NoAds();
}

/** The browser's platform services, configured by the build settings. Fails on a broken setting. */
export function createBrowserPlatform(): PlatformServices {
  const os = browserOperatingSystem();
  if (os === 'ios') requestPlaybackAudioSession();
  const base = appBaseUrl();
  const config: AppConfig = {
    questionServerUrl: questionServerUrl(import.meta.env.VITE_QUESTION_SERVER_URL, base),
    // The mobile units serve only a native shell's banner: a web build may have none.
    admobBannerAndroid: import.meta.env.VITE_ADMOB_BANNER_ANDROID ?? '',
    admobBannerOther: import.meta.env.VITE_ADMOB_BANNER_OTHER ?? '',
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
    newAudioPlayer: newHowlerAudioPlayer,
    prepareSounds: (paths) =>
      import('./audio/sound_preload').then(({ preloadSounds }) => {
        preloadSounds(paths);
      }),
    keepScreenOn: () =>
      makeScreenWakeLock(browserScreenWakeLock(), lifecycle, () =>
        makeKeepAwakeVideo(assetUrl(assets.keepAwakeVideo), os === 'ios' ? 'webkit' : 'chromium'),
      ),
    debugLog: (line) => {
      console.log(line);
    },
  };
}
