import { FakeAds } from '../ads';
import { RecordingAnalytics } from '../analytics';
import { RecordingAudioPlayer, type AudioPlayer } from '../audio';
import { FakeConsent } from '../consent';
import { MemoryBoxStore } from '../box_store';
import { fakeDeviceInfo } from '../device';
import { RecordingDiagnostics } from '../diagnostics';
import { HttpError, type HttpClient, type HttpClientOptions } from '../http';
import { createFakeHyphenation } from '../hyphenation';
import { createFakeKeepScreenOn } from '../keep_awake';
import { FakeLifecycle } from '../lifecycle';
import type { PictureCache } from '../picture_cache';
import type { PlatformServices } from '../platform';
import { SequenceRandom, type Random } from '../random';
import { TimerTicker, type Ticker } from '../ticker';
import { RecordingVibration } from '../vibration';

export interface FakePlatform extends PlatformServices {
  readonly consent: FakeConsent;
  readonly analytics: RecordingAnalytics;
  readonly ads: FakeAds;
  readonly boxStore: MemoryBoxStore;
  readonly lifecycle: FakeLifecycle;
  readonly diagnostics: RecordingDiagnostics;
  readonly audioPlayers: RecordingAudioPlayer[];
  /** Per `keepScreenOn` call: whether it is still held. */
  readonly screenHolds: { held: boolean }[];
  /** The sounds asked for ahead of the first game, in order. */
  readonly preparedSounds: string[];
  readonly vibration: RecordingVibration;
}

/**
 * In-memory services for a unit test, assembled from each capability's fake. `overrides`
 * replaces any of them; by default HTTP fails, as if the server were down, and every draw is the
 * top value of its range, the end a wrong bound moves.
 */
export function createFakePlatform(overrides: Partial<PlatformServices> = {}): FakePlatform {
  const audioPlayers: RecordingAudioPlayer[] = [];
  const preparedSounds: string[] = [];
  const screen = createFakeKeepScreenOn();
  const pictureCache: PictureCache = { precache: () => Promise.resolve() };
  const services = {
    config: {
      questionServerUrl: 'http://127.0.0.1:9/',
      admobBannerAndroid: 'test-banner-android',
      admobBannerOther: 'test-banner-other',
    },
    os: 'android',
    consent: new FakeConsent(),
    analytics: new RecordingAnalytics(),
    ads: new FakeAds(),
    deviceInfo: fakeDeviceInfo,
    boxStore: new MemoryBoxStore(),
    lifecycle: new FakeLifecycle(),
    pictureCache,
    diagnostics: new RecordingDiagnostics(),
    applicationSupportDirectory: () => Promise.resolve('/app-support'),
    newHttpClient: (_options: HttpClientOptions): HttpClient => ({
      getJson: () => Promise.reject(new HttpError('server unreachable in unit tests')),
    }),
    newRandom: (): Random => new SequenceRandom([-1]),
    newTicker: (): Ticker => new TimerTicker(),
    newAudioPlayer: (): AudioPlayer => {
      const player = new RecordingAudioPlayer();
      audioPlayers.push(player);
      return player;
    },
    prepareSounds: (paths: readonly string[]) => {
      preparedSounds.push(...paths);
      return Promise.resolve();
    },
    keepScreenOn: screen.keepScreenOn,
    vibration: new RecordingVibration(),
    hyphenation: createFakeHyphenation(),
    audioPlayers,
    screenHolds: screen.holds,
    preparedSounds,
    ...overrides,
  } as FakePlatform;
  return services;
}
