/** Parameters of an analytics event; values stay primitive so every backend can carry them. */
export type AnalyticsParams = Readonly<Record<string, string | number>>;

/** The Firebase options of one app registration; the fields the platform does not use are left out. */
export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly iosClientId?: string;
  readonly iosBundleId?: string;
}

/** The usage reports the game makes. Every call completes (or fails) asynchronously. */
export interface Analytics {
  /** Initialise the backend (Firebase: the default app with the platform's options). */
  initialize(options: FirebaseOptions): Promise<void>;
  /** The standard "app_open" event. */
  logAppOpen(): Promise<void>;
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  /** The current screen, with the backend's default screen class. */
  setCurrentScreen(screenName: string): Promise<void>;
  /** A screen view without a screen class. */
  logScreenView(screenName: string): Promise<void>;
}

/**
 * A backend that writes each call down as one named event, with the names the console lines and
 * the tests read: "app_open", "current_screen" and "screen_view" (with "screen_name"), and the
 * events under their own names.
 */
export abstract class EventWritingAnalytics implements Analytics {
  protected abstract write(name: string, params: AnalyticsParams): void;

  initialize(_options?: FirebaseOptions): Promise<void> {
    return Promise.resolve();
  }

  logAppOpen(): Promise<void> {
    return this._written('app_open', {});
  }

  logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    return this._written(name, params);
  }

  setCurrentScreen(screenName: string): Promise<void> {
    return this._written('current_screen', { screen_name: screenName });
  }

  logScreenView(screenName: string): Promise<void> {
    return this._written('screen_view', { screen_name: screenName });
  }

  private _written(name: string, params: AnalyticsParams): Promise<void> {
    this.write(name, params);
    return Promise.resolve();
  }
}

/**
 * One console line per event, `analytics <name> <params as JSON>`: what the dev server shows and
 * what browser tests read.
 */
export class ConsoleAnalytics extends EventWritingAnalytics {
  constructor(private readonly _print: (line: string) => void = (line) => console.log(line)) {
    super();
  }

  protected write(name: string, params: AnalyticsParams): void {
    this._print(`analytics ${name} ${JSON.stringify(params)}`);
  }
}

/** No usage reports: every call completes and nothing is sent or printed. */
export class NoAnalytics extends EventWritingAnalytics {
  protected write(_name: string, _params: AnalyticsParams): void {
    // Reports go nowhere by choice of the build.
  }
}

/**
 * An analytics backend fetched on first use (a chunk of its own), so builds that report elsewhere
 * never download it. A failed fetch fails the call that needed it.
 */
export class DeferredAnalytics implements Analytics {
  private _loaded: Promise<Analytics> | undefined;

  constructor(private readonly _load: () => Promise<Analytics>) {}

  async initialize(options: FirebaseOptions): Promise<void> {
    return (await this._backend()).initialize(options);
  }

  async logAppOpen(): Promise<void> {
    return (await this._backend()).logAppOpen();
  }

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    return (await this._backend()).logEvent(name, params);
  }

  async setCurrentScreen(screenName: string): Promise<void> {
    return (await this._backend()).setCurrentScreen(screenName);
  }

  async logScreenView(screenName: string): Promise<void> {
    return (await this._backend()).logScreenView(screenName);
  }

  private _backend(): Promise<Analytics> {
    this._loaded ??= this._load();
    return this._loaded;
  }
}
