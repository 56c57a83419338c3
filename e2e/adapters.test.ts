import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { assets } from '../src/core/assets';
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

  it('opens a box as a store of the database named after the directory, made once', async () => {
    const storesAndVersion = () =>
      page.evaluate(async () => {
        const store = new window.adapters.IdbBoxStore();
        store.init('/application-support');
        await store.openBox<string>('settings');
        const databases = await indexedDB.databases();
        return databases.map(({ name, version }) => ({ name, version }));
      });
    const first = await storesAndVersion();
    await adapterPage.reload();
    const second = await storesAndVersion();

    expect(first).toEqual([{ name: '/application-support', version: 2 }]);
    // Opened again at the next start, the box is found: no new version.
    expect(second).toEqual(first);
  });

  it('lets another page of the app add a box while this one holds the database open', async () => {
    const stores = await page.evaluate(async () => {
      const here = new window.adapters.IdbBoxStore();
      here.init('/shared');
      await here.openBox<string>('mine');
      const elsewhere = new window.adapters.IdbBoxStore();
      elsewhere.init('/shared');
      await elsewhere.openBox<string>('theirs');
      const request = indexedDB.open('/shared');
      const database = await new Promise<IDBDatabase>((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error ?? new Error('open failed'));
      });
      const names = [...database.objectStoreNames];
      database.close();
      return names;
    });

    expect(stores).toEqual(['mine', 'theirs']);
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
