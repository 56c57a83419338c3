import type { Ads } from './ads';
import type { Analytics } from './analytics';
import type { AudioPlayer } from './audio';
import type { Consent } from './consent';
import type { BoxStore } from './box_store';
import type { DeviceInfo, OperatingSystem } from './device';
import type { Diagnostics } from './diagnostics';
import type { Hyphenation } from './hyphenation';
import type { HttpClient, HttpClientOptions } from './http';
import type { KeepScreenOn } from './keep_awake';
import type { Lifecycle } from './lifecycle';
import type { PictureCache } from './picture_cache';
import type { Random } from './random';
import type { Ticker } from './ticker';
import type { Vibration } from './vibration';

/** Compiled-in configuration (Vite environment variables, defaults in .env). */
export interface AppConfig {
  /** Absolute URL ending in "/": the question server. */
  readonly questionServerUrl: string;
  readonly admobBannerAndroid: string;
  readonly admobBannerOther: string;
}

/**
 * The platform services the app runs on: the browser adapters (`createBrowserPlatform`) or the
 * fakes of the unit tests (`createFakePlatform`). The composition root hands them down; nothing
 * holds them in module state.
 */
export interface PlatformServices {
  readonly config: AppConfig;
  readonly os: OperatingSystem;
  /** The player's consent, which the analytics and the ads of a build that asks for it wait for. */
  readonly consent: Consent;
  readonly analytics: Analytics;
  readonly ads: Ads;
  readonly deviceInfo: DeviceInfo;
  readonly boxStore: BoxStore;
  readonly lifecycle: Lifecycle;
  readonly pictureCache: PictureCache;
  readonly diagnostics: Diagnostics;
  /** The application-support directory (in the browser: the app-support namespace). */
  applicationSupportDirectory(): Promise<string>;
  newHttpClient(options: HttpClientOptions): HttpClient;
  newRandom(): Random;
  newTicker(): Ticker;
  newAudioPlayer(): AudioPlayer;
  /**
   * Fetches the audio code and the sounds at `paths` ahead of the first game, so that its players
   * find them ready; settles when the fetching has begun. A sound that fails here is left to the
   * player's own loading, which reports it.
   */
  prepareSounds(paths: readonly string[]): Promise<void>;
  /** Keeps the screen from dimming until the returned `Dispose` is called. */
  readonly keepScreenOn: KeepScreenOn;
  /** The device's buzz, felt at the explosion. */
  readonly vibration: Vibration;
  /** Where a prompt's long words may be broken, by their language's patterns. */
  readonly hyphenation: Hyphenation;
}
