import type { FirebaseOptions } from './analytics';
import { playsHere, type OperatingSystem } from '../device';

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
export const DefaultFirebaseOptions = {
  /** The record of the platform the app runs on; every platform but Android and iOS is refused. */
  currentPlatform(os: OperatingSystem): FirebaseOptions {
    if (!playsHere(os)) throw new UnsupportedError(unsupportedPlatformReason(os));
    return os === 'ios' ? iosOptions() : androidOptions();
  },
};

/** Why the app has no Firebase record for `os`, in the words of the Firebase configuration tool. */
export function unsupportedPlatformReason(os: OperatingSystem): string {
  return os === 'other'
    ? 'DefaultFirebaseOptions are not supported for this platform.'
    : `DefaultFirebaseOptions have not been configured for ${os} - ` +
        'you can reconfigure this by running the Firebase configuration tool again.';
}

function androidOptions(): FirebaseOptions {
  return {
    apiKey: setting(import.meta.env.VITE_FIREBASE_ANDROID_API_KEY),
    appId: setting(import.meta.env.VITE_FIREBASE_ANDROID_APP_ID),
    ...projectOptions(),
  };
}

function iosOptions(): FirebaseOptions {
  return {
    apiKey: setting(import.meta.env.VITE_FIREBASE_IOS_API_KEY),
    appId: setting(import.meta.env.VITE_FIREBASE_IOS_APP_ID),
    ...projectOptions(),
    iosClientId: setting(import.meta.env.VITE_FIREBASE_IOS_CLIENT_ID),
    iosBundleId: setting(import.meta.env.VITE_FIREBASE_IOS_BUNDLE_ID),
  };
}

/** The fields that both registrations share. */
function projectOptions(): Pick<
  FirebaseOptions,
  'messagingSenderId' | 'projectId' | 'storageBucket'
> {
  return {
    messagingSenderId: setting(import.meta.env.VITE_FIREBASE_MESSAGING_SENDER_ID),
    projectId: setting(import.meta.env.VITE_FIREBASE_PROJECT_ID),
    storageBucket: setting(import.meta.env.VITE_FIREBASE_STORAGE_BUCKET),
  };
}
