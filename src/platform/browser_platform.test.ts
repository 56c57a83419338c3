/*
 * Checks how build settings turn into the browser's platform services: first the helpers that
 * normalise the question server's URL and pick a named choice, then the factory that uses them.
 * The factory cases stub `import.meta.env`, build the services and look at the adapter classes and
 * config values that come out. The adapters show up unwrapped only while `VITE_CONSENT` resolves
 * to `none`, since any other mode puts consent gates around analytics and ads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DemoAds, NoAds } from './ads/ads';
import { GptAds } from './ads/gpt_ads';
import { ConsoleAnalytics, DeferredAnalytics, NoAnalytics } from './analytics/analytics';
import { createBrowserPlatform, questionServerUrl } from './browser_platform';
import { settingChoice } from './build_settings';

describe('questionServerUrl', () => {
  const app = 'http://192.168.1.20:5173/game/';

  it.each<[string | undefined, string]>([
    [undefined, 'http://192.168.1.20:5173/game/'],
    ['', 'http://192.168.1.20:5173/game/'],
    ['https://questions.example/zorvex-server/', 'https://questions.example/zorvex-server/'],
    ['https://questions.example/v2', 'https://questions.example/v2/'],
    ['https://questions.example', 'https://questions.example/'],
    ['/shared/', 'http://192.168.1.20:5173/shared/'],
  ])('for the setting %s is %s', (setting, expected) => {
    // A path without a final slash gains one: `/v2` becomes `/v2/`, so relative names resolve
    // inside that folder instead of replacing `v2`. A bare origin already has the path `/`, and
    // `/shared/` replaces the whole `/game/` path.
    expect(questionServerUrl(setting, app)).toBe(expected);
  });

  it('refuses a setting that is not a URL', () => {
    // Plain text such as `bad` would resolve as a relative path; the unclosed bracket is what
    // makes `new URL` throw.
    expect(() => questionServerUrl('http://[bad', app)).toThrow(
      'VITE_QUESTION_SERVER_URL is not a URL: "http://[bad"',
    );
  });
});

describe('settingChoice', () => {
  it.each<[string | undefined, string]>([
    [undefined, 'none'],
    ['', 'none'],
    ['console', 'console'],
    ['firebase', 'firebase'],
  ])('reads %s as %s', (value, expected) => {
    // Unset and empty both give `none` because it stands first in the list, so reordering the
    // choices changes the default.
    expect(settingChoice('VITE_ANALYTICS', value, ['none', 'console', 'firebase'])).toBe(expected);
  });

  it('refuses a value it does not know, naming the setting and the choices', () => {
    expect(() => settingChoice('VITE_ADS', 'admob', ['demo', 'none'])).toThrow(
      'The build setting VITE_ADS is "admob"; it must be one of demo, none.',
    );
  });
});

describe('createBrowserPlatform', () => {
  afterEach(() => {
    // Stubs alter the shared `import.meta.env`; one left behind would configure the next case.
    vi.unstubAllEnvs();
  });

  it.each([
    ['firebase', 'none', DeferredAnalytics, NoAds],
    ['console', 'demo', ConsoleAnalytics, DemoAds],
    ['none', 'gpt', NoAnalytics, GptAds],
  ])(
    'with analytics %s and ads %s installs the adapters chosen',
    (analytics, ads, Reports, Banners) => {
      vi.stubEnv('VITE_ANALYTICS', analytics);
      vi.stubEnv('VITE_ADS', ads);
      vi.stubEnv('VITE_GPT_AD_UNIT', '/6355419/zorvex/banner');
      vi.stubEnv('VITE_QUESTION_SERVER_URL', 'https://questions.example/q');

      const services = createBrowserPlatform();

      expect(services.analytics).toBeInstanceOf(Reports);
      expect(services.ads).toBeInstanceOf(Banners);
      expect(services.config.questionServerUrl).toBe('https://questions.example/q/');
    },
  );

  it.each([
    'VITE_FIREBASE_WEB_API_KEY',
    'VITE_FIREBASE_WEB_APP_ID',
    'VITE_FIREBASE_WEB_MEASUREMENT_ID',
  ])('refuses to report to Firebase without %s', (setting) => {
    vi.stubEnv('VITE_ANALYTICS', 'firebase');
    // One setting is emptied per case, so the message can name it only if the settings checked
    // before it have values.
    vi.stubEnv(setting, '');

    expect(() => createBrowserPlatform()).toThrow(`The build setting ${setting} is empty.`);
  });

  it('needs no Firebase settings and no ad units when it reports nowhere', () => {
    vi.stubEnv('VITE_ANALYTICS', 'console');
    vi.stubEnv('VITE_ADS', 'none');
    for (const setting of [
      'VITE_FIREBASE_WEB_API_KEY',
      'VITE_FIREBASE_ANDROID_API_KEY',
      'VITE_FIREBASE_PROJECT_ID',
      'VITE_ADMOB_BANNER_ANDROID',
      'VITE_ADMOB_BANNER_OTHER',
    ]) {
      vi.stubEnv(setting, '');
    }

    // Building without an exception is half the check: a required setting that is empty would
    // throw here.
    expect(createBrowserPlatform().analytics).toBeInstanceOf(ConsoleAnalytics);
  });

  it('by default reports nothing, shows no banner and asks the app own folder for questions', async () => {
    vi.stubEnv('VITE_ANALYTICS', '');
    vi.stubEnv('VITE_ADS', '');
    vi.stubEnv('VITE_QUESTION_SERVER_URL', '');

    const services = createBrowserPlatform();

    expect(services.analytics).toBeInstanceOf(NoAnalytics);
    expect(services.ads).toBeInstanceOf(NoAds);
    expect(services.config.questionServerUrl).toBe(new URL('/', location.href).href);
    expect(services.config.admobBannerAndroid).not.toBe('');
    // The base URL's path `/` plus `application-support`; an app served from a subfolder would get
    // a longer path, and so its own database.
    expect(await services.applicationSupportDirectory()).toBe('/application-support');
  });

  it('fails on an analytics setting it does not know', () => {
    vi.stubEnv('VITE_ANALYTICS', 'gtag');

    expect(() => createBrowserPlatform()).toThrow('VITE_ANALYTICS');
  });
});
