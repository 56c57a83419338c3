/*
 * Every logging method passes through one private recorder, which appends to a single list that a
 * test reads directly or filters by name. The promises returned are already resolved, so awaiting
 * them never waits on a backend.
 */
import type { Analytics, AnalyticsParams, FirebaseOptions } from '../analytics';

export interface RecordedEvent {
  readonly name: string;
  readonly params: AnalyticsParams;
}

/** In-memory analytics for unit tests: every call is recorded in order. */
export class RecordingAnalytics implements Analytics {
  readonly events: RecordedEvent[] = [];
  initialized = false;

  /**
   * Sets the flag only: the options are dropped and no event is added, so `events` holds nothing
   * but logged calls.
   */
  initialize(_options?: FirebaseOptions): Promise<void> {
    this.initialized = true;
    return Promise.resolve();
  }

  logAppOpen(): Promise<void> {
    return this._record('app_open', {});
  }

  logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    return this._record(name, params);
  }

  setCurrentScreen(screenName: string): Promise<void> {
    return this._record('current_screen', { screen_name: screenName });
  }

  logScreenView(screenName: string): Promise<void> {
    return this._record('screen_view', { screen_name: screenName });
  }

  named(name: string): RecordedEvent[] {
    return this.events.filter((event) => event.name === name);
  }

  private _record(name: string, params: AnalyticsParams): Promise<void> {
    this.events.push({ name, params });
    return Promise.resolve();
  }
}
