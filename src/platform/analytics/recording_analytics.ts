/*
 * Keeps the events that reach `write` in an array, so a test can read them all or pick them by
 * name.
 */
import { EventWritingAnalytics, type AnalyticsParams, type FirebaseOptions } from './analytics';

export interface RecordedEvent {
  readonly name: string;
  readonly params: AnalyticsParams;
}

/** In-memory analytics for unit tests: every call is recorded in order. */
export class RecordingAnalytics extends EventWritingAnalytics {
  readonly events: RecordedEvent[] = [];
  initialized = false;

  override initialize(options?: FirebaseOptions): Promise<void> {
    // Set before the base class runs, so the flag holds even if the returned promise later
    // rejects.
    this.initialized = true;
    return super.initialize(options);
  }

  named(name: string): RecordedEvent[] {
    return this.events.filter((event) => event.name === name);
  }

  protected write(name: string, params: AnalyticsParams): void {
    this.events.push({ name, params });
  }
}
