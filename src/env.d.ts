/** The build settings the app reads, compiled in by Vite; `.env.example` explains each. */
interface ImportMetaEnv {
  readonly VITE_QUESTION_SERVER_URL?: string;
  readonly VITE_ANALYTICS?: string;
  /**
   * 'gpt' chooses the real banners and 'demo' the test box; another value that passes the settings
   * check, or none, gives banners that never load.
   */
  readonly VITE_ADS?: string;
  readonly VITE_ADMOB_BANNER_ANDROID?: string;
  readonly VITE_ADMOB_BANNER_OTHER?: string;
  /**
   * Required only when `VITE_ADS` is 'gpt'.
   */
  readonly VITE_GPT_AD_UNIT?: string;
  readonly VITE_CONSENT?: string;
  readonly VITE_CONSENT_PUBLISHER_ID?: string;
  /**
   * Declared again in firebase_options.ts; the two interfaces merge, so type and modifiers must
   * stay identical in both.
   */
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  readonly VITE_FIREBASE_WEB_API_KEY?: string;
  readonly VITE_FIREBASE_WEB_APP_ID?: string;
  readonly VITE_FIREBASE_WEB_MEASUREMENT_ID?: string;
  readonly VITE_FIREBASE_ANDROID_API_KEY?: string;
  readonly VITE_FIREBASE_ANDROID_APP_ID?: string;
  readonly VITE_FIREBASE_IOS_API_KEY?: string;
  readonly VITE_FIREBASE_IOS_APP_ID?: string;
  readonly VITE_FIREBASE_IOS_CLIENT_ID?: string;
  readonly VITE_FIREBASE_IOS_BUNDLE_ID?: string;
}
