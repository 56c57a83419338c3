import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { boxOf, type Box } from './boxes';
import { useBrowserAndApp, openPhone, setVisibility, type PhoneProfile } from './harness';

const profiles: readonly PhoneProfile[] = ['android', 'iphone'];

interface BombSample {
  /** Milliseconds since the icon was first put on the page. */
  readonly t: number;
  readonly top: number;
  readonly centre: number;
  readonly screenWidth: number;
  readonly screenHeight: number;
}

/**
 * Records the bomb icon's box every frame for 2.5 s from the moment it is put on the page, then
 * sets `bombRecorded`.
 */
/**
 * Samples, every frame for 2.5 s from its first showing, the bomb the player sees: the launch
 * screen's while it is up (it lies above the app), then the app's.
 */
const recordBomb = `
  window.bombSamples = [];
  window.bombRecorded = false;
  let start;
  const shown = (icon) => icon !== null && icon.checkVisibility({ visibilityProperty: true });
  const sample = () => {
    const launched = document.querySelector('.launch .main-menu__bomb img');
    const icon = shown(launched) ? launched : document.querySelector('#root .main-menu__bomb img');
    if (shown(icon)) {
      start ??= performance.now();
      const box = icon.getBoundingClientRect();
      window.bombSamples.push({
        t: performance.now() - start,
        top: box.top,
        centre: (box.left + box.right) / 2,
        screenWidth: innerWidth,
        screenHeight: innerHeight,
      });
    }
    if (start === undefined || performance.now() - start < 2500) requestAnimationFrame(sample);
    else window.bombRecorded = true;
  };
  requestAnimationFrame(sample);
`;

/**
 * Counts the clicks that have been through the whole page, the app's own handlers included (Solid
 * delegates its handlers to the document, below the window).
 */
const countClicks = `
  window.clicks = 0;
  window.addEventListener('click', () => { window.clicks += 1; });
`;

/** "H:MM:SS.ffffff" in seconds. */
function seconds(text: unknown): number {
  const match = /^(-?)(\d+):(\d{2}):(\d{2})\.(\d{6})$/.exec(String(text));
  if (match === null) throw new Error(`not a duration text: ${String(text)}`);
  const [, sign, hours, minutes, wholeSeconds, micros] = match;
  const value =
    Number(hours) * 3600 + Number(minutes) * 60 + Number(wholeSeconds) + Number(micros) / 1e6;
  return sign === '-' ? -value : value;
}

/** The box of the badge on the rules button. */
function rulesBadge(page: Page): Promise<Box> {
  return boxOf(
    page
      .locator('.main-button', { has: page.getByRole('button', { name: 'Rules' }) })
      .locator('.badge'),
  );
}

describe('main menu', () => {
  const app = useBrowserAndApp();

  async function openMenu(profile: PhoneProfile, initScripts: readonly string[] = []) {
    const phone = await openPhone(app.browser, profile, { initScripts });
    await phone.page.goto(app.server.url);
    await phone.page.getByRole('button', { name: 'Rules' }).waitFor();
    return phone;
  }

  describe.each(profiles)('on %s', (profile) => {
    it('first draws the bomb over the middle of the screen, then glides it to the top', async () => {
      const phone = await openMenu(profile, [recordBomb]);
      const { page } = phone;
      await page.waitForFunction(
        () => (window as unknown as { bombRecorded: boolean }).bombRecorded,
      );
      const samples = await page.evaluate(
        () => (window as unknown as { bombSamples: BombSample[] }).bombSamples,
      );
      const first = samples[0];
      const last = samples.at(-1);
      if (first === undefined || last === undefined) throw new Error('no samples');

      expect(first.top).toBeCloseTo(first.screenHeight / 2 - 100, 0);
      expect(first.centre).toBeCloseTo(first.screenWidth / 2 - 25, 0);
      // It rests for the intro delay (a generous lower bound), then only ever moves up.
      const moving = samples.filter((sample) => Math.abs(sample.top - first.top) > 0.5);
      expect(moving[0]?.t ?? 0).toBeGreaterThan(400);
      samples.slice(1).forEach((sample, index) => {
        expect(sample.top).toBeLessThanOrEqual((samples[index]?.top ?? 0) + 0.01);
      });
      expect(last.top).toBeCloseTo(0, 1);
      expect(last.centre).toBeCloseTo(last.screenWidth / 2 - 25, 0);
      await phone.close();
    });

    it('ignores a tap inside the badge circle and opens the rules from the button beside it', async () => {
      const phone = await openMenu(profile, [countClicks]);
      const { page } = phone;
      const badge = await rulesBadge(page);
      const at = (dx: number, dy: number) => page.touchscreen.tap(badge.left + dx, badge.top + dy);

      await at(40, 25); // inside the circle, where it covers the button
      await at(25, 25); // the circle's centre, on the button's left edge
      await at(3, 3); // the empty space left of the button, outside the circle
      // A tap on the button opens the rules within its click: once all three clicks are through,
      // a page opened by one of them would be there.
      await page.waitForFunction(() => (window as unknown as { clicks: number }).clicks === 3);
      expect(phone.analytics('screen_view')).toEqual([]);
      expect(await page.locator('.page').count()).toBe(1);

      await at(badge.width + 20, 25); // the button right of the badge
      await expect.poll(() => phone.analytics('screen_view').length).toBe(1);
      expect(await page.getByRole('heading', { name: 'Rules' }).isVisible()).toBe(true);
      await phone.close();
    });

    it('lets a tap through the badge square outside its circle to the button', async () => {
      const phone = await openMenu(profile);
      const { page } = phone;
      const badge = await rulesBadge(page);
      await page.touchscreen.tap(badge.left + 47, badge.top + 8);
      await expect.poll(() => phone.analytics('screen_view').length).toBe(1);
      await phone.close();
    });

    it('opens the game on top of the menu, which stays mounted and inert underneath', async () => {
      const phone = await openMenu(profile);
      const { page } = phone;
      await page.getByRole('button', { name: 'Start game' }).tap();
      await expect.poll(() => page.locator('.page').count()).toBe(2);
      const menuPage = page.locator('.page', { has: page.locator('.main-menu') });
      expect(await menuPage.getAttribute('inert')).toBe('');
      await expect
        .poll(() => menuPage.evaluate((element) => getComputedStyle(element).visibility))
        .toBe('hidden');
      await phone.close();
    });
  });

  it('reports the foreground time at every hiding, twice without a resume, also under the rules', async () => {
    const phone = await openPhone(app.browser, 'android');
    const { page } = phone;
    // The foreground time is read from the page's clock: moved on here instead of waited out.
    await page.clock.install();
    await page.goto(app.server.url);
    await page.getByRole('button', { name: 'Rules' }).waitFor();
    await page.clock.runFor(300);
    await setVisibility(page, 'hidden');
    await page.clock.runFor(700);
    await setVisibility(page, 'hidden');
    await expect.poll(() => phone.analytics('workDuration').length).toBe(2);
    const [first, second] = phone
      .analytics('workDuration')
      .map((line) => seconds(line.params.time));
    expect(first).toBeGreaterThan(0.2);
    expect(second).toBeGreaterThan((first ?? 0) + 0.5);

    await setVisibility(page, 'visible');
    await page.getByRole('button', { name: 'Rules' }).tap();
    await page.getByRole('heading', { name: 'Rules' }).waitFor();
    await setVisibility(page, 'hidden');
    await expect.poll(() => phone.analytics('workDuration').length).toBe(3);
    const third = seconds(phone.analytics('workDuration')[2]?.params.time);
    expect(third).toBeGreaterThan(0);
    expect(third).toBeLessThan(second ?? 0);
    expect(Object.keys(phone.analytics('workDuration')[0]?.params ?? {})).toEqual(['time']);
    await phone.close();
  });
});
