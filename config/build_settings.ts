/**
 * The build settings (Vite environment variables) checked before anything is built, so that a
 * build with a broken or missing setting stops on the operator's machine instead of failing on a
 * player's phone. Every message names the setting.
 */

import {
  adsChoices,
  analyticsChoices,
  consentChoices,
  settingChoice,
  type AdsChoice,
  type AnalyticsChoice,
  type ConsentChoice,
} from '../src/platform/build_settings.ts';

/** The build settings as Vite reads them: files and environment merged. */
export type BuildEnv = Readonly<Record<string, string | undefined>>;

export interface CheckedSettings {
  readonly analytics: AnalyticsChoice;
  readonly ads: AdsChoice;
  readonly consent: ConsentChoice;
}

/** A setting that stops the build. */
export class BuildSettingError extends Error {
  constructor(
    readonly setting: string,
    message: string,
  ) {
    super(message);
    this.name = 'BuildSettingError';
  }
}

interface Form {
  readonly pattern: RegExp;
  readonly description: string;
}

const forms = {
  apiKey: {
    pattern: /^AIza[0-9A-Za-z_-]{35}$/,
    description: 'a 39-character key beginning "AIza"',
  },
  senderId: { pattern: /^\d{12}$/, description: '12 digits' },
  projectId: {
    pattern: /^[a-z][a-z0-9-]{4,28}[a-z0-9]$/,
    description: 'a project id of 6 to 30 lower-case letters, digits and hyphens',
  },
  measurementId: {
    pattern: /^G-[A-Z0-9]{4,}$/,
    description: 'a measurement id such as G-ABC123XYZ9',
  },
  admobUnit: {
    pattern: /^ca-app-pub-\d{16}\/\d{10}$/,
    description: 'an ad unit id "ca-app-pub-<16 digits>/<10 digits>"',
  },
  gptUnit: {
    pattern: /^\/\d+(,\d+)?(\/[^\s/]+)+$/,
    description: 'an ad unit path "/<network code>/<ad unit code>"',
  },
  publisherId: {
    pattern: /^pub-\d{16}$/,
    description: 'a publisher id "pub-<16 digits>"',
  },
  nonEmpty: { pattern: /\S/, description: 'not empty' },
} satisfies Record<string, Form>;

function appIdForm(platformWord: string, senderId: string | undefined): Form {
  const sender = senderId === undefined ? '\\d{12}' : senderId;
  return {
    pattern: new RegExp(`^1:${sender}:${platformWord}:[0-9a-f]{8,}$`),
    description: `"1:<VITE_FIREBASE_MESSAGING_SENDER_ID>:${platformWord}:<hexadecimal digits>"`,
  };
}

function iosClientIdForm(senderId: string | undefined): Form {
  const sender = senderId === undefined ? '\\d{12}' : senderId;
  return {
    pattern: new RegExp(`^${sender}-[0-9a-z]{32}\\.apps\\.googleusercontent\\.com$`),
    description:
      '"<VITE_FIREBASE_MESSAGING_SENDER_ID>-<32 letters and digits>.apps.googleusercontent.com"',
  };
}

function value(env: BuildEnv, name: string): string | undefined {
  // Not trimmed: the app reads the value as it is, so " " must stop the build as it would the app.
  const raw = env[name];
  return raw === undefined || raw === '' ? undefined : raw;
}

/** The app's own reading of a choice, with its refusal turned into one that stops the build. */
function choice<T extends string>(env: BuildEnv, name: string, allowed: readonly [T, ...T[]]): T {
  try {
    return settingChoice(name, value(env, name), allowed);
  } catch (error) {
    throw new BuildSettingError(name, error instanceof Error ? error.message : String(error));
  }
}

/** Checks the form of a setting when it is given; `needed` names why it must be given. */
function checkForm(env: BuildEnv, name: string, form: Form, needed?: string): void {
  const given = value(env, name);
  if (given === undefined) {
    if (needed !== undefined) {
      throw new BuildSettingError(name, `The build setting ${name} is empty; ${needed} needs it.`);
    }
    return;
  }
  if (!form.pattern.test(given)) {
    throw new BuildSettingError(
      name,
      `The build setting ${name} is "${given}"; it must be ${form.description}.`,
    );
  }
}

function checkQuestionServer(env: BuildEnv): void {
  const name = 'VITE_QUESTION_SERVER_URL';
  const given = value(env, name);
  if (given === undefined) return;
  let url: URL;
  try {
    // A relative setting is read against the app's own folder, as the app reads it.
    url = new URL(given, 'https://app.invalid/');
  } catch {
    throw new BuildSettingError(name, `The build setting ${name} is "${given}"; it is not a URL.`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new BuildSettingError(
      name,
      `The build setting ${name} is "${given}"; it must be an http or https URL.`,
    );
  }
}

/**
 * Checks every build setting and returns the adapters chosen. Unset choices give the build for
 * players: no analytics and no banner, never a test ad or console reports.
 */
export function checkBuildSettings(env: BuildEnv): CheckedSettings {
  const analytics = choice(env, 'VITE_ANALYTICS', analyticsChoices);
  const ads = choice(env, 'VITE_ADS', adsChoices);
  const consent = choice(env, 'VITE_CONSENT', consentChoices);
  checkQuestionServer(env);

  const firebase = analytics === 'firebase' ? 'VITE_ANALYTICS=firebase' : undefined;
  checkForm(env, 'VITE_FIREBASE_MESSAGING_SENDER_ID', forms.senderId, firebase);
  const senderId = value(env, 'VITE_FIREBASE_MESSAGING_SENDER_ID');
  checkForm(env, 'VITE_FIREBASE_PROJECT_ID', forms.projectId, firebase);
  checkForm(env, 'VITE_FIREBASE_STORAGE_BUCKET', forms.nonEmpty);
  checkForm(env, 'VITE_FIREBASE_WEB_API_KEY', forms.apiKey, firebase);
  checkForm(env, 'VITE_FIREBASE_WEB_APP_ID', appIdForm('web', senderId), firebase);
  checkForm(env, 'VITE_FIREBASE_WEB_MEASUREMENT_ID', forms.measurementId, firebase);
  // The app registrations of a native shell: not used by the web build, but never built in broken.
  checkForm(env, 'VITE_FIREBASE_ANDROID_API_KEY', forms.apiKey);
  checkForm(env, 'VITE_FIREBASE_ANDROID_APP_ID', appIdForm('android', senderId));
  checkForm(env, 'VITE_FIREBASE_IOS_API_KEY', forms.apiKey);
  checkForm(env, 'VITE_FIREBASE_IOS_APP_ID', appIdForm('ios', senderId));
  checkForm(env, 'VITE_FIREBASE_IOS_CLIENT_ID', iosClientIdForm(senderId));
  checkForm(env, 'VITE_FIREBASE_IOS_BUNDLE_ID', forms.nonEmpty);

  checkForm(env, 'VITE_ADMOB_BANNER_ANDROID', forms.admobUnit);
  checkForm(env, 'VITE_ADMOB_BANNER_OTHER', forms.admobUnit);
  checkForm(env, 'VITE_GPT_AD_UNIT', forms.gptUnit, ads === 'gpt' ? 'VITE_ADS=gpt' : undefined);
  checkForm(
    env,
    'VITE_CONSENT_PUBLISHER_ID',
    forms.publisherId,
    consent === 'google' ? 'VITE_CONSENT=google' : undefined,
  );
  return { analytics, ads, consent };
}

const analyticsWords: Readonly<Record<AnalyticsChoice, string>> = {
  none: 'no usage reports',
  console: 'usage reports printed to the browser console',
  firebase: 'usage reports to Firebase Analytics',
};

const adsWords: Readonly<Record<AdsChoice, string>> = {
  none: 'no banner',
  demo: 'the demo banner marked "Test ad"',
  gpt: 'the Google Publisher Tag banner',
};

const consentWords: Readonly<Record<ConsentChoice, string>> = {
  none: 'nobody asked for consent',
  google: "consent asked by Google's consent platform first",
  ask: "consent asked by the game's own question first",
};

/** One line that says what a build with these settings gives its players. */
export function describeSettings(settings: CheckedSettings): string {
  return (
    `Zorvex build: ${analyticsWords[settings.analytics]}, ${adsWords[settings.ads]}, ` +
    `${consentWords[settings.consent]}.`
  );
}
