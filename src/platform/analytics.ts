/** Parameters of an analytics event; values stay primitive so every backend can carry them. */
export type AnalyticsParams = Readonly<Record<string, string | number>>;

/** The usage reports the game makes. Every call completes (or fails) asynchronously. */
export interface Analytics {
  /** Initialise the backend (Firebase: the default app with the platform's options). */
  initialize(): Promise<void>;
  /** The standard "app_open" event. */
  logAppOpen(): Promise<void>;
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  /** The current screen, with the backend's default screen class. */
  setCurrentScreen(screenName: string): Promise<void>;
  /** A screen view without a screen class. */
  logScreenView(screenName: string): Promise<void>;
}
