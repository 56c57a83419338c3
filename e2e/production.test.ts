/*
 * Checks one built copy of the app from three sides: the headers it is served with, the events it
 * writes to `dataLayer`, and the calls it makes to the ad tag. The tests share the hosted build,
 * while those that need a page open a phone of their own and close it at the end. `openCutOff` has
 * to come before `page.goto`, because the violation recorder and the request cut-off must be in
 * place when the document loads. The banner tests keep a fixed order: enter a game so that the app
 * queues its commands, run `gptStandIn`, read `__gptCalls`, then answer with `__gptRespond`.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { boxOf } from './boxes';
import { cutOffOutside, openPhone, type Phone, type PhoneProfile } from './harness';
import { useHostedBuild } from './hosted_build';
import { hostingConfig } from './hosting_server';
import { demoFirebaseWeb, demoWebAdUnit } from './production_build';
import { gptStandIn } from './gpt_stand_in';
import { parsePolicy, policyDirectives } from '../config/hosting_policy';

declare global {
  interface Window {
    /**
     * Set by the `recordViolations` init script, which runs again for each new document, so the
     * list covers only the time since the last full load.
     */
    __violations: string[];
    /**
     * Optional, because the queue is not there until something on the page creates it. Its entries
     * are typed as array-likes, hence the `Array.from` in `reportedEvents`.
     */
    dataLayer?: ArrayLike<unknown>[];
  }
}

/** Every Content-Security-Policy violation of the page, as "<directive> <blocked URL>". */
const recordViolations = `(() => {
  window.__violations = [];
  document.addEventListener('securitypolicyviolation', (event) => {
    window.__violations.push(event.violatedDirective + ' ' + event.blockedURI);
  }, true);
})();`;

/**
 * The build for players, reporting to Firebase and showing the web banner, served as Firebase
 * Hosting serves it with the repository's firebase.json. Nothing leaves the machine: every request
 * to another host is cut off inside the browser and only counted, so the vendors' libraries never
 * arrive and their command queues are what the app is seen to write.
 */
describe('the production build on its host', () => {
  const hosted = useHostedBuild({
    ...demoFirebaseWeb,
    VITE_ANALYTICS: 'firebase',
    VITE_ADS: 'gpt',
    VITE_GPT_AD_UNIT: demoWebAdUnit,
    VITE_QUESTION_SERVER_URL: '',
  });

  // Leaves the navigation to the caller, so a test can still add routes of its own before the
  // first request. Service workers stay off unless asked for.
  async function openCutOff(
    serviceWorkers = false,
    profile: PhoneProfile = 'android',
    viewport?: { width: number; height: number },
  ): Promise<{ phone: Phone; outside: string[] }> {
    // `viewport` is passed on only when given: a key holding undefined is not the same as no key
    // once options are spread over the profile's defaults.
    const phone = await openPhone(hosted.browser, profile, {
      initScripts: [recordViolations],
      serviceWorkers,
      ...(viewport === undefined ? {} : { viewport }),
    });
    const outside = await cutOffOutside(phone, (url) => `${url.hostname}${url.pathname}`);
    return { phone, outside };
  }

  async function violations(page: Page): Promise<string[]> {
    return page.evaluate(() => window.__violations);
  }

  /** The events the app handed to the Firebase SDK, as `[name, params]`, in order. */
  async function reportedEvents(page: Page): Promise<[string, Record<string, unknown>][]> {
    // Entries other than events are dropped, so the positions in the result count events alone. An
    // event without parameters gets an empty object, which keeps the pairs uniform.
    return page.evaluate(() =>
      (window.dataLayer ?? [])
        .map((entry) => Array.from(entry))
        .filter((entry) => entry[0] === 'event')
        .map((entry) => [entry[1] as string, (entry[2] ?? {}) as Record<string, unknown>]),
    );
  }

  describe('headers', () => {
    async function headersOf(path: string): Promise<Headers> {
      // A relative path resolves against the site's root, and the empty path is the root itself.
      // The body is read to its end so that the connection is released, and the path given to
      // `expect` names the culprit among requests made in parallel.
      const response = await fetch(new URL(path, hosted.site.url));
      await response.arrayBuffer();
      expect(response.status, path).toBe(200);
      return response.headers;
    }

    it('serves every path with the policy of firebase.json, and the caching and CORS it declares', async () => {
      const config = await hostingConfig();
      const policy = config.headers
        .flatMap((rule) => rule.headers)
        .find((header) => header.key === 'Content-Security-Policy')?.value;
      // Each directive exactly: a source added to one (say 'unsafe-inline' to script-src) fails.
      expect(parsePolicy(policy ?? '')).toEqual(
        policyDirectives.map(([name, sources]) => [name, [...sources]]),
      );
      // The hashed names change with the content of the build, so they are read from what is
      // served: the bundle's from the page, the Workbox runtime's from `sw.js`. The first match
      // keeps its `.js` ending and has no leading slash; the second stops before the ending, which
      // the table below adds.
      const html = await (await fetch(hosted.site.url)).text();
      const bundle = /src="\/(bundle\/index-[^"]+\.js)"/.exec(html)?.[1];
      const sw = await (await fetch(new URL('sw.js', hosted.site.url))).text();
      const workbox = /\/(workbox-[0-9a-f]+)['"]/.exec(sw)?.[1];
      if (bundle === undefined || workbox === undefined) throw new Error('no hashed files found');

      // 31536000 seconds are 365 days of 86400 seconds. Such a lifetime suits only files whose
      // name changes with their content; those with a stable name have to be `no-cache`, or
      // players would keep an old version.
      const immutable = 'public, max-age=31536000, immutable';
      // Path, expected Cache-Control, expected Access-Control-Allow-Origin. Null is what
      // `Headers.get` returns for an absent header, so a CORS header on a file other than the
      // question files fails the test too.
      const rows: [string, string, string | null][] = [
        ['', 'no-cache', null],
        ['index.html', 'no-cache', null],
        ['sw.js', 'no-cache', null],
        ['manifest.webmanifest', 'no-cache', null],
        ['zorvex/question_en.json', 'no-cache', '*'],
        ['zorvex/question_ru.json', 'no-cache', '*'],
        ['assets/images/bomb_icon.svg', 'no-cache', null],
        ['assets/translations/en.json', 'no-cache', null],
        [bundle, immutable, null],
        [`${workbox}.js`, immutable, null],
      ];
      // `Promise.all` keeps the order of `rows`, whichever response comes first, so the two tables
      // can be compared row by row.
      const served = await Promise.all(
        rows.map(async ([path]) => {
          const headers = await headersOf(path);
          return [
            path,
            headers.get('cache-control'),
            headers.get('access-control-allow-origin'),
            headers.get('content-security-policy'),
            headers.get('x-content-type-options'),
          ];
        }),
      );
      console.log(
        'headers as served:\n' +
          served.map(([path, cache, cors]) => `  /${path}: ${cache}; CORS ${cors}`).join('\n'),
      );

      expect(served).toEqual(
        rows.map(([path, cache, cors]) => [path, cache, cors, policy, 'nosniff']),
      );

      // A hashed file that is not there is never cached as missing for a year.
      for (const missing of ['bundle/index-0000000.js', 'workbox-00000000.js']) {
        const response = await fetch(new URL(missing, hosted.site.url));
        await response.arrayBuffer();
        // The file name is part of the compared value only so that a failure shows which of the
        // two it was.
        expect([missing, response.status, response.headers.get('cache-control')]).toEqual([
          missing,
          404,
          'no-cache',
        ]);
      }
    });
  });

  it('starts, installs its service worker and plays under its policy without a violation, the vendors reached only by the network', async () => {
    const { phone, outside } = await openCutOff(true);
    const { page } = phone;
    await page.goto(hosted.site.url);
    await page.getByRole('button', { name: 'Start game' }).waitFor();
    // `ready` resolves only once a worker is active, so this line also waits for the installation
    // to get that far.
    expect(
      await page.evaluate(async () => (await navigator.serviceWorker.ready).active?.scriptURL),
    ).toBe(new URL('sw.js', hosted.site.url).href);
    await page.getByRole('button', { name: 'Start game' }).tap();
    await page.getByRole('button', { name: 'Another question' }).waitFor();
    await page.getByRole('button', { name: 'Another question' }).tap();
    await page.getByRole('button', { name: 'Another question' }).waitFor();
    await page.goBack();
    await page.getByRole('button', { name: 'Rules' }).tap();
    await page.getByRole('heading', { name: 'Rules' }).waitFor();
    // The library requests leave the page (and are cut off here), which a policy would have stopped.
    await expect
      .poll(() => outside.filter((request) => !request.startsWith('127.0.0.1')))
      .toEqual(
        expect.arrayContaining([
          'securepubads.g.doubleclick.net/tag/js/gpt.js',
          'www.googletagmanager.com/gtag/js',
        ]),
      );

    // Read after the menu, game and rules have all been shown, so a violation on any of these
    // screens counts. The console is searched as well, as a second source independent of the
    // recorder.
    expect(await violations(page)).toEqual([]);
    expect(phone.consoleLines.filter((line) => line.includes('Content Security Policy'))).toEqual(
      [],
    );
    expect(phone.pageErrors.map(String)).toEqual([]);
    await phone.close();
  });

  it('hands every report to the Firebase SDK with its name and parameters, in order', async () => {
    const { phone } = await openCutOff();
    const { page } = phone;
    // A failed exchange with the question server, as an unreachable one gives.
    await page.route('**/zorvex/question_en.json', (route) => route.abort());
    await page.goto(hosted.site.url);
    await page.getByRole('button', { name: 'Start game' }).tap();
    await page.getByRole('button', { name: 'Another question' }).waitFor();
    // One hiding and one return, to bring about a single `workDuration`. `configurable: true` is
    // needed for the second definition: without it, redefining the property would throw.
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
      Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    // Going back to the menu reports nothing: the list below has `mainMenu` once, and the next
    // `screen_view` is that of the rules.
    await page.goBack();
    await page.getByRole('button', { name: 'Rules' }).tap();
    await page.getByRole('heading', { name: 'Rules' }).waitFor();

    // Events are awaited by number, then compared whole, so a missing, additional or misplaced one
    // fails.
    await expect.poll(() => reportedEvents(page).then((events) => events.length)).toBe(7);
    const events = await reportedEvents(page);
    console.log(
      `events at the SDK boundary:\n${events.map((event) => `  ${JSON.stringify(event)}`).join('\n')}`,
    );
    // The user value is not known beforehand, so it is taken from the second event, required to
    // hold a visible character, and put back into the expected list.
    const user = events[1]?.[1].user;
    expect(user).toMatch(/\S/);
    // The SDK addresses each event to the measurement id of the web registration.
    const sendTo = { send_to: demoFirebaseWeb.VITE_FIREBASE_WEB_MEASUREMENT_ID };
    expect(events).toEqual([
      ['app_open', sendTo],
      ['user_info', { user, ...sendTo }],
      ['screen_view', { firebase_screen: 'mainMenu', ...sendTo }],
      ['screen_view', { firebase_screen: 'GameScreen', ...sendTo }],
      ['network_error', sendTo],
      [
        'workDuration',
        { time: expect.stringMatching(/^\d+:\d{2}:\d{2}\.\d{6}$/) as unknown, ...sendTo },
      ],
      ['screen_view', { firebase_screen: 'RuleScreen', ...sendTo }],
    ]);
    expect(phone.pageErrors.map(String)).toEqual([]);
    await phone.close();
  });

  describe('the banner', () => {
    /** The game screen's banner box, or null while it has none. */
    async function bannerBox(page: Page) {
      // `count` does not wait, so null describes the page at this very moment; a test that expects
      // a banner waits for the element first.
      const box = page.locator('.game-screen__banner');
      return (await box.count()) === 0 ? null : boxOf(box);
    }

    /** Opens a game on a cut-off phone and lets the tag arrive; its calls so far, the divs left out. */
    async function gameWithTag(
      profile: PhoneProfile,
      viewport?: { width: number; height: number },
    ) {
      const { phone } = await openCutOff(false, profile, viewport);
      const { page } = phone;
      await page.goto(hosted.site.url);
      await page.getByRole('button', { name: 'Start game' }).tap();
      await page.getByRole('button', { name: 'Another question' }).waitFor();
      // Run only now, with the game already open, so the tag finds commands waiting in its queue,
      // as a slowly loading library would.
      await page.evaluate(gptStandIn);
      // The text from " #" on is cut off, since it names the div: `display #some-id` becomes
      // `display`.
      const calls = async () =>
        (await page.evaluate(() => window.__gptCalls)).map((call) => call.split(' #')[0] ?? '');
      return { phone, page, calls };
    }

    const standardSizes = '320x50,300x50';
    // The widest entry not above the page's width decides: 393 px falls under 320x0 and gets both
    // sizes, 310 px under 300x0 and gets 300x50, 196 px under 0x0 and gets none.
    const mapping = '320x0: 320x50,300x50; 300x0: 300x50; 0x0: none';

    it.each<[string, PhoneProfile, { width: number; height: number } | undefined, string]>([
      ['a 360 px Android phone', 'android', { width: 360, height: 780 }, standardSizes],
      ['an iPhone 15 (393 px)', 'iphone', undefined, standardSizes],
      ['a Pixel 7 (412 px)', 'android', undefined, standardSizes],
      ['a tablet (834 px)', 'tablet', undefined, standardSizes],
      ['a phone at 200 % zoom (196 px)', 'iphone', { width: 196, height: 426 }, 'none'],
    ])(
      'on %s asks for the standard sizes that fit through the size mapping',
      async (_case, profile, viewport, asked) => {
        const { phone, page, calls } = await gameWithTag(profile, viewport);
        const width = page.viewportSize()?.width;

        const seen = await calls();
        console.log(`banner requests at ${width} px: ${seen.join(' | ')}`);
        // The slot is defined with both sizes at any width, even at 196 px; only the request at
        // the end shows what the mapping let through.
        expect(seen).toEqual([
          'setForceSafeFrame true',
          'enableServices',
          `defineSlot ${demoWebAdUnit} ${standardSizes}`,
          `defineSizeMapping ${mapping}`,
          'display',
          `request ${asked} at ${width}`,
        ]);
        await phone.close();
      },
    );

    it('is laid out again for the new width when the phone turns, and asks again when fewer sizes fit', async () => {
      const { phone, page, calls } = await gameWithTag('android');
      await page.evaluate(() => window.__gptRespond({ withAd: true }));
      await page.locator('.game-screen__banner').waitFor();
      // The calls made so far are the baseline, so that the checks after each resize see only new
      // ones.
      const before = (await calls()).length;

      await page.setViewportSize({ width: 915, height: 412 });
      await expect
        .poll(() => boxOf(page.locator('.game-screen__banner')))
        .toEqual({ left: 0, top: 412 - 50, right: 915, bottom: 412, width: 915, height: 50 });
      expect((await boxOf(page.locator('[id^="zorvex-banner-"]'))).width).toBe(915);
      // Both 412 px and 915 px fall under the 320x0 entry, so the turn changes the layout without
      // a new request. At 310 px the 320 px size no longer fits, and the slot is refreshed.
      expect((await calls()).slice(before)).toEqual([]);

      await page.setViewportSize({ width: 310, height: 680 });
      await expect
        .poll(async () => (await calls()).slice(before))
        .toEqual(['refresh 1', 'request 300x50 at 310']);
      expect(phone.pageErrors.map(String)).toEqual([]);
      await phone.close();
    });

    it('queues its requests for the tag, shows the width by 50 once an ad comes, and destroys its slot on leaving', async () => {
      const { phone } = await openCutOff();
      const { page } = phone;
      await page.goto(hosted.site.url);
      await page.getByRole('button', { name: 'Start game' }).tap();
      await page.getByRole('button', { name: 'Another question' }).waitFor();
      // Before the tag arrives the app has only pushed two functions to the queue; nothing has
      // been asked for and no banner is shown.
      expect(await page.evaluate(() => window.googletag?.cmd)).toHaveLength(2);
      expect(await bannerBox(page)).toBeNull();

      await page.evaluate(gptStandIn);
      const calls = () => page.evaluate(() => window.__gptCalls);
      expect((await calls()).map((call) => call.split(' #')[0])).toEqual([
        'setForceSafeFrame true',
        'enableServices',
        `defineSlot ${demoWebAdUnit} 320x50,300x50`,
        'defineSizeMapping 320x0: 320x50,300x50; 300x0: 300x50; 0x0: none',
        'display',
        'request 320x50,300x50 at 412',
      ]);
      // A request alone shows nothing: the banner appears only after the response with an ad
      // below.
      expect(await page.locator('.game-screen__banner').count()).toBe(0);
      expect(await bannerBox(page)).toBeNull();
      await page.evaluate(() => window.__gptRespond({ withAd: true }));
      await page.locator('.game-screen__banner').waitFor();

      const viewport = page.viewportSize();
      expect(await bannerBox(page)).toEqual({
        left: 0,
        top: (viewport?.height ?? 0) - 50,
        right: viewport?.width,
        bottom: viewport?.height,
        width: viewport?.width,
        height: 50,
      });
      await page.goBack();
      await expect.poll(calls).toContain('destroySlots 1');
      expect(phone.pageErrors.map(String)).toEqual([]);
      await phone.close();
    });

    it('keeps the slot at zero height when no ad comes', async () => {
      const { phone } = await openCutOff();
      const { page } = phone;
      await page.goto(hosted.site.url);
      await page.getByRole('button', { name: 'Start game' }).tap();
      await page.getByRole('button', { name: 'Another question' }).waitFor();
      await page.evaluate(gptStandIn);
      await page.evaluate(() => window.__gptRespond({ withAd: false }));

      expect(await bannerBox(page)).toBeNull();
      const area = await boxOf(page, '.game-screen__area');
      // The game area takes the full height of the viewport, so no strip is held free for an ad
      // that did not come.
      expect(area.height).toBe(page.viewportSize()?.height);
      await phone.close();
    });
  });
});
