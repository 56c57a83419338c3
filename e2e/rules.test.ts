import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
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

const bombTop = (page: Page) =>
  page.locator('#root .main-menu__bomb img').evaluate((icon) => icon.getBoundingClientRect().top);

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
      expect(phone.analytics('current_screen')).toEqual([
        { name: 'current_screen', params: { screen_name: 'mainMenu' } },
      ]);
      const transition = profile === 'iphone' ? 'page--enter-slide' : 'page--enter-fade-rise';
      const classes = await page.evaluate(
        () => (window as unknown as { pageClasses: string[] }).pageClasses,
      );
      expect(classes).toEqual([`page ${transition}`, `page ${transition}`, `page ${transition}`]);
      await phone.close();
    });

    it('lays out the title, the panel and the back button at the foot', async () => {
      const phone = await openMenu(profile);
      const { page } = phone;
      await page.getByRole('button', { name: 'Rules' }).tap();
      await page.getByRole('heading', { name: 'Rules' }).waitFor();
      await animationsFinished(page);
      const layout = await page.evaluate(() => {
        const box = (selector: string) => {
          const found = document.querySelector(`.rules-screen ${selector}`);
          if (found === null) throw new Error(`no ${selector}`);
          return found.getBoundingClientRect();
        };
        const panel = box('.rules-screen__panel');
        const back = box('.main-button');
        const strip = box('.rules-title__strip');
        const badge = box('.rules-title .badge');
        return {
          screen: { width: innerWidth, height: innerHeight },
          panel: { left: panel.left, right: panel.right, top: panel.top, bottom: panel.bottom },
          back: { bottom: back.bottom, centre: (back.left + back.right) / 2 },
          strip: { left: strip.left, top: strip.top, right: strip.right, height: strip.height },
          badge: { left: badge.left, width: badge.width },
          paragraphs: getComputedStyle(
            document.querySelector('.rules-screen__panel') ?? document.body,
          ).whiteSpace,
        };
      });
      expect(layout.strip.top).toBeCloseTo(32, 0);
      expect(layout.badge.left).toBeCloseTo(50, 0);
      expect(layout.badge.width).toBe(50);
      expect(layout.strip.left).toBeCloseTo(75, 0);
      expect(layout.strip.right).toBeCloseTo(layout.screen.width, 0);
      expect(layout.strip.height).toBe(54);
      expect(layout.panel.top).toBeCloseTo(32 + 54 + 16, 0);
      expect(layout.panel.left).toBeGreaterThanOrEqual(48 - 0.5);
      expect(layout.panel.right).toBeLessThanOrEqual(layout.screen.width - 48 + 0.5);
      expect(layout.panel.left + layout.panel.right).toBeCloseTo(layout.screen.width, 0);
      expect(layout.back.bottom).toBeCloseTo(layout.screen.height - 16, 0);
      expect(layout.back.centre).toBeCloseTo(layout.screen.width / 2, 0);
      expect(layout.panel.bottom).toBeLessThan(layout.back.bottom - 50);
      expect(layout.paragraphs).toBe('pre-line');
      await phone.close();
    });
  });
});
