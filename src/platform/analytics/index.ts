export {
  ConsoleAnalytics,
  DeferredAnalytics,
  EventWritingAnalytics,
  NoAnalytics,
  type Analytics,
  type AnalyticsParams,
  type FirebaseOptions,
} from './analytics';
export { createBrowserAnalytics } from './browser_analytics';
export {
  DefaultFirebaseOptions,
  UnsupportedError,
  unsupportedPlatformReason,
} from './firebase_options';
export { RecordingAnalytics, type RecordedEvent } from './recording_analytics';
