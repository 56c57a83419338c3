import { initializeApp, type FirebaseApp } from 'firebase/app';
import {
  getAnalytics,
  isSupported,
  logEvent,
  setAnalyticsCollectionEnabled,
  type Analytics as FirebaseAnalyticsInstance,
} from 'firebase/analytics';
import type { Analytics, AnalyticsParams, FirebaseOptions } from './analytics';
import { consoleDiagnostics, type Diagnostics } from '../diagnostics';

/**
 * The project's web app registration: Analytics on the web runs only under one, beside the Android
 * and iOS registrations that the options record names.
 */
export interface FirebaseWebRegistration {
  readonly apiKey: string;
  readonly appId: string;
  readonly measurementId: string;
}

/** Whether the browser is online, and a way to wait until it is. */
export interface Connectivity {
  isOnline(): boolean;
  /** Calls `callback` once, at the next change to online. */
  onceOnline(callback: () => void): void;
}

const browserConnectivity: Connectivity = {
  isOnline: () => navigator.onLine,
  onceOnline: (callback) => {
    window.addEventListener('online', callback, { once: true });
  },
};

/** Widened to a plain string: the SDK's typing of "screen_view" demands a screen class. */
const screenViewEvent: string = 'screen_view';

/** The error code of the SDK's rejection when its installation is registered while offline. */
const appOfflineCode = 'installations/app-offline';

/**
 * Firebase Analytics. The SDK's own start (`getAnalytics`) registers an installation, and when it
 * runs offline it rejects a promise that nothing handles in time (`installations/app-offline`),
 * which the page reports as an unhandled rejection. So the SDK is started only once the browser
 * is online, only where `isSupported()` says it can run, and every promise of that start is
 * handled; until then events wait in order and each call completes at once, offline included.
 * Going offline in the instant between our check and the SDK's is covered by a listener that
 * marks exactly that rejection as handled.
 */
export class FirebaseAnalytics implements Analytics {
  private _analytics: Promise<FirebaseAnalyticsInstance | undefined> | undefined;

  constructor(
    private readonly _web: FirebaseWebRegistration,
    private readonly _connectivity: Connectivity = browserConnectivity,
    private readonly _diagnostics: Diagnostics = consoleDiagnostics,
  ) {}

  /** The project of `options` (the running platform's record), under the web registration. */
  initialize(options: FirebaseOptions): Promise<void> {
    if (this._analytics !== undefined) return Promise.resolve();
    try {
      const app = initializeApp({
        apiKey: this._web.apiKey,
        appId: this._web.appId,
        measurementId: this._web.measurementId,
        messagingSenderId: options.messagingSenderId,
        projectId: options.projectId,
        storageBucket: options.storageBucket,
      });
      this._analytics = startWhenOnline(app, this._connectivity, this._diagnostics);
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  logAppOpen(): Promise<void> {
    return this._send((analytics) => {
      logEvent(analytics, 'app_open');
    });
  }

  logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    return this._send((analytics) => {
      logEvent(analytics, name, { ...params });
    });
  }

  /** The web has no screen classes: the current screen is reported as a screen view of it. */
  setCurrentScreen(screenName: string): Promise<void> {
    return this.logScreenView(screenName);
  }

  logScreenView(screenName: string): Promise<void> {
    return this._send((analytics) => {
      logEvent(analytics, screenViewEvent, { firebase_screen: screenName });
    });
  }

  private _send(report: (analytics: FirebaseAnalyticsInstance) => void): Promise<void> {
    const analytics = this._analytics;
    if (analytics === undefined) {
      return Promise.reject(new Error('Firebase Analytics is not initialised.'));
    }
    void analytics.then((started) => {
      if (started !== undefined) report(started);
    });
    return Promise.resolve();
  }
}

/** The SDK's analytics of `app`, once online; undefined where it cannot run. Never rejects. */
async function startWhenOnline(
  app: FirebaseApp,
  connectivity: Connectivity,
  diagnostics: Diagnostics,
): Promise<FirebaseAnalyticsInstance | undefined> {
  window.addEventListener('unhandledrejection', (event) => {
    if (isAppOffline(event.reason)) event.preventDefault();
  });
  try {
    if (!connectivity.isOnline()) {
      await new Promise<void>((resolve) => {
        connectivity.onceOnline(resolve);
      });
    }
    if (!(await isSupported())) return undefined;
    const analytics = getAnalytics(app);
    // The SDK keeps its start as a promise of its own; this call awaits it and handles its failure,
    // so a failed start (no network, a configuration the server refuses) is never left unhandled.
    setAnalyticsCollectionEnabled(analytics, true);
    return analytics;
  } catch (error) {
    diagnostics.warn('Firebase Analytics could not start; no usage is reported.', error);
    return undefined;
  }
}

function isAppOffline(reason: unknown): boolean {
  return (
    typeof reason === 'object' &&
    reason !== null &&
    (reason as { code?: unknown }).code === appOfflineCode
  );
}
