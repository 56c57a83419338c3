/*
 * Checks which Firebase record each operating system gets and which systems are refused. The first
 * two tests read the settings of the test environment itself, so they need values of the right
 * shape there, while the tests for a build without settings blank them and restore them
 * afterwards. Expected values are patterns and comparisons between fields, so no project
 * identifier is written here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DefaultFirebaseOptions, UnsupportedError } from './firebase_options';
import type { OperatingSystem } from '../device/os';

function optionsOn(os: OperatingSystem) {
  return DefaultFirebaseOptions.currentPlatform(os);
}

describe('DefaultFirebaseOptions.currentPlatform', () => {
  it('gives the Android record: the project fields and the Android registration', () => {
    const options = optionsOn('android');

    // Sorting both lists leaves the field order out of the check, while the exact match still
    // fails if an iOS-only field slips in.
    expect(Object.keys(options).sort()).toEqual(
      ['apiKey', 'appId', 'messagingSenderId', 'projectId', 'storageBucket'].sort(),
    );
    expect(options.apiKey).toHaveLength(39);
    // The pattern is built from the record's own sender number, so an app id with a different
    // number fails.
    expect(options.appId).toMatch(
      new RegExp(`^1:${options.messagingSenderId}:android:[0-9a-f]{22}$`),
    );
    expect(options.messagingSenderId).toMatch(/^\d{12}$/);
  });

  it('gives the iOS record with its client and bundle identifiers', () => {
    const android = optionsOn('android');
    const ios = optionsOn('ios');

    expect(ios.apiKey).toHaveLength(39);
    expect(ios.apiKey).not.toBe(android.apiKey);
    expect(ios.appId).toMatch(new RegExp(`^1:${ios.messagingSenderId}:ios:[0-9a-f]{22}$`));
    expect(ios.iosClientId).toMatch(new RegExp(`^${ios.messagingSenderId}-[0-9a-z]{32}\\.`));
    expect(ios.iosBundleId).not.toBe('');
    expect([ios.messagingSenderId, ios.projectId, ios.storageBucket]).toEqual([
      android.messagingSenderId,
      android.projectId,
      android.storageBucket,
    ]);
  });

  describe('in a build without Firebase settings', () => {
    afterEach(() => {
      vi.unstubAllEnvs();
    });

    it.each<OperatingSystem>(['android', 'ios'])(
      'still gives the %s record, its fields empty, for a backend that does not use them',
      (os) => {
        for (const name of [
          'VITE_FIREBASE_PROJECT_ID',
          'VITE_FIREBASE_MESSAGING_SENDER_ID',
          'VITE_FIREBASE_STORAGE_BUCKET',
          'VITE_FIREBASE_ANDROID_API_KEY',
          'VITE_FIREBASE_ANDROID_APP_ID',
          'VITE_FIREBASE_IOS_API_KEY',
          'VITE_FIREBASE_IOS_APP_ID',
          'VITE_FIREBASE_IOS_CLIENT_ID',
          'VITE_FIREBASE_IOS_BUNDLE_ID',
        ]) {
          // Stubbing after the import works because the options read the environment at each call,
          // not when the module loads.
          vi.stubEnv(name, '');
        }

        const options = optionsOn(os);

        // The set folds equal values together: five empty Android fields or seven empty iOS ones
        // become one member, and a single filled field would add a second.
        expect(new Set(Object.values(options))).toEqual(new Set(['']));
        expect('iosBundleId' in options).toBe(os === 'ios');
      },
    );
  });

  it.each<[OperatingSystem, string]>([
    [
      'macos',
      'DefaultFirebaseOptions have not been configured for macos - you can reconfigure this by running the Firebase configuration tool again.',
    ],
    [
      'windows',
      'DefaultFirebaseOptions have not been configured for windows - you can reconfigure this by running the Firebase configuration tool again.',
    ],
    [
      'linux',
      'DefaultFirebaseOptions have not been configured for linux - you can reconfigure this by running the Firebase configuration tool again.',
    ],
    ['other', 'DefaultFirebaseOptions are not supported for this platform.'],
  ])('refuses %s', (os, message) => {
    // The error object pins the message; the class is checked separately below.
    expect(() => optionsOn(os)).toThrow(new UnsupportedError(message));
    expect(() => optionsOn(os)).toThrow(UnsupportedError);
  });
});
