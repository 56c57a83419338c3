import { afterEach, describe, expect, it, vi } from 'vitest';
import { DemoAds, NoAds } from './ads';
import { ConsoleAnalytics, DeferredAnalytics } from './analytics';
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
    expect(questionServerUrl(setting, app)).toBe(expected);
  });

  it('refuses a setting that is not a URL', () => {
    expect(() => questionServerUrl('http://[bad', app)).toThrow(
      'VITE_QUESTION_SERVER_URL is not a URL: "http://[bad"',
    );
  });
});

describe('settingChoice', () => {
  it.each<[string | undefined, string]>([
    [undefined, 'console'],
    ['', 'console'],
    ['firebase', 'firebase'],
  ])('reads %s as %s', (value, expected) => {
    expect(settingChoice('VITE_ANALYTICS', value, ['console', 'firebase'])).toBe(expected);
  });

  it('refuses a value it does not know, naming the setting and the choices', () => {
    expect(() => settingChoice('VITE_ADS', 'admob', ['demo', 'none'])).toThrow(
      'The build setting VITE_ADS is "admob"; it must be one of demo, none.',
    );
  });
});

describe('createBrowserPlatform', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it('installs the adapters that the build settings choose', () => {
    vi.stubEnv('VITE_ANALYTICS', 'firebase');
    vi.stubEnv('VITE_ADS', 'none');
    vi.stubEnv('VITE_QUESTION_SERVER_URL', 'https://questions.example/q');

    const services = createBrowserPlatform();

    expect(services.analytics).toBeInstanceOf(DeferredAnalytics);
    expect(services.ads).toBeInstanceOf(NoAds);
    expect(services.config.questionServerUrl).toBe('https://questions.example/q/');
  });

  it('by default prints analytics, shows demo ads and asks the app own folder for questions', async () => {
    vi.stubEnv('VITE_ANALYTICS', '');
    vi.stubEnv('VITE_ADS', '');
    vi.stubEnv('VITE_QUESTION_SERVER_URL', '');

    const services = createBrowserPlatform();

    expect(services.analytics).toBeInstanceOf(ConsoleAnalytics);
    expect(services.ads).toBeInstanceOf(DemoAds);
    expect(services.config.questionServerUrl).toBe(new URL('/', location.href).href);
    expect(services.config.admobBannerAndroid).not.toBe('');
    expect(await services.applicationSupportDirectory()).toBe('/application-support');
  });

  it('fails on an analytics setting it does not know', () => {
    vi.stubEnv('VITE_ANALYTICS', 'gtag');

    expect(() => createBrowserPlatform()).toThrow('VITE_ANALYTICS');
  });
});
