/*
 * Runs a built app on an android and an iphone profile and checks what the menu does before and
 * while the game code loads. The browser and the server come from one shared hook, while each test
 * opens a phone of its own and closes it at the end. Control over the game code's request is what
 * sets the tests apart: the first watches it arrive, the second holds it back, and the third looks
 * only at the menu's picture.
 */
import { describe, expect, it } from 'vitest';
import type { Route } from 'playwright-core';
import { useBrowserAndApp, openPhone, type PhoneProfile } from './harness';

const profiles: readonly PhoneProfile[] = ['android', 'iphone'];

/** The game screen's own code, which the first screen does not wait for. */
const gameCode = /\/bundle\/game_screen-[^/]+\.js$/;

describe('first screen', () => {
  const app = useBrowserAndApp();

  describe.each(profiles)('on %s', (profile) => {
    it('fetches the game code without a tap, once the menu and its background are drawn', async () => {
      const phone = await openPhone(app.browser, profile);
      const { page } = phone;
      // Listening starts before the navigation, since a response that came in between would be
      // missed and the wait would time out.
      const fetched = page.waitForResponse(gameCode);
      await page.goto(app.server.url);
      await fetched;
      const resources = () =>
        page.evaluate(() =>
          performance.getEntriesByType('resource').map((entry) => ({
            name: entry.name,
            startTime: entry.startTime,
            responseEnd: (entry as PerformanceResourceTiming).responseEnd,
          })),
        );
      // A resource's timing is listed once its body has arrived.
      await expect
        .poll(async () => (await resources()).some((entry) => gameCode.test(entry.name)))
        .toBe(true);
      const timings = await resources();
      const game = timings.find((entry) => gameCode.test(entry.name));
      const background = timings.find((entry) => /cards_bg_\d+\.webp$/.test(entry.name));
      expect(background).toBeDefined();
      // A missing entry fails here instead of passing: without a game entry the left side is 0,
      // and without a background the bound is Infinity.
      expect(game?.startTime ?? 0).toBeGreaterThanOrEqual(background?.responseEnd ?? Infinity);
      expect(await page.getByRole('button', { name: 'Start game' }).isVisible()).toBe(true);
      await phone.close();
    });

    it('opens the game at a tap before its code has arrived, and shows it when the code lands', async () => {
      const phone = await openPhone(app.browser, profile);
      const { page } = phone;
      // The handler hands the route over without answering it, so the request stays pending until
      // the test calls continue on it.
      const held = new Promise<Route>((resolve) => {
        void page.route(gameCode, (route) => {
          resolve(route);
        });
      });
      await page.goto(app.server.url);
      await page.getByRole('button', { name: 'Start game' }).tap();
      const route = await held;
      // The game's page lies over the menu's already, and the absent seconds show that its content
      // is still to come.
      await expect.poll(() => page.locator('.page').count()).toBe(2);
      expect(await page.getByText(/^\d+c$/).count()).toBe(0);
      await route.continue();
      await page.getByText(/^\d+c$/).waitFor({ timeout: 10_000 });
      expect(phone.pageErrors).toEqual([]);
      await phone.close();
    });

    it('draws the background from a WebP copy of the picture', async () => {
      const phone = await openPhone(app.browser, profile);
      const { page } = phone;
      await page.goto(app.server.url);
      const background = page.locator('#root .main-menu img.screen-background');
      await background.waitFor();
      await expect
        .poll(() => background.evaluate((image: HTMLImageElement) => image.complete))
        .toBe(true);
      const drawn = await background.evaluate((image: HTMLImageElement) => ({
        source: image.currentSrc,
        width: image.naturalWidth,
      }));
      expect(drawn.source).toMatch(/\/assets\/images\/cards_bg_\d+\.webp$/);
      // An image that failed to load also counts as complete, so only a width above 0 proves that
      // the picture was decoded.
      expect(drawn.width).toBeGreaterThan(0);
      await phone.close();
    });
  });
});
