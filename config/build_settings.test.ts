import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { HtmlTagDescriptor, IndexHtmlTransformHook, Plugin } from 'vite';
import { describe, expect, it } from 'vitest';
import {
  pageStyles,
  precacheEntries,
  repeatedEntries,
  withLowPriorityScripts,
} from './build_plugins';
import { checkBuildSettings, describeSettings, type BuildEnv } from './build_settings';

/** A complete web registration of a demo project: what a build that reports to Firebase needs. */
const firebaseWeb: BuildEnv = {
  VITE_ANALYTICS: 'firebase',
  VITE_FIREBASE_PROJECT_ID: 'zorvex-demo',
  VITE_FIREBASE_MESSAGING_SENDER_ID: '123456789012',
  VITE_FIREBASE_WEB_API_KEY: 'AIzaSyDEMO0WEB0000000000000000000000000',
  VITE_FIREBASE_WEB_APP_ID: '1:123456789012:web:0123456789abcdef012345',
  VITE_FIREBASE_WEB_MEASUREMENT_ID: 'G-DEMO000000',
};

describe('checkBuildSettings', () => {
  it.each<[string, BuildEnv, string, string, string]>([
    ['no settings at all', {}, 'none', 'none', 'none'],
    [
      'empty choices',
      { VITE_ANALYTICS: '', VITE_ADS: '', VITE_CONSENT: '' },
      'none',
      'none',
      'none',
    ],
    ['local play', { VITE_ANALYTICS: 'console', VITE_ADS: 'demo' }, 'console', 'demo', 'none'],
    ['a complete Firebase web registration', firebaseWeb, 'firebase', 'none', 'none'],
    [
      'the web ad tag with its unit',
      { VITE_ADS: 'gpt', VITE_GPT_AD_UNIT: '/6355419/zorvex/banner' },
      'none',
      'gpt',
      'none',
    ],
    [
      'a child network ad unit',
      { VITE_ADS: 'gpt', VITE_GPT_AD_UNIT: '/6355419,22345/zorvex' },
      'none',
      'gpt',
      'none',
    ],
    ['the game asking itself', { ...firebaseWeb, VITE_CONSENT: 'ask' }, 'firebase', 'none', 'ask'],
    [
      "Google's consent platform with its publisher",
      { VITE_CONSENT: 'google', VITE_CONSENT_PUBLISHER_ID: 'pub-1234567890123456' },
      'none',
      'none',
      'google',
    ],
  ])('builds with %s', (_case, env, analytics, ads, consent) => {
    expect(checkBuildSettings(env)).toEqual({ analytics, ads, consent });
  });

  it.each<[string, BuildEnv, string]>([
    [
      'an unknown analytics choice',
      { VITE_ANALYTICS: 'gtag' },
      'VITE_ANALYTICS is "gtag"; it must be one of none, console, firebase',
    ],
    [
      'an unknown ads choice',
      { VITE_ADS: 'admob' },
      'VITE_ADS is "admob"; it must be one of none, demo, gpt',
    ],
    [
      'Firebase without its web app id',
      { ...firebaseWeb, VITE_FIREBASE_WEB_APP_ID: '' },
      'VITE_FIREBASE_WEB_APP_ID is empty; VITE_ANALYTICS=firebase needs it',
    ],
    [
      'Firebase without a measurement id',
      { ...firebaseWeb, VITE_FIREBASE_WEB_MEASUREMENT_ID: undefined },
      'VITE_FIREBASE_WEB_MEASUREMENT_ID is empty',
    ],
    [
      'Firebase without an API key',
      { ...firebaseWeb, VITE_FIREBASE_WEB_API_KEY: '' },
      'VITE_FIREBASE_WEB_API_KEY is empty',
    ],
    [
      'Firebase without a project',
      { ...firebaseWeb, VITE_FIREBASE_PROJECT_ID: '' },
      'VITE_FIREBASE_PROJECT_ID is empty',
    ],
    [
      'a web app id of another sender',
      { ...firebaseWeb, VITE_FIREBASE_WEB_APP_ID: '1:999999999999:web:0123456789abcdef012345' },
      'VITE_FIREBASE_WEB_APP_ID is "1:999999999999:web:0123456789abcdef012345"',
    ],
    [
      'an Android app id as the web one',
      { ...firebaseWeb, VITE_FIREBASE_WEB_APP_ID: '1:123456789012:android:0123456789abcdef012345' },
      'VITE_FIREBASE_WEB_APP_ID',
    ],
    [
      'a measurement id of the old kind',
      { ...firebaseWeb, VITE_FIREBASE_WEB_MEASUREMENT_ID: 'UA-1234-1' },
      'VITE_FIREBASE_WEB_MEASUREMENT_ID is "UA-1234-1"',
    ],
    [
      'a short API key',
      { ...firebaseWeb, VITE_FIREBASE_WEB_API_KEY: 'AIzaShort' },
      'VITE_FIREBASE_WEB_API_KEY is "AIzaShort"; it must be a 39-character key',
    ],
    [
      'a broken Android key in a build that does not report',
      { VITE_FIREBASE_ANDROID_API_KEY: 'key' },
      'VITE_FIREBASE_ANDROID_API_KEY is "key"',
    ],
    [
      'the web ad tag without its unit',
      { VITE_ADS: 'gpt' },
      'VITE_GPT_AD_UNIT is empty; VITE_ADS=gpt needs it',
    ],
    [
      'a mobile ad unit for the web tag',
      { VITE_ADS: 'gpt', VITE_GPT_AD_UNIT: 'ca-app-pub-3940256099942544/6300978111' },
      'VITE_GPT_AD_UNIT is "ca-app-pub-3940256099942544/6300978111"',
    ],
    [
      'a mobile ad unit of the wrong form',
      { VITE_ADMOB_BANNER_OTHER: '6300978111' },
      'VITE_ADMOB_BANNER_OTHER is "6300978111"',
    ],
    [
      'an unknown consent choice',
      { VITE_CONSENT: 'cookiebot' },
      'VITE_CONSENT is "cookiebot"; it must be one of none, google, ask',
    ],
    [
      "Google's consent platform without its publisher",
      { VITE_CONSENT: 'google' },
      'VITE_CONSENT_PUBLISHER_ID is empty; VITE_CONSENT=google needs it',
    ],
    [
      'an AdSense client id as the publisher',
      { VITE_CONSENT: 'google', VITE_CONSENT_PUBLISHER_ID: 'ca-pub-1234567890123456' },
      'VITE_CONSENT_PUBLISHER_ID is "ca-pub-1234567890123456"',
    ],
    [
      'a question server that is not a URL',
      { VITE_QUESTION_SERVER_URL: 'http://[bad' },
      'VITE_QUESTION_SERVER_URL is "http://[bad"; it is not a URL',
    ],
    [
      'a question server on FTP',
      { VITE_QUESTION_SERVER_URL: 'ftp://questions.example/' },
      'it must be an http or https URL',
    ],
  ])('stops the build for %s, naming the setting', (_case, env, message) => {
    expect(() => checkBuildSettings(env)).toThrow(message);
  });

  it('takes a relative question server as the app reads it, against its own folder', () => {
    expect(checkBuildSettings({ VITE_QUESTION_SERVER_URL: '/shared/' })).toEqual({
      analytics: 'none',
      ads: 'none',
      consent: 'none',
    });
  });
});

describe('describeSettings', () => {
  it.each<[Parameters<typeof describeSettings>[0], string]>([
    [
      { analytics: 'none', ads: 'none', consent: 'none' },
      'Zorvex build: no usage reports, no banner, nobody asked for consent.',
    ],
    [
      { analytics: 'console', ads: 'demo', consent: 'ask' },
      'Zorvex build: usage reports printed to the browser console, the demo banner marked "Test ad", ' +
        "consent asked by the game's own question first.",
    ],
    [
      { analytics: 'firebase', ads: 'gpt', consent: 'google' },
      'Zorvex build: usage reports to Firebase Analytics, the Google Publisher Tag banner, ' +
        "consent asked by Google's consent platform first.",
    ],
  ])('says what %j gives players', (settings, line) => {
    expect(describeSettings(settings)).toBe(line);
  });
});

describe('the service worker report', () => {
  const serviceWorker =
    'define(["./workbox-1"],function(e){e.precacheAndRoute([{url:"index.html",revision:"a1"},' +
    '{url:"bundle/index-x.js",revision:null},{url:"assets/sound/boom.mp3",revision:"b2"},' +
    '{url:"index.html",revision:"a1"}],{})});';

  it('reads every precache entry, in order', () => {
    expect(precacheEntries(serviceWorker)).toEqual([
      'index.html',
      'bundle/index-x.js',
      'assets/sound/boom.mp3',
      'index.html',
    ]);
  });

  it.each<[string[], string[]]>([
    [['a.js', 'b.js'], []],
    [
      ['a.js', 'b.js', 'a.js', 'a.js', 'c.png', 'c.png'],
      ['a.js', 'c.png'],
    ],
  ])('among %j finds the entries named twice: %j', (entries, repeated) => {
    expect(repeatedEntries(entries)).toEqual(repeated);
  });
});

describe('the page', () => {
  it.each([
    [
      'the entry script',
      '<script type="module" crossorigin src="/bundle/index-x.js"></script>',
      '<script type="module" fetchpriority="low" crossorigin src="/bundle/index-x.js"></script>',
    ],
    [
      'a script that has a priority of its own',
      '<script type="module" fetchpriority="high" src="/a.js"></script>',
      '<script type="module" fetchpriority="high" src="/a.js"></script>',
    ],
    ['a classic script', '<script src="/a.js"></script>', '<script src="/a.js"></script>'],
  ])('fetches %s at the priority it should', (_name, html, expected) => {
    expect(withLowPriorityScripts(html)).toBe(expected);
  });

  it("writes the first screen's styles into its head, in the order given", async () => {
    const folder = await mkdtemp(join(tmpdir(), 'zorvex-styles-'));
    try {
      await writeFile(join(folder, 'a.css'), '.a { color: red; }');
      await writeFile(join(folder, 'b.css'), '.b { color: blue; }');
      const plugin: Plugin = pageStyles([join(folder, 'b.css'), join(folder, 'a.css')]);
      const hook = plugin.transformIndexHtml as { handler: IndexHtmlTransformHook };
      const tags = (await hook.handler.call(
        undefined as never,
        '<html></html>',
        {} as never,
      )) as HtmlTagDescriptor[];
      expect(tags).toEqual([
        { tag: 'style', children: '.b { color: blue; }\n.a { color: red; }', injectTo: 'head' },
      ]);
    } finally {
      await rm(folder, { recursive: true });
    }
  });
});
