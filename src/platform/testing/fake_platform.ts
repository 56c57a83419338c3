import type { Ads, BannerAd, BannerRequest } from '../ads';
import type { AudioPlayer } from '../audio';
import type { Box, BoxStore } from '../box_store';
import type { DeviceInfo } from '../device_info';
import { HttpError, type HttpClient, type HttpClientOptions } from '../http';
import type { Lifecycle, LifecycleState } from '../lifecycle';
import type { PictureCache } from '../picture_cache';
import type { PlatformServices } from '../platform';
import type { Random } from '../random';
import type { Subscription, Ticker } from '../ticker';
import { RecordingAnalytics } from './recording_analytics';
import { SequenceRandom } from './sequence_random';

/** A ticker on `setTimeout`, so that tests drive it with `vi.useFakeTimers()`. */
class TimerTicker implements Ticker {
  subscribe(onTick: (tick: number) => void): Subscription {
    let tick = 0;
    let handle: ReturnType<typeof setTimeout> | undefined;
    const schedule = (): void => {
      handle = setTimeout(() => {
        onTick(tick);
        tick += 1;
        schedule();
      }, 1000);
    };
    schedule();
    return {
      cancel: () => {
        clearTimeout(handle);
      },
    };
  }
}

export type AudioCommand = 'setSource' | 'setLooping' | 'play' | 'stop' | 'seekToStart' | 'release';

/** Records each command; a released player records nothing more. */
export class RecordingAudioPlayer implements AudioPlayer {
  readonly commands: AudioCommand[] = [];
  source: string | undefined;
  looping = false;
  playing = false;
  released = false;
  failLoad = false;

  setSourceAsset(path: string): Promise<void> {
    if (this.released) return Promise.resolve();
    this.commands.push('setSource');
    this.source = path;
    return this.failLoad ? Promise.reject(new Error(`cannot load ${path}`)) : Promise.resolve();
  }

  setLooping(looping: boolean): Promise<void> {
    return this._do('setLooping', () => (this.looping = looping));
  }

  play(): Promise<void> {
    return this._do('play', () => (this.playing = true));
  }

  stop(): Promise<void> {
    return this._do('stop', () => (this.playing = false));
  }

  seekToStart(): Promise<void> {
    return this._do('seekToStart', () => undefined);
  }

  release(): Promise<void> {
    return this._do('release', () => {
      this.playing = false;
      this.released = true;
    });
  }

  private _do(command: AudioCommand, effect: () => unknown): Promise<void> {
    if (!this.released) {
      this.commands.push(command);
      effect();
    }
    return Promise.resolve();
  }
}

class FakeBanner implements BannerAd {
  readonly element = document.createElement('div');
  loadCalls = 0;
  released = false;

  constructor(readonly request: BannerRequest) {}

  load(): Promise<void> {
    this.loadCalls += 1;
    return Promise.resolve();
  }

  /** Simulates the ad network's loaded notification. */
  reportLoaded(): void {
    if (!this.released) this.request.onLoaded();
  }

  release(): void {
    this.released = true;
  }
}

class FakeAds implements Ads {
  readonly banners: FakeBanner[] = [];

  initialize(): Promise<void> {
    return Promise.resolve();
  }

  createBanner(request: BannerRequest): BannerAd {
    const banner = new FakeBanner(request);
    this.banners.push(banner);
    return banner;
  }
}

export class MemoryBoxStore implements BoxStore {
  directory: string | undefined;
  /** The names of the boxes opened, in order. */
  readonly opened: string[] = [];

  init(directoryPath: string): void {
    this.directory = directoryPath;
  }

  openBox<T>(name: string): Promise<Box<T>> {
    this.opened.push(name);
    return Promise.resolve({ name });
  }
}

export class FakeLifecycle implements Lifecycle {
  private readonly _listeners = new Set<(state: LifecycleState) => void>();

  listen(listener: (state: LifecycleState) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  emit(state: LifecycleState): void {
    for (const listener of this._listeners) listener(state);
  }
}

export interface FakePlatform extends PlatformServices {
  readonly analytics: RecordingAnalytics;
  readonly ads: FakeAds;
  readonly boxStore: MemoryBoxStore;
  readonly lifecycle: FakeLifecycle;
  readonly debugLines: string[];
  readonly audioPlayers: RecordingAudioPlayer[];
  /** Per `keepScreenOn` call: whether it is still held. */
  readonly screenHolds: { held: boolean }[];
  /** The sounds asked for ahead of the first game, in order. */
  readonly preparedSounds: string[];
}

/**
 * In-memory services for a unit test. `overrides` replaces any of them; by default HTTP fails, as
 * if the server were down, and every draw is the top value of its range, the end a wrong bound
 * moves.
 */
export function createFakePlatform(overrides: Partial<PlatformServices> = {}): FakePlatform {
  const debugLines: string[] = [];
  const audioPlayers: RecordingAudioPlayer[] = [];
  const screenHolds: { held: boolean }[] = [];
  const preparedSounds: string[] = [];
  const deviceInfo: DeviceInfo = {
    androidId: () => Promise.resolve('test-android-id'),
    iosIdentifierForVendor: () => Promise.resolve('test-ios-idfv'),
  };
  const pictureCache: PictureCache = { precache: () => Promise.resolve() };
  const services = {
    config: {
      questionServerUrl: 'http://127.0.0.1:9/',
      admobBannerAndroid: 'test-banner-android',
      admobBannerOther: 'test-banner-other',
    },
    os: 'android',
    analytics: new RecordingAnalytics(),
    ads: new FakeAds(),
    deviceInfo,
    boxStore: new MemoryBoxStore(),
    lifecycle: new FakeLifecycle(),
    pictureCache,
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
    keepScreenOn: () => {
      const hold = { held: true };
      screenHolds.push(hold);
      return () => {
        hold.held = false;
      };
    },
    debugLog: (line: string) => debugLines.push(line),
    debugLines,
    audioPlayers,
    screenHolds,
    preparedSounds,
    ...overrides,
  } as FakePlatform;
  return services;
}
