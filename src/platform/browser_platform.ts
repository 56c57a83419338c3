import { createBrowserAds } from './ads';
import { createBrowserAnalytics } from './analytics';
import { ConsentGatedAds, ConsentGatedAnalytics, createBrowserConsent } from './consent';
import { newHowlerAudioPlayer, prepareSounds, requestPlaybackAudioSession } from './audio';
import { IdbBoxStore } from './box_store';
import { browserLocalStorage, browserOperatingSystem, StoredDeviceInfo } from './device';
import { consoleDiagnostics } from './diagnostics';
import { createFetchHttpClient } from './http';
import { createBrowserHyphenation } from './hyphenation';
import { createBrowserKeepScreenOn } from './keep_awake';
import { VisibilityLifecycle } from './lifecycle';
import { DecodingPictureCache } from './picture_cache';
import type { AppConfig, PlatformServices } from './platform';
import { CryptoRandom } from './random';
import { GridTicker } from './ticker';
import { createBrowserVibration } from './vibration';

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
  const consent = createBrowserConsent(consoleDiagnostics);
  const analytics = createBrowserAnalytics(consoleDiagnostics);
  const ads = createBrowserAds();
  // Where the build asks, nothing reaches an analytics or ad host before the answer allows it.
  const gated = consent.mode !== 'none';
  return {
    config,
    os,
    consent,
    analytics: gated ? new ConsentGatedAnalytics(analytics, consent) : analytics,
    ads: gated ? new ConsentGatedAds(ads, consent) : ads,
    deviceInfo: new StoredDeviceInfo(browserLocalStorage()),
    boxStore: new IdbBoxStore(consoleDiagnostics),
    lifecycle,
    pictureCache: new DecodingPictureCache(),
    applicationSupportDirectory: () => Promise.resolve(applicationSupport),
    newHttpClient: createFetchHttpClient,
    newRandom: () => new CryptoRandom(),
    newTicker: () => new GridTicker(),
    newAudioPlayer: newHowlerAudioPlayer,
    prepareSounds,
    keepScreenOn: createBrowserKeepScreenOn(lifecycle, os),
    diagnostics: consoleDiagnostics,
    vibration: createBrowserVibration(),
    hyphenation: createBrowserHyphenation(),
  };
}
