import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Analytics, AnalyticsParams, FirebaseOptions } from '../platform/analytics';
import type { Ads } from '../platform/ads';
import type { DeviceInfo } from '../platform/device_info';
import type { OperatingSystem } from '../platform/os';
import { MemoryBoxStore } from '../platform/testing/fake_platform';
import { deviceIdentifier } from './di';

/** Counts the repositories built, so the test sees when the registry's factory runs. */
const repositories = vi.hoisted(() => ({ built: 0 }));

vi.mock('../data/repository_impl', () => ({
  RepositoryImpl: class {
    constructor() {
      repositories.built += 1;
    }

    getTask(): Promise<string> {
      return Promise.resolve('Name a winter sport');
    }
  },
}));

/** The platform calls of a start, in the order they must come. */
const startOrder = [
  'firebase.initialize',
  'deviceInfo',
  'ads.initialize',
  'analytics.app_open',
  'analytics.user_info',
  'applicationSupportDirectory',
  'boxStore.init',
  'boxStore.openBox',
  'settings.init',
] as const;
type Step = (typeof startOrder)[number];

interface StartOptions {
  readonly os?: OperatingSystem;
  readonly idfv?: string | undefined;
  /** The waited step that fails. */
  readonly failAt?: Step;
  /** The outcome of the "user_info" report. */
  readonly userInfo?: Promise<void>;
  /** Each waited step stays pending until the test lets it go on. */
  readonly gated?: boolean;
}

/**
 * A start in a fresh module graph (so the registry starts empty), against fake platform services
 * that record each call with the registry entries present at that moment.
 */
async function start(options: StartOptions = {}) {
  vi.resetModules();
  const { DI } = await import('./di');
  const { registry } = await import('../platform/registry');
  const { installFakePlatform } = await import('../platform/testing/fake_platform');
  const { Repository } = await import('../data/repository');
  const { Settings } = await import('../data/settings');
  const { SettingsImpl } = await import('../data/settings_impl');

  const calls: Step[] = [];
  const registered: string[][] = [];
  const waiting: (() => void)[] = [];
  const userInfo: AnalyticsParams[] = [];
  let firebaseOptions: FirebaseOptions | undefined;

  const record = (step: Step): void => {
    calls.push(step);
    registered.push(
      [
        registry.has(String, 'user_id') ? 'user_id' : '',
        registry.has(Repository) ? 'Repository' : '',
        registry.has(SettingsImpl) ? 'SettingsImpl' : '',
      ].filter((key) => key !== ''),
    );
  };
  const step = <T>(name: Step, value: T): Promise<T> => {
    record(name);
    if (options.failAt === name) return Promise.reject(new Error(`${name} failed`));
    if (options.gated !== true) return Promise.resolve(value);
    return new Promise<T>((resolve) => waiting.push(() => resolve(value)));
  };

  const analytics: Analytics = {
    initialize: (firebase) => {
      firebaseOptions = firebase;
      return step('firebase.initialize', undefined);
    },
    logAppOpen: () => step('analytics.app_open', undefined),
    logEvent: (name, params = {}) => {
      expect(name).toBe('user_info');
      record('analytics.user_info');
      userInfo.push(params);
      // A gated start never sees the report finish: the start must not wait for it.
      return (
        options.userInfo ??
        (options.gated === true ? new Promise(() => undefined) : Promise.resolve())
      );
    },
    setCurrentScreen: () => Promise.reject(new Error('not part of the start')),
    logScreenView: () => Promise.reject(new Error('not part of the start')),
  };
  const deviceInfo: DeviceInfo = {
    androidId: () => step('deviceInfo', 'android-id'),
    iosIdentifierForVendor: () => step('deviceInfo', options.idfv),
  };
  const ads: Ads = {
    initialize: () => step('ads.initialize', undefined),
    createBanner: () => {
      throw new Error('not part of the start');
    },
  };
  const boxStore = new (class extends MemoryBoxStore {
    override init(directoryPath: string): void {
      record('boxStore.init');
      if (options.failAt === 'boxStore.init') throw new Error('boxStore.init failed');
      super.init(directoryPath);
    }

    override async openBox<T>(name: string) {
      await step('boxStore.openBox', undefined);
      return super.openBox<T>(name);
    }
  })();
  vi.spyOn(SettingsImpl.prototype, 'init').mockImplementation(() =>
    step('settings.init', undefined),
  );
  installFakePlatform({
    os: options.os ?? 'android',
    analytics,
    deviceInfo,
    ads,
    boxStore,
    applicationSupportDirectory: () => step('applicationSupportDirectory', '/app-support'),
  });

  const running = new DI().dependencies();
  return {
    running,
    calls,
    registered,
    userInfo,
    boxStore,
    registry,
    Repository,
    Settings,
    SettingsImpl,
    firebaseOptions: () => firebaseOptions,
    /** Lets the pending step finish, then lets the start run as far as it can. */
    goOn: async () => {
      waiting.shift()?.();
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
  };
}

describe('DI.dependencies', () => {
  beforeEach(() => {
    repositories.built = 0;
  });

  it('calls the platform in order, each waited step finishing before the next begins', async () => {
    const run = await start({ gated: true });
    await new Promise((resolve) => setTimeout(resolve, 0));

    const seen: Step[][] = [[...run.calls]];
    for (let waited = 0; waited < 7; waited += 1) {
      await run.goOn();
      seen.push([...run.calls]);
    }
    await run.running;

    expect(seen).toEqual([
      startOrder.slice(0, 1),
      startOrder.slice(0, 2),
      startOrder.slice(0, 3),
      startOrder.slice(0, 4),
      // "user_info" is not waited for: the directory is asked for at once.
      startOrder.slice(0, 6),
      startOrder.slice(0, 8),
      startOrder.slice(0, 9),
      startOrder.slice(0, 9),
    ]);
    expect(run.registered).toEqual([
      [],
      [],
      ['user_id'],
      ['user_id'],
      ['user_id'],
      ['user_id', 'Repository'],
      ['user_id', 'Repository'],
      ['user_id', 'Repository'],
      ['user_id', 'Repository'],
    ]);
    expect(run.userInfo).toEqual([{ user: 'android-id' }]);
    expect(run.boxStore.directory).toBe('/app-support');
  });

  it('initialises Firebase with the options of the running platform', async () => {
    const run = await start({ os: 'ios', idfv: 'IDFV-1' });
    await run.running;
    const { DefaultFirebaseOptions } = await import('../firebase_options');

    expect(run.firebaseOptions()).toEqual(DefaultFirebaseOptions.currentPlatform);
    expect(run.firebaseOptions()?.iosBundleId).toBeDefined();
  });

  it('leaves the three entries in the registry and opens the empty box "settings"', async () => {
    const run = await start();
    await run.running;
    const { registry, Repository, Settings, SettingsImpl } = run;

    expect(registry.find(String, 'user_id')).toBe('android-id');
    expect(registry.find(SettingsImpl)).toBeInstanceOf(SettingsImpl);
    expect(() => registry.find(Settings)).toThrow('Settings is not registered.');
    expect(repositories.built).toBe(0);
    const first = registry.find(Repository);
    expect(registry.find(Repository)).toBe(first);
    expect(repositories.built).toBe(1);
    expect([...run.boxStore.boxes.keys()]).toEqual(['settings']);
    expect(run.boxStore.boxes.get('settings')?.size).toBe(0);
  });

  it.each(startOrder.filter((step) => step !== 'analytics.user_info'))(
    'stops at a failure of %s, with its error',
    async (failAt) => {
      const run = await start({ failAt });

      await expect(run.running).rejects.toThrow(`${failAt} failed`);
      expect(run.calls).toEqual(startOrder.slice(0, startOrder.indexOf(failAt) + 1));
    },
  );

  it('after a failing ads start reports nothing, registers no repository and opens no box', async () => {
    const run = await start({ failAt: 'ads.initialize' });

    await expect(run.running).rejects.toThrow('ads.initialize failed');
    expect(run.userInfo).toEqual([]);
    expect(run.registry.has(run.Repository)).toBe(false);
    expect(run.registry.find(String, 'user_id')).toBe('android-id');
    expect(run.boxStore.boxes.size).toBe(0);
  });

  it('goes on when the "user_info" report fails', async () => {
    const failure = Promise.reject(new Error('report failed'));
    // The browser would report it as unhandled; the test takes that part.
    const reported = failure.catch((error: unknown) => error);
    const run = await start({ userInfo: failure });

    await run.running;

    expect(await reported).toEqual(new Error('report failed'));
    expect(run.registry.has(run.SettingsImpl)).toBe(true);
  });

  it('gives the same "unknown_iOS" to the registry and to "user_info" on iOS without a vendor identifier', async () => {
    const run = await start({ os: 'ios', idfv: undefined });
    await run.running;

    expect(run.registry.find(String, 'user_id')).toBe('unknown_iOS');
    expect(run.userInfo).toEqual([{ user: 'unknown_iOS' }]);
  });

  it('on macos ends with the refusal naming "macos", before Firebase is initialised', async () => {
    const run = await start({ os: 'macos' });

    await expect(run.running).rejects.toThrow(
      'DefaultFirebaseOptions have not been configured for macos',
    );
    expect(run.calls).toEqual([]);
    expect(run.registry.has(String, 'user_id')).toBe(false);
  });
});

describe('deviceIdentifier', () => {
  const deviceInfo = (idfv: string | undefined): DeviceInfo => ({
    androidId: () => Promise.resolve('android-id'),
    iosIdentifierForVendor: () => Promise.resolve(idfv),
  });

  it.each<[OperatingSystem, string | undefined, string]>([
    ['android', 'IDFV-1', 'android-id'],
    ['ios', 'IDFV-1', 'IDFV-1'],
    ['ios', undefined, 'unknown_iOS'],
    ['macos', 'IDFV-1', 'unknown_platform'],
    ['windows', undefined, 'unknown_platform'],
    ['linux', undefined, 'unknown_platform'],
    ['other', undefined, 'unknown_platform'],
  ])('on %s with the vendor identifier %s is %s', async (os, idfv, expected) => {
    expect(await deviceIdentifier(os, deviceInfo(idfv))).toBe(expected);
  });
});
