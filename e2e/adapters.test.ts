/*
 * Runs the app's browser adapters in real Chromium, through the `window.adapters` object of a
 * fixture page. One suite covers the IndexedDB box store and the picture cache, the other the HTTP
 * client's handling of cacheable answers. Each suite opens one browser and one page for all its
 * tests, so stored databases and cached responses outlive a single test. That is why the tests
 * that store or fetch use a directory or a path of their own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { assets } from '../src/core/assets';
import { launchBrowser, questionFile, type RouteHandler } from './harness';
import { openAdapterPage, type AdapterPage } from './fixtures/adapter_page';

describe('storage and pictures in Chromium', () => {
  let browser: Browser;
  let adapterPage: AdapterPage;
  let page: Page;

  beforeAll(async () => {
    browser = await launchBrowser();
    adapterPage = await openAdapterPage(browser);
    page = adapterPage.phone.page;
  });

  afterAll(async () => {
    await adapterPage.close();
    await browser.close();
  });

  it('opens a box as a store of the database named after the directory, made once', async () => {
    // Runs once before and once after a reload. The reload drops the page's connections and
    // objects but keeps the database, much like a second start of the app.
    const storesAndVersion = () =>
      page.evaluate(async () => {
        const store = new window.adapters.IdbBoxStore(window.adapters.consoleDiagnostics);
        store.init('/application-support');
        await store.openBox<string>('settings');
        const databases = await indexedDB.databases();
        return databases.map(({ name, version }) => ({ name, version }));
      });
    const first = await storesAndVersion();
    await adapterPage.reload();
    const second = await storesAndVersion();

    // IndexedDB can add a store only by raising the version, so a version that is still 2 after
    // the reload proves that the box was not made again.
    expect(first).toEqual([{ name: '/application-support', version: 2 }]);
    // Opened again at the next start, the box is found: no new version.
    expect(second).toEqual(first);
  });

  it('lets another page of the app add a box while this one holds the database open', async () => {
    // Two store objects in one page are enough, because IndexedDB settles version changes between
    // connections, not pages. Adding `theirs` needs a new version, which has to wait until the
    // connection held by `here` is closed.
    const stores = await page.evaluate(async () => {
      const here = new window.adapters.IdbBoxStore(window.adapters.consoleDiagnostics);
      here.init('/shared');
      await here.openBox<string>('mine');
      const elsewhere = new window.adapters.IdbBoxStore(window.adapters.consoleDiagnostics);
      elsewhere.init('/shared');
      await elsewhere.openBox<string>('theirs');
      // Opened without a version number, so it takes the current version and triggers no upgrade.
      const request = indexedDB.open('/shared');
      const database = await new Promise<IDBDatabase>((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error ?? new Error('open failed'));
      });
      // `objectStoreNames` is sorted by name, so the expected order does not depend on which box
      // was opened first.
      const names = [...database.objectStoreNames];
      database.close();
      return names;
    });

    expect(stores).toEqual(['mine', 'theirs']);
    // A connection that does not give way blocks the new version for good: fail fast instead.
  }, 10_000);

  it('refuses to open a box before the store knows its directory', async () => {
    // The error becomes a string inside the page. `openBox` has to reject its promise: a
    // synchronous throw would bypass the handler and fail the `evaluate` call itself.
    const failure = await page.evaluate(() =>
      new window.adapters.IdbBoxStore(window.adapters.consoleDiagnostics).openBox('settings').then(
        () => 'opened',
        (error: unknown) => String(error),
      ),
    );

    expect(failure).toContain('not initialised');
  });

  it('decodes a picture ahead of drawing, and rejects one that is missing or broken', async () => {
    // The icon's path is passed as an argument because the function is sent to the page as source
    // and cannot see this file's imports.
    const outcomes = await page.evaluate(async (bombIcon) => {
      const cache = new window.adapters.DecodingPictureCache();
      const outcome = (path: string) =>
        cache.precache(path).then(
          () => 'decoded',
          (error: unknown) => String(error),
        );
      return [
        await outcome(bombIcon),
        await outcome('assets/images/missing.svg'),
        await outcome('assets/images/broken.svg'),
      ];
    }, assets.bombIcon);

    expect(outcomes).toEqual([
      'decoded',
      'Error: Cannot load the picture assets/images/missing.svg.',
      'Error: Cannot load the picture assets/images/broken.svg.',
    ]);
  });
});

describe('question requests in Chromium', () => {
  let browser: Browser;
  let adapterPage: AdapterPage;

  beforeAll(async () => {
    browser = await launchBrowser();
    adapterPage = await openAdapterPage(browser);
  });

  afterAll(async () => {
    await adapterPage.close();
    await browser.close();
  });

  /** One request through the app's HTTP client: the prompts it gave, or "failed". */
  function fetchPrompts(path: string): Promise<unknown> {
    // `path` has no leading slash, as the base URL ends in one: `zorvex/cached_0.json` requests
    // `/zorvex/cached_0.json`, the form in which routes are registered. A rejected request becomes
    // "failed", so that it can be compared like a list.
    return adapterPage.phone.page.evaluate(
      (requested) =>
        window.adapters
          .createFetchHttpClient({ baseUrl: location.origin + '/', timeoutMs: 3000 })
          .getJson(requested)
          .then(
            (body) => body?.questionList,
            () => 'failed',
          ),
      path,
    );
  }

  /** A question file with headers that let a cache keep it. */
  function cacheable(prompts: readonly string[], headers: Record<string, string>): RouteHandler {
    return (_request, response) => {
      response.writeHead(200, { 'content-type': 'application/json', ...headers });
      response.end(JSON.stringify({ questionList: prompts }));
    };
  }

  // Without explicit freshness a cache may guess one from the age, commonly a tenth of it: 30 days
  // would keep the answer for about three.
  const monthAgo = new Date(Date.now() - 30 * 86_400_000).toUTCString();
  const inAnHour = new Date(Date.now() + 3_600_000).toUTCString();
  const cases: readonly {
    readonly answer: string;
    readonly first: (path: string) => Record<string, RouteHandler>;
    readonly firstGives: unknown;
  }[] = [
    {
      answer: 'a list with Last-Modified and no Cache-Control',
      first: (path) => ({ [path]: cacheable(['old'], { 'last-modified': monthAgo }) }),
      firstGives: ['old'],
    },
    {
      answer: 'a list with max-age',
      first: (path) => ({ [path]: cacheable(['old'], { 'cache-control': 'max-age=3600' }) }),
      firstGives: ['old'],
    },
    {
      answer: 'a list with Expires',
      first: (path) => ({ [path]: cacheable(['old'], { expires: inAnHour }) }),
      firstGives: ['old'],
    },
    {
      answer: 'a 404 with max-age',
      // A stored 404 would make the second request fail as well, although the list exists by then.
      first: (path) => ({
        [path]: (_request, response) => {
          response.writeHead(404, { 'cache-control': 'max-age=3600' }).end();
        },
      }),
      firstGives: 'failed',
    },
    {
      answer: 'a 301 to another list',
      // A stored redirect would lead the second request straight to the old list, without asking
      // the first path again.
      first: (path) => ({
        [path]: (_request, response) => {
          response.writeHead(301, { location: `${path}.old`, 'cache-control': 'max-age=3600' });
          response.end();
        },
        [`${path}.old`]: cacheable(['old'], { 'cache-control': 'max-age=3600' }),
      }),
      firstGives: ['old'],
    },
  ];

  // The row's index gives each case its own path, from `cached_0` to `cached_4`, so that neither
  // the browser's cache nor the server's request log mixes them up.
  it.each(cases.map((row, index) => ({ ...row, path: `zorvex/cached_${index}.json` })))(
    'asks the server again after $answer',
    async ({ path, first, firstGives }) => {
      const { server } = adapterPage;
      for (const [route, handler] of Object.entries(first(`/${path}`))) {
        server.setRoute(route, handler);
      }
      const before = await fetchPrompts(path);
      // From here the server has only the new list at this path, so "old" or "failed" could come
      // only from a cache.
      server.setRoute(`/${path}`, questionFile(['new']));
      const after = await fetchPrompts(path);

      expect([before, after]).toEqual([firstGives, ['new']]);
      // Both fetches must have reached the server, once each. The redirect's `.old` path is a
      // different string and is not counted.
      expect(server.requests.filter((requested) => requested === `/${path}`)).toHaveLength(2);
    },
  );
});
