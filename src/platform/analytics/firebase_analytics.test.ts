import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  getAnalytics,
  isSupported,
  logEvent,
  setAnalyticsCollectionEnabled,
} from 'firebase/analytics';
import { initializeApp } from 'firebase/app';
import {
  FirebaseAnalytics,
  type Connectivity,
  type FirebaseWebRegistration,
} from './firebase_analytics';
import { RecordingDiagnostics } from '../diagnostics';
import type { FirebaseOptions } from './analytics';

vi.mock('firebase/app', () => ({ initializeApp: vi.fn(() => ({ name: '[DEFAULT]' })) }));
vi.mock('firebase/analytics', () => ({
  getAnalytics: vi.fn(() => ({ app: { name: '[DEFAULT]' } })),
  isSupported: vi.fn(() => Promise.resolve(true)),
  logEvent: vi.fn(),
  setAnalyticsCollectionEnabled: vi.fn(),
}));

const web: FirebaseWebRegistration = {
  apiKey: 'AIzaSyDEMO0WEB0000000000000000000000000',
  appId: '1:000000000000:web:0000000000000000000000',
  measurementId: 'G-DEMO000000',
};

const options: FirebaseOptions = {
  apiKey: 'AIzaSyDEMO0ANDROID000000000000000000000',
  appId: '1:000000000000:android:0000000000000000000000',
  messagingSenderId: '000000000000',
  projectId: 'zorvex-demo',
  storageBucket: 'zorvex-demo.appspot.com',
};

/** A network that is offline until `goOnline()`. */
function offlineNetwork(): Connectivity & { goOnline: () => void } {
  let online = false;
  const waiting: (() => void)[] = [];
  return {
    isOnline: () => online,
    onceOnline: (callback) => waiting.push(callback),
    goOnline: () => {
      online = true;
      waiting.splice(0).forEach((callback) => callback());
    },
  };
}

const onlineNetwork: Connectivity = { isOnline: () => true, onceOnline: () => undefined };

/** Lets the adapter's chained promises run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('FirebaseAnalytics', () => {
  beforeEach(() => {
    vi.clearAllMocks();
    vi.mocked(isSupported).mockResolvedValue(true);
  });

  it('initialises the default app with the project of the options record under the web registration', async () => {
    await new FirebaseAnalytics(web, onlineNetwork).initialize({
      ...options,
      iosClientId: 'client',
      iosBundleId: 'com.example.zorvex',
    });

    expect(initializeApp).toHaveBeenCalledWith({
      apiKey: web.apiKey,
      appId: web.appId,
      measurementId: web.measurementId,
      messagingSenderId: options.messagingSenderId,
      projectId: options.projectId,
      storageBucket: options.storageBucket,
    });
  });

  it('starts the SDK only once online; meanwhile calls complete and events wait in order', async () => {
    const network = offlineNetwork();
    const analytics = new FirebaseAnalytics(web, network);
    await analytics.initialize(options);

    await analytics.logAppOpen();
    await analytics.logEvent('user_info', { user: 'abc' });
    await analytics.setCurrentScreen('mainMenu');
    await settle();
    expect(getAnalytics).not.toHaveBeenCalled();

    network.goOnline();
    await settle();

    expect(getAnalytics).toHaveBeenCalledTimes(1);
    expect(setAnalyticsCollectionEnabled).toHaveBeenCalledTimes(1);
    expect(vi.mocked(logEvent).mock.calls.map((call) => call.slice(1))).toEqual([
      ['app_open'],
      ['user_info', { user: 'abc' }],
      ['screen_view', { firebase_screen: 'mainMenu' }],
    ]);
  });

  it('where the SDK cannot run, reports nothing and still completes every call', async () => {
    vi.mocked(isSupported).mockResolvedValue(false);
    const analytics = new FirebaseAnalytics(web, onlineNetwork);
    await analytics.initialize(options);

    await expect(analytics.logScreenView('RuleScreen')).resolves.toBeUndefined();
    await settle();

    expect(getAnalytics).not.toHaveBeenCalled();
    expect(logEvent).not.toHaveBeenCalled();
  });

  it('when the SDK refuses to start, warns and still completes every call', async () => {
    vi.mocked(getAnalytics).mockImplementationOnce(() => {
      throw new Error('analytics/no-api-key');
    });
    const diagnostics = new RecordingDiagnostics();
    const analytics = new FirebaseAnalytics(web, onlineNetwork, diagnostics);
    await analytics.initialize(options);

    await expect(analytics.logAppOpen()).resolves.toBeUndefined();
    await settle();

    expect(diagnostics.at('warn')).toHaveLength(1);
    expect(logEvent).not.toHaveBeenCalled();
  });

  it('marks only the SDK offline rejection as handled', async () => {
    await new FirebaseAnalytics(web, onlineNetwork).initialize(options);
    const rejection = (reason: unknown) => {
      const event = Object.assign(new Event('unhandledrejection', { cancelable: true }), {
        reason,
      });
      window.dispatchEvent(event);
      return event.defaultPrevented;
    };

    expect(rejection({ code: 'installations/app-offline' })).toBe(true);
    expect(rejection({ code: 'installations/request-failed' })).toBe(false);
    expect(rejection(new Error('app bug'))).toBe(false);
  });

  it('fails a report made before initialisation', async () => {
    await expect(new FirebaseAnalytics(web, onlineNetwork).logAppOpen()).rejects.toThrow(
      'not initialised',
    );
  });

  it('fails initialisation with the error of the SDK', async () => {
    vi.mocked(initializeApp).mockImplementationOnce(() => {
      throw new Error('app/duplicate-app');
    });

    await expect(new FirebaseAnalytics(web, onlineNetwork).initialize(options)).rejects.toThrow(
      'app/duplicate-app',
    );
  });
});
