import type { FirebaseOptions } from './platform/analytics';
import { platform } from './platform/platform';

declare global {
  interface ImportMetaEnv {
    readonly VITE_FIREBASE_PROJECT_ID?: string;
    readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
    readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
    readonly VITE_FIREBASE_ANDROID_API_KEY?: string;
    readonly VITE_FIREBASE_ANDROID_APP_ID?: string;
    readonly VITE_FIREBASE_IOS_API_KEY?: string;
    readonly VITE_FIREBASE_IOS_APP_ID?: string;
    readonly VITE_FIREBASE_IOS_CLIENT_ID?: string;
    readonly VITE_FIREBASE_IOS_BUNDLE_ID?: string;
  }
}

/** An operation that this platform does not offer. */
export class UnsupportedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsupportedError';
  }
}

/**
 * A compiled-in setting, empty when the build has none. The build checks them: one that reports to
 * Firebase has every setting it needs, and a build that does not report needs none.
 */
function setting(value: string | undefined): string {
  return value ?? '';
}

/** The options of the app registrations in the Firebase project, from the build settings. */
// eslint-disable-next-line @typescript-eslint/no-extraneous-class -- a class without instances, as the options of every platform's Firebase app
export class DefaultFirebaseOptions {
  private constructor() {}

  static get currentPlatform(): FirebaseOptions {
    const os = platform().os;
    switch (os) {
      case 'android':
        return DefaultFirebaseOptions._android();
      case 'ios':
        return DefaultFirebaseOptions._ios();
      case 'macos':
      case 'windows':
      case 'linux':
        throw new UnsupportedError(
          `DefaultFirebaseOptions have not been configured for ${os} - ` +
            'you can reconfigure this by running the Firebase configuration tool again.',
        );
      case 'other':
        throw new UnsupportedError('DefaultFirebaseOptions are not supported for this platform.');
    }
  }

  private static _android(): FirebaseOptions {
    return {
      apiKey: setting(import.meta.env.VITE_FIREBASE_ANDROID_API_KEY),
      appId: setting(import.meta.env.VITE_FIREBASE_ANDROID_APP_ID),
      ...DefaultFirebaseOptions._project(),
    };
  }

  private static _ios(): FirebaseOptions {
    return {
      apiKey: setting(import.meta.env.VITE_FIREBASE_IOS_API_KEY),
      appId: setting(import.meta.env.VITE_FIREBASE_IOS_APP_ID),
      ...DefaultFirebaseOptions._project(),
      iosClientId: setting(import.meta.env.VITE_FIREBASE_IOS_CLIENT_ID),
      iosBundleId: setting(import.meta.env.VITE_FIREBASE_IOS_BUNDLE_ID),
    };
  }

  /** The fields that both registrations share. */
  private static _project(): Pick<
    FirebaseOptions,
    'messagingSenderId' | 'projectId' | 'storageBucket'
  > {
    return {
      messagingSenderId: setting(import.meta.env.VITE_FIREBASE_MESSAGING_SENDER_ID),
      projectId: setting(import.meta.env.VITE_FIREBASE_PROJECT_ID),
      storageBucket: setting(import.meta.env.VITE_FIREBASE_STORAGE_BUCKET),
    };
  }
}
