import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './harness';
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

  it('keeps boxes as stores of one database, across page loads and new boxes', async () => {
    const first = await page.evaluate(async () => {
      const store = new window.adapters.IdbBoxStore();
      store.init('/application-support');
      const settings = await store.openBox<string>('settings');
      const before = await settings.count();
      await settings.put('theme', 'dark');
      const scores = await store.openBox<number>('scores');
      await scores.put('best', 7);
      return { before, theme: await settings.get('theme') };
    });
    await adapterPage.reload();
    const second = await page.evaluate(async () => {
      const store = new window.adapters.IdbBoxStore();
      store.init('/application-support');
      const settings = await store.openBox<string>('settings');
      const scores = await store.openBox<number>('scores');
      const databases = await indexedDB.databases();
      return {
        theme: await settings.get('theme'),
        best: await scores.get('best'),
        missing: await scores.get('worst'),
        databases: databases.map(({ name }) => name),
      };
    });

    expect(first).toEqual({ before: 0, theme: 'dark' });
    expect(second).toEqual({
      theme: 'dark',
      best: 7,
      missing: undefined,
      databases: ['/application-support'],
    });
  });

  it('lets another page of the app add a box while this one holds the database open', async () => {
    const result = await page.evaluate(async () => {
      const here = new window.adapters.IdbBoxStore();
      here.init('/shared');
      const mine = await here.openBox<string>('mine');
      await mine.put('a', 'kept');
      const elsewhere = new window.adapters.IdbBoxStore();
      elsewhere.init('/shared');
      const theirs = await elsewhere.openBox<string>('theirs');
      await theirs.put('b', 'added');
      return { mine: await mine.get('a'), theirs: await theirs.get('b') };
    });

    expect(result).toEqual({ mine: 'kept', theirs: 'added' });
    // A connection that does not give way blocks the new version for good: fail fast instead.
  }, 10_000);

  it('refuses to open a box before the store knows its directory', async () => {
    const failure = await page.evaluate(() =>
      new window.adapters.IdbBoxStore().openBox('settings').then(
        () => 'opened',
        (error: unknown) => String(error),
      ),
    );

    expect(failure).toContain('not initialised');
  });

  it('decodes a picture ahead of drawing, and rejects one that is missing or broken', async () => {
    const outcomes = await page.evaluate(async () => {
      const cache = new window.adapters.DecodingPictureCache();
      const outcome = (path: string) =>
        cache.precache(path).then(
          () => 'decoded',
          (error: unknown) => String(error),
        );
      return [
        await outcome('assets/images/bomb_icon.svg'),
        await outcome('assets/images/missing.svg'),
        await outcome('assets/images/broken.svg'),
      ];
    });

    expect(outcomes).toEqual([
      'decoded',
      'Error: Cannot load the picture assets/images/missing.svg.',
      'Error: Cannot load the picture assets/images/broken.svg.',
    ]);
  });
});
