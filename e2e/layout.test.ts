import { mkdir } from 'node:fs/promises';
import { beforeAll, describe, expect, it } from 'vitest';
import { devices, type Page } from 'playwright-core';
import { boxOf, type Box } from './boxes';
import { useBrowserAndApp, questionFile } from './harness';

const shotsDir = '/tmp/shots';

interface View {
  readonly name: string;
  readonly device: (typeof devices)[string];
  /**
   * Page zoom as a browser applies it: the same screen holds `zoom` times fewer CSS pixels, each
   * drawn with `zoom` times more device pixels. That is what the layout sees at 200 % zoom, and it
   * works in every engine, where CSS `zoom` on the root would be a different thing to lay out.
   */
  readonly zoom?: number;
  /** The browser's default font size in px (16 unless the user chose larger text). */
  readonly fontSize?: number;
}

const views: readonly View[] = [
  { name: 'pixel7-portrait', device: devices['Pixel 7'] },
  { name: 'pixel7-landscape', device: devices['Pixel 7 landscape'] },
  { name: 'iphone15-landscape', device: devices['iPhone 15 landscape'] },
  { name: 'ipad-portrait', device: devices['iPad Pro 11'] },
  { name: 'ipad-landscape', device: devices['iPad Pro 11 landscape'] },
  { name: 'pixel7-portrait-zoom200', device: devices['Pixel 7'], zoom: 2 },
  { name: 'iphone15-portrait-zoom200', device: devices['iPhone 15'], zoom: 2 },
  { name: 'ipad-landscape-zoom200', device: devices['iPad Pro 11 landscape'], zoom: 2 },
  { name: 'pixel7-portrait-font32', device: devices['Pixel 7'], fontSize: 32 },
  { name: 'pixel7-landscape-font32', device: devices['Pixel 7 landscape'], fontSize: 32 },
];

const languages = [
  {
    locale: 'en-US',
    file: '/zorvex/question_en.json',
    rules: 'Rules',
    goToMenu: 'Back to menu',
    startGame: 'Start game',
    prompt: Array.from(
      { length: 30 },
      (_, i) => `Name something you would find in a kitchen drawer or a school backpack (${i + 1})`,
    ).join(', '),
  },
  {
    locale: 'ru-RU',
    file: '/zorvex/question_ru.json',
    rules: 'Правила',
    goToMenu: 'В меню',
    startGame: 'Начать игру',
    prompt: Array.from(
      { length: 30 },
      (_, i) => `Назови то, что можно найти в кухонном ящике или в школьном рюкзаке (${i + 1})`,
    ).join(', '),
  },
] as const;

const cases = views.flatMap((view) => languages.map((language) => ({ view, language })));

/** The edges of a box, all that the overlap and inside checks read. */
type Edges = Pick<Box, 'left' | 'top' | 'right' | 'bottom'>;

const overlap = (a: Edges, b: Edges): boolean =>
  a.left < b.right - 0.5 &&
  b.left < a.right - 0.5 &&
  a.top < b.bottom - 0.5 &&
  b.top < a.bottom - 0.5;

/** True when `inner` lies inside `outer`, half a pixel of rounding allowed. */
const inside = (inner: Edges, outer: Edges): boolean =>
  inner.left >= outer.left - 0.5 &&
  inner.top >= outer.top - 0.5 &&
  inner.right <= outer.right + 0.5 &&
  inner.bottom <= outer.bottom + 0.5;

async function viewport(page: Page): Promise<Edges> {
  return page.evaluate(() => ({ left: 0, top: 0, right: innerWidth, bottom: innerHeight }));
}

describe('layout on every screen size, orientation, zoom and text size', () => {
  const app = useBrowserAndApp();
  beforeAll(() => mkdir(shotsDir, { recursive: true }));

  it.each(cases)('$view.name in $language.locale', async ({ view, language }) => {
    const zoom = view.zoom ?? 1;
    const { viewport: size, deviceScaleFactor, ...device } = view.device;
    const context = await app.browser.newContext({
      ...device,
      viewport: { width: Math.floor(size.width / zoom), height: Math.floor(size.height / zoom) },
      deviceScaleFactor: deviceScaleFactor * zoom,
      locale: language.locale,
      serviceWorkers: 'block',
    });
    await context.addInitScript(
      `Object.defineProperty(navigator, 'languages', { get: () => [${JSON.stringify(language.locale)}] });`,
    );
    const page = await context.newPage();
    if (view.fontSize !== undefined) {
      const session = await context.newCDPSession(page);
      await session.send('Page.setFontSizes', { fontSizes: { standard: view.fontSize } });
    }
    const shot = (screen: string) =>
      page.screenshot({ path: `${shotsDir}/layout_${view.name}_${language.locale}_${screen}.png` });
    app.server.setRoute(language.file, questionFile([language.prompt]));
    await page.goto(app.server.url);

    // Menu, once the bomb has come to rest: both buttons and the bomb on screen, nothing overlapping.
    const start = page.getByRole('button', { name: language.startGame });
    await start.waitFor();
    await expect.poll(async () => (await boxOf(page, '#root .main-menu__bomb img')).top).toBe(0);
    const screen = await viewport(page);
    const menu = {
      bomb: await boxOf(page, '#root .main-menu__bomb img'),
      title: await boxOf(page, '#root .main-menu__title'),
      start: await boxOf(page, '#root .main-menu .main-button:nth-child(1)'),
      rules: await boxOf(page, '#root .main-menu .main-button:nth-child(2)'),
    };
    await shot('menu');
    expect(inside(menu.bomb, screen)).toBe(true);
    expect(inside(menu.start, screen)).toBe(true);
    expect(inside(menu.rules, screen)).toBe(true);
    expect(overlap(menu.bomb, menu.start) || overlap(menu.bomb, menu.rules)).toBe(false);
    expect(overlap(menu.title, menu.start) || overlap(menu.title, menu.rules)).toBe(false);
    expect(overlap(menu.bomb, menu.title)).toBe(false);
    // The badge sits at the middle of its button, however tall a larger text makes the button.
    const offCentre = await page.locator('#root .main-menu .main-button').evaluateAll((buttons) =>
      buttons.map((button) => {
        const row = button.querySelector('.main-button__row')?.getBoundingClientRect();
        const badge = button.querySelector('.badge')?.getBoundingClientRect();
        if (row === undefined || badge === undefined) return Number.POSITIVE_INFINITY;
        return Math.abs(row.top + row.height / 2 - (badge.top + badge.height / 2));
      }),
    );
    expect(Math.max(...offCentre)).toBeLessThan(1);
    // Held sideways on a phone, the menu stands side by side: the buttons in the right half,
    // beside the bomb and the title, which share the left half.
    if (screen.right > screen.bottom && screen.bottom < 470) {
      const middle = screen.right / 2;
      for (const button of [menu.start, menu.rules]) {
        expect(button.left).toBeGreaterThanOrEqual(middle);
        expect(button.left).toBeGreaterThanOrEqual(Math.max(menu.bomb.right, menu.title.right));
      }
      expect(menu.title.right).toBeLessThanOrEqual(middle + 0.5);
      expect(menu.bomb.right).toBeLessThanOrEqual(middle + 0.5);
      // Side by side, not one below the other: the buttons' band meets the title's and bomb's.
      expect(menu.start.top).toBeLessThan(menu.title.bottom);
    }

    // Rules: the way back is within reach, by scrolling the screen where it is short.
    await page.getByRole('button', { name: language.rules }).tap();
    const back = page.getByRole('button', { name: language.goToMenu });
    await back.waitFor();
    await expect.poll(() => page.locator('.page').count()).toBe(2);
    await expect.poll(() => page.locator('.page[class*="page--enter"]').count()).toBe(0);
    await shot('rules');
    await page.locator('.rules-screen .main-button').scrollIntoViewIfNeeded();
    expect(inside(await boxOf(page, '.rules-screen .main-button'), screen)).toBe(true);
    await back.tap();
    await expect.poll(() => page.locator('.page').count()).toBe(1);

    // Game, with a prompt far longer than any screen and the banner loaded.
    await start.tap();
    await page.locator('.timered-bomb__seconds').waitFor();
    await page.locator('.game-screen__banner').waitFor();
    await expect.poll(() => page.locator('.page[class*="page--enter"]').count()).toBe(0);
    const area = await boxOf(page, '.game-screen__area');
    // What of the card shows: where there is no room for it the centre slot scrolls and clips it.
    const slot = await boxOf(page, '.game-screen__centre');
    const card = await boxOf(page, '.question-container__card');
    const game = {
      card: {
        left: Math.max(card.left, slot.left),
        top: Math.max(card.top, slot.top),
        right: Math.min(card.right, slot.right),
        bottom: Math.min(card.bottom, slot.bottom),
      },
      bomb: await boxOf(page, '.timered-bomb'),
      button: await boxOf(page, '.game-screen .main-button'),
      banner: await boxOf(page, '.game-screen__banner'),
    };
    const promptBox = await boxOf(page, '.question-container__prompt');
    const prompt = await page.locator('.question-container__prompt').evaluate((element) => ({
      box: element.clientHeight,
      full: element.scrollHeight,
      fontSize: Number.parseFloat(getComputedStyle(element).fontSize),
      scrolls: getComputedStyle(element).overflowY === 'auto',
    }));
    await shot('game');
    expect(inside(game.card, area)).toBe(true);
    expect(inside(game.bomb, area)).toBe(true);
    expect(inside(game.button, area)).toBe(true);
    expect(overlap(game.card, game.button)).toBe(false);
    expect(overlap(game.card, game.banner) || overlap(game.button, game.banner)).toBe(false);
    // At least two lines show without scrolling the slot, and the rest is there to scroll to
    // inside the card.
    const shown = Math.min(promptBox.bottom, slot.bottom) - Math.max(promptBox.top, slot.top);
    expect(shown).toBeGreaterThanOrEqual(2 * prompt.fontSize);
    expect(prompt.full).toBeGreaterThan(prompt.box);
    expect(prompt.scrolls).toBe(true);
    await page.locator('.question-container__prompt').evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    await shot('game-scrolled');
    await context.close();
  });
});

/** The insets of an iPhone 15's notch, rounded corners and home bar, upright and sideways. */
const notched = [
  {
    name: 'upright',
    device: devices['iPhone 15'],
    insets: { top: 59, left: 0, right: 0, bottom: 34 },
  },
  {
    name: 'sideways',
    device: devices['iPhone 15 landscape'],
    insets: { top: 0, left: 59, right: 59, bottom: 21 },
  },
] as const;

describe('safe areas of a notched phone', () => {
  const app = useBrowserAndApp();
  beforeAll(() => mkdir(shotsDir, { recursive: true }));

  it.each(notched)(
    '$name: nothing to read or tap under an inset',
    async ({ name, device, insets }) => {
      const context = await app.browser.newContext({ ...device, serviceWorkers: 'block' });
      const page = await context.newPage();
      const session = await context.newCDPSession(page);
      await session.send('Emulation.setSafeAreaInsetsOverride', { insets });
      app.server.setRoute('/zorvex/question_en.json', questionFile(['Name a winter sport']));
      await page.goto(app.server.url);
      const screen = await viewport(page);
      const safe: Edges = {
        left: insets.left,
        top: 0,
        right: screen.right - insets.right,
        bottom: screen.bottom,
      };
      const within = async (selectors: readonly string[]): Promise<string[]> => {
        const outside: string[] = [];
        for (const selector of selectors) {
          for (const element of await page.locator(selector).all()) {
            const { left, right } = await element.evaluate((node) => node.getBoundingClientRect());
            if (left < safe.left - 0.5 || right > safe.right + 0.5) outside.push(selector);
          }
        }
        return outside;
      };

      const start = page.getByRole('button', { name: 'Start game' });
      await start.waitFor();
      await expect
        .poll(() =>
          page
            .locator('#root .main-menu__bomb img')
            .evaluate((icon) => icon.getBoundingClientRect().top),
        )
        .toBe(0);
      await page.screenshot({ path: `${shotsDir}/insets_${name}_menu.png` });
      expect(await within(['#root .main-menu__title', '#root .main-menu .main-button'])).toEqual(
        [],
      );

      await page.getByRole('button', { name: 'Rules' }).tap();
      await page.getByRole('button', { name: 'Back to menu' }).waitFor();
      await expect.poll(() => page.locator('.page[class*="page--enter"]').count()).toBe(0);
      await page.screenshot({ path: `${shotsDir}/insets_${name}_rules.png` });
      expect(
        await within([
          '.rules-screen .rules-title',
          '.rules-screen__panel',
          '.rules-screen .main-button',
        ]),
      ).toEqual([]);
      await page.getByRole('button', { name: 'Back to menu' }).tap();
      await expect.poll(() => page.locator('.page').count()).toBe(1);

      await start.tap();
      await page.locator('.timered-bomb__seconds').waitFor();
      await page.locator('.game-screen__banner').waitFor();
      await expect.poll(() => page.locator('.page[class*="page--enter"]').count()).toBe(0);
      await page.screenshot({ path: `${shotsDir}/insets_${name}_game.png` });
      expect(
        await within([
          '.timered-bomb',
          '.question-container__card',
          '.game-screen .main-button',
          '.game-screen__banner > *',
        ]),
      ).toEqual([]);
      // The ad stays above the home bar, and the region beneath it reaches the screen's edge.
      const ad = await boxOf(page, '.game-screen__banner > *');
      expect(ad.bottom).toBeLessThanOrEqual(screen.bottom - insets.bottom + 0.5);
      const game = await boxOf(page, '.game-screen');
      expect(game.bottom).toBeCloseTo(screen.bottom, 0);
      const below = await page.evaluate(
        ([x, y]) => {
          // The first colour painted there, looking from the top down.
          for (let at = document.elementFromPoint(x, y); at !== null; at = at.parentElement) {
            const colour = getComputedStyle(at).backgroundColor;
            if (colour !== 'rgba(0, 0, 0, 0)') return colour;
          }
          return '';
        },
        [screen.right / 2, screen.bottom - 2] as const,
      );
      expect(below).toBe('rgb(255, 164, 81)');
      await context.close();
    },
  );
});
