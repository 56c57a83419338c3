/*
 * Drives the rules screen of the running app in a browser, once per phone profile, and checks its
 * navigation, analytics, entry transition and layout. Both tests begin with openMenu, which opens
 * a fresh phone, loads the app and returns only when the menu's intro has ended. The tests
 * therefore share the browser and server but no page, and each closes its own phone last. A script
 * injected before the app loads gathers page class names in the window, and the first test reads
 * them at its end.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { boxOf, centreOf } from './boxes';
import { animationsFinished, useBrowserAndApp, openPhone, type PhoneProfile } from './harness';

const profiles: readonly PhoneProfile[] = ['android', 'iphone'];

/** Records the classes each page carries when it is put on the stack. */
const recordPageClasses = `
  window.pageClasses = [];
  new MutationObserver((records) => {
    for (const record of records)
      for (const node of record.addedNodes)
        if (node instanceof HTMLElement && node.classList.contains('page')) window.pageClasses.push(node.className);
  }).observe(document, { childList: true, subtree: true });
`;

/**
 * The top edge of this picture tells whether the intro is running: it settles at 0, so another
 * value just after a return means a replay.
 */
const bombTop = async (page: Page) => (await boxOf(page, '#root .main-menu__bomb img')).top;

describe('rules screen', () => {
  const app = useBrowserAndApp();

  async function openMenu(profile: PhoneProfile) {
    const phone = await openPhone(app.browser, profile, { initScripts: [recordPageClasses] });
    await phone.page.goto(app.server.url);
    await phone.page.getByRole('button', { name: 'Rules' }).waitFor();
    // Past the intro, so that a replay of it would show.
    await expect.poll(() => bombTop(phone.page)).toBeCloseTo(0, 1);
    return phone;
  }

  describe.each(profiles)('on %s', (profile) => {
    it('reports one screen view per opening and goes back by its button and by the browser', async () => {
      const phone = await openMenu(profile);
      const { page } = phone;
      const rulesHeading = page.getByRole('heading', { name: 'Rules' });
      // Polls until a single page is left, because the closing page can stay in the document for a
      // moment. The picture's position is then read once: polling it would wait out a replayed
      // intro and hide it.
      const menuIsBack = async () => {
        await expect.poll(() => page.locator('.page').count()).toBe(1);
        expect(await page.getByRole('heading', { name: 'Zorvex' }).isVisible()).toBe(true);
        expect(await bombTop(page)).toBeCloseTo(0, 1);
      };

      await page.getByRole('button', { name: 'Rules' }).tap();
      await rulesHeading.waitFor();
      await page.getByRole('button', { name: 'Back to menu' }).tap();
      await menuIsBack();

      await page.getByRole('button', { name: 'Rules' }).tap();
      await rulesHeading.waitFor();
      await page.goBack();
      await menuIsBack();

      await page.getByRole('button', { name: 'Rules' }).tap();
      await rulesHeading.waitFor();
      await expect
        .poll(() => phone.analytics('screen_view'))
        .toEqual(
          Array.from({ length: 3 }, () => ({
            name: 'screen_view',
            params: { screen_name: 'RuleScreen' },
          })),
        );
      // Still one entry after two returns, so coming back to the menu must not report it again.
      expect(phone.analytics('current_screen')).toEqual([
        { name: 'current_screen', params: { screen_name: 'mainMenu' } },
      ]);
      const transition = profile === 'iphone' ? 'page--enter-slide' : 'page--enter-fade-rise';
      const classes = await page.evaluate(
        () => (window as unknown as { pageClasses: string[] }).pageClasses,
      );
      // Three openings give three entries. The recorder tests only the added nodes themselves, so
      // a page arriving inside a larger added element is not listed.
      expect(classes).toEqual([`page ${transition}`, `page ${transition}`, `page ${transition}`]);
      await phone.close();
    });

    it('lays out the title, the panel and the back button at the foot', async () => {
      const phone = await openMenu(profile);
      const { page } = phone;
      await page.getByRole('button', { name: 'Rules' }).tap();
      await page.getByRole('heading', { name: 'Rules' }).waitFor();
      // A box measured during the entry transition could be shifted, so measuring waits for its
      // end.
      await animationsFinished(page);
      const box = (selector: string) => boxOf(page, `.rules-screen ${selector}`);
      const back = await box('.main-button');
      const layout = {
        screen: await page.evaluate(() => ({ width: innerWidth, height: innerHeight })),
        panel: await box('.rules-screen__panel'),
        back: { bottom: back.bottom, centre: centreOf(back).x },
        strip: await box('.rules-title__strip'),
        badge: await box('.rules-title .badge'),
        paragraphs: await page
          .locator('.rules-screen__panel')
          .evaluate((panel) => getComputedStyle(panel).whiteSpace),
      };
      expect(layout.strip.top).toBeCloseTo(32, 0);
      expect(layout.badge.left).toBeCloseTo(50, 0);
      expect(layout.badge.width).toBe(50);
      // The badge spans 50 to 100, which puts its centre, 75, on the strip's left edge.
      expect(layout.strip.left).toBeCloseTo(75, 0);
      expect(layout.strip.right).toBeCloseTo(layout.screen.width, 0);
      expect(layout.strip.height).toBe(54);
      expect(layout.panel.top).toBeCloseTo(32 + 54 + 16, 0);
      expect(layout.panel.left).toBeGreaterThanOrEqual(48 - 0.5);
      expect(layout.panel.right).toBeLessThanOrEqual(layout.screen.width - 48 + 0.5);
      // Equal side margins: on a screen 400 wide, a panel from 48 to 352 adds up to 400.
      expect(layout.panel.left + layout.panel.right).toBeCloseTo(layout.screen.width, 0);
      expect(layout.back.bottom).toBeCloseTo(layout.screen.height - 16, 0);
      expect(layout.back.centre).toBeCloseTo(layout.screen.width / 2, 0);
      expect(layout.panel.bottom).toBeLessThan(layout.back.bottom - 50);
      expect(layout.paragraphs).toBe('pre-line');
      await phone.close();
    });
  });
});
