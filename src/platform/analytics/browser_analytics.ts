import { requiredSetting, settingChoice, analyticsChoices } from '../build_settings';
import type { Diagnostics } from '../diagnostics';
import { ConsoleAnalytics, DeferredAnalytics, NoAnalytics, type Analytics } from './analytics';

/** The analytics the build settings choose (`VITE_ANALYTICS`). Fails on a broken setting. */
export function createBrowserAnalytics(diagnostics: Diagnostics): Analytics {
  settingChoice('VITE_ANALYTICS', import.meta.env.VITE_ANALYTICS, analyticsChoices);
  // Tested on the setting itself, a constant of the build, so that a build carries only the
  // backend it reports to: no Firebase chunk for the service worker to precache, no console
  // reports in a build for players.
  if (import.meta.env.VITE_ANALYTICS === 'console') return new ConsoleAnalytics();
  if (import.meta.env.VITE_ANALYTICS !== 'firebase') return new NoAnalytics();
  const web = {
    apiKey: requiredSetting('VITE_FIREBASE_WEB_API_KEY', import.meta.env.VITE_FIREBASE_WEB_API_KEY),
    appId: requiredSetting('VITE_FIREBASE_WEB_APP_ID', import.meta.env.VITE_FIREBASE_WEB_APP_ID),
    measurementId: requiredSetting(
      'VITE_FIREBASE_WEB_MEASUREMENT_ID',
      import.meta.env.VITE_FIREBASE_WEB_MEASUREMENT_ID,
    ),
  };
  return new DeferredAnalytics(() =>
    import('./firebase_analytics').then(
      ({ FirebaseAnalytics }) => new FirebaseAnalytics(web, undefined, diagnostics),
    ),
  );
}
