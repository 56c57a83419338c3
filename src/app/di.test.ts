/*
 * Runs the app's start-up wiring against fake platform services and checks the order of its calls,
 * what it leaves in the registry and how it ends when a step fails. `start` builds the fakes
 * around one shared `calls` list: platform fakes and the recording registry append step names to
 * it, and the tests compare it with prefixes of `startOrder`. A gated start also parks each waited
 * step in a queue, which `goOn` releases one at a time. The last suite checks separately how the
 * user identifier is chosen for each operating system.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Analytics, AnalyticsParams, FirebaseOptions } from '../platform/analytics';
import type { Ads } from '../platform/ads';
import type { DeviceInfo } from '../platform/device';
import type { OperatingSystem } from '../platform/device';
import { Registry, type Token } from '../core/registry';
import { Repository } from '../data/repository';
import { Settings } from '../data/settings';
import { SettingsImpl } from '../data/settings_impl';
import { DefaultFirebaseOptions } from '../platform/analytics';
import { MemoryBoxStore } from '../platform/box_store';
import { FakeAds } from '../platform/ads';
import { RecordingAnalytics } from '../platform/analytics';
import { FakeConsent } from '../platform/consent';
import { createFakePlatform } from '../platform/testing/fake_platform';
import { deviceIdentifier, DI } from './di';

/** Counts the repositories built, so the test sees when the registry's factory runs. */
const repositories = vi.hoisted(() => ({ built: 0 }));

// Vitest lifts this call above the imports, so the factory can use `repositories` only because
// `vi.hoisted` creates it earlier still. A plain constant would not be initialised yet.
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

/** The platform calls and registrations of a start, in the order they must come. */
const startOrder = [
  'firebase.initialize',
  'deviceInfo',
  'registry.user_id',
  'ads.initialize',
  'analytics.app_open',
  'analytics.user_info',
  'registry.Repository',
  'applicationSupportDirectory',
  'boxStore.init',
  'boxStore.openBox',
  'settings.init',
  'registry.SettingsImpl',
] as const;
/**
 * Derived from the list, so a misspelt step name in a fake or a test does not compile.
 */
type Step = (typeof startOrder)[number];
/** The platform steps that can fail; a failure of "user_info" does not reach the start. */
const failingSteps = startOrder.filter(
  (step) => !step.startsWith('registry.') && step !== 'analytics.user_info',
);

interface StartOptions {
  /**
   * Android when left out.
   */
  readonly os?: OperatingSystem;
  /**
   * Undefined, given or left out, stands for an iOS device that reports no vendor identifier.
   */
  readonly idfv?: string | undefined;
  /** The platform step that fails. */
  readonly failAt?: Step;
  /** The outcome of the "user_info" report. */
  readonly userInfo?: Promise<void>;
  /** Each waited step stays pending until the test lets it go on. */
  readonly gated?: boolean;
}

/** A registry that writes each registration into the start's sequence of calls. */
class RecordingRegistry extends Registry {
  constructor(private readonly _record: (step: Step) => void) {
    super();
  }

  override put<T>(token: Token<T> | StringConstructor, value: T, tag?: string): void {
    // The tag wins over the token's name: a `String` stored under the tag "user_id" is recorded as
    // "registry.user_id", an untagged `Repository` as "registry.Repository". The cast is
    // unchecked, so an unexpected registration still lands in the list and makes the comparison
    // with `startOrder` fail.
    this._record(`registry.${tag ?? token.name}` as Step);
    super.put(token, value, tag);
  }

  override lazyPut<T>(token: Token<T>, create: () => T, tag?: string): void {
    this._record(`registry.${tag ?? token.name}` as Step);
    super.lazyPut(token, create, tag);
  }
}

/** A start against fake platform services and a registry of its own, recording each call. */
function start(options: StartOptions = {}) {
  const calls: Step[] = [];
  // Resolvers of the gated steps, oldest first; `goOn` takes them from the front.
  const waiting: (() => void)[] = [];
  const userInfo: AnalyticsParams[] = [];
  let firebaseOptions: FirebaseOptions | undefined;

  const record = (step: Step): void => {
    calls.push(step);
  };
  // Records the name before deciding the outcome, so a failing step is itself the last entry in
  // `calls`. A failure takes precedence over the gate: a gated start rejects at once at `failAt`
  // instead of waiting for `goOn`.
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
      // Throws into the caller on any other event name, so an additional report cannot pass
      // unnoticed.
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
  // Both lookups record the same step, which lets one `startOrder` serve Android and iOS.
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
    /**
     * `init` is synchronous and returns nothing, so a rejected promise from `step` would be lost
     * here. It therefore records and throws by itself, and a gated start does not pause at it.
     */
    override init(directoryPath: string): void {
      record('boxStore.init');
      if (options.failAt === 'boxStore.init') throw new Error('boxStore.init failed');
      super.init(directoryPath);
    }

    override async openBox<T>(name: string) {
      // Waits before calling the real method, so a failed or still gated step leaves `opened`
      // empty.
      await step('boxStore.openBox', undefined);
      return super.openBox<T>(name);
    }
  })();
  // The start creates its own `SettingsImpl`, so the fake has to sit on the prototype. Each call
  // of `start` points it at that call's own `step`, which means two starts must not overlap.
  vi.spyOn(SettingsImpl.prototype, 'init').mockImplementation(() =>
    step('settings.init', undefined),
  );
  const services = createFakePlatform({
    os: options.os ?? 'android',
    analytics,
    deviceInfo,
    ads,
    boxStore,
    applicationSupportDirectory: () => step('applicationSupportDirectory', '/app-support'),
  });
  const registry = new RecordingRegistry(record);

  // Handed out without awaiting it, so that a gated test can look at `calls` while the start is
  // still under way.
  const running = new DI(services, registry).dependencies();
  return {
    running,
    calls,
    userInfo,
    boxStore,
    registry,
    // A function, because the variable may be assigned only after this object is built; a plain
    // property would keep the early value.
    firebaseOptions: () => firebaseOptions,
    /** Lets the pending step finish, then lets the start run as far as it can. */
    goOn: async () => {
      // Does nothing when no step is pending. The zero timeout then lets the queued promise
      // callbacks run first, so the start has reached its next gate, or its end, when `goOn`
      // returns.
      waiting.shift()?.();
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
  };
}

describe('DI.dependencies', () => {
  beforeEach(() => {
    // The counter belongs to the module and would otherwise carry over from one test to the next.
    repositories.built = 0;
  });

  it("sets the consent's defaults before the analytics and the ads start", async () => {
    // `start` does not record the consent, so this test brings its own three fakes and its own
    // list.
    const order: string[] = [];
    const consent = new (class extends FakeConsent {
      override start(): void {
        order.push('consent.start');
        super.start();
      }
    })('ask');
    const analytics = new (class extends RecordingAnalytics {
      override initialize(): Promise<void> {
        order.push('analytics.initialize');
        return Promise.resolve();
      }
    })();
    const ads = new (class extends FakeAds {
      override initialize(): Promise<void> {
        order.push('ads.initialize');
        return Promise.resolve();
      }
    })();

    await new DI(createFakePlatform({ consent, analytics, ads }), new Registry()).dependencies();

    expect(order).toEqual(['consent.start', 'analytics.initialize', 'ads.initialize']);
  });

  it('calls the platform in order, each waited step finishing before the next begins', async () => {
    const run = start({ gated: true });
    await new Promise((resolve) => setTimeout(resolve, 0));

    // Copies the list, because `calls` keeps growing and every snapshot would otherwise show the
    // final state.
    const seen: Step[][] = [[...run.calls]];
    // Seven of the twelve steps are waited for. The three registrations, "user_info" and
    // `boxStore.init` record without a gate, so one release can add several entries: the second
    // adds "registry.user_id" and "ads.initialize", going from two to four.
    for (let waited = 0; waited < 7; waited += 1) {
      await run.goOn();
      seen.push([...run.calls]);
    }
    await run.running;

    expect(seen).toEqual([
      startOrder.slice(0, 1),
      startOrder.slice(0, 2),
      startOrder.slice(0, 4),
      startOrder.slice(0, 5),
      // "user_info" is not waited for: the factory is registered and the directory asked for at once.
      startOrder.slice(0, 8),
      startOrder.slice(0, 10),
      startOrder.slice(0, 11),
      startOrder.slice(0, 12),
    ]);
    expect(run.userInfo).toEqual([{ user: 'android-id' }]);
    expect(run.boxStore.directory).toBe('/app-support');
  });

  it('initialises Firebase with the options of the running platform', async () => {
    const run = start({ os: 'ios', idfv: 'IDFV-1' });
    await run.running;

    expect(run.firebaseOptions()).toEqual(DefaultFirebaseOptions.currentPlatform('ios'));
    // `toEqual` treats an undefined property like an absent one, so the iOS field needs a check of
    // its own.
    expect(run.firebaseOptions()?.iosBundleId).toBeDefined();
  });

  it('leaves the three entries in the registry and opens the box "settings"', async () => {
    const run = start();
    await run.running;
    const { registry } = run;

    expect(registry.find(String, 'user_id')).toBe('android-id');
    expect(registry.find(SettingsImpl)).toBeInstanceOf(SettingsImpl);
    // The settings are registered under the concrete class only; looking them up by `Settings`
    // throws.
    expect(() => registry.find(Settings)).toThrow('Settings is not registered.');
    // The factory has not run when the start ends. The first `find` builds the repository, and the
    // second returns that same object.
    expect(repositories.built).toBe(0);
    const first = registry.find(Repository);
    expect(registry.find(Repository)).toBe(first);
    expect(repositories.built).toBe(1);
    expect(run.boxStore.opened).toEqual(['settings']);
  });

  it.each(failingSteps)('stops at a failure of %s, with its error', async (failAt) => {
    const run = start({ failAt });

    await expect(run.running).rejects.toThrow(`${failAt} failed`);
    // The failing step is included and nothing follows it: for "ads.initialize", at index 3, the
    // expected list is the first four entries.
    expect(run.calls).toEqual(startOrder.slice(0, startOrder.indexOf(failAt) + 1));
  });

  it('after a failing ads start reports nothing, registers no repository and opens no box', async () => {
    const run = start({ failAt: 'ads.initialize' });

    await expect(run.running).rejects.toThrow('ads.initialize failed');
    expect(run.userInfo).toEqual([]);
    expect(() => run.registry.find(Repository)).toThrow('Repository is not registered.');
    // The identifier is registered before the ads start, so it outlives this failure.
    expect(run.registry.find(String, 'user_id')).toBe('android-id');
    expect(run.boxStore.opened).toEqual([]);
  });

  it('goes on when the "user_info" report fails', async () => {
    const failure = Promise.reject(new Error('report failed'));
    // The browser would report it as unhandled; the test takes that part.
    const reported = failure.catch((error: unknown) => error);
    // The same promise goes to the start as the report's result, already rejected; `run.running`
    // must still resolve.
    const run = start({ userInfo: failure });

    await run.running;

    expect(await reported).toEqual(new Error('report failed'));
    expect(run.registry.find(SettingsImpl)).toBeInstanceOf(SettingsImpl);
  });

  it('gives the same "unknown_iOS" to the registry and to "user_info" on iOS without a vendor identifier', async () => {
    const run = start({ os: 'ios', idfv: undefined });
    await run.running;

    expect(run.registry.find(String, 'user_id')).toBe('unknown_iOS');
    expect(run.userInfo).toEqual([{ user: 'unknown_iOS' }]);
  });

  it('on macos ends with the refusal naming "macos", before Firebase is initialised', async () => {
    const run = start({ os: 'macos' });

    await expect(run.running).rejects.toThrow(
      'DefaultFirebaseOptions have not been configured for macos',
    );
    // Not even "firebase.initialize" is recorded, so the refusal comes before the analytics fake
    // is called.
    expect(run.calls).toEqual([]);
    expect(() => run.registry.find(String, 'user_id')).toThrow('is not registered');
  });
});

describe('deviceIdentifier', () => {
  const deviceInfo = (idfv: string | undefined): DeviceInfo => ({
    androidId: () => Promise.resolve('android-id'),
    iosIdentifierForVendor: () => Promise.resolve(idfv),
  });

  // The vendor identifier counts on iOS alone: Android and macOS are given "IDFV-1" too, and
  // neither result contains it.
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
