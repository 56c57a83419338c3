import { cp, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page, Route } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openPhone, startAppServer, useBrowserAndApp, type AppServer } from './harness';
import { framesUntilTapAnswered } from './page_state';

/** The app's code, the first chunk the launch screen fetches. */
const appCode = '**/bundle/main-*.js';

/** Holds back the app's code for `ms` after it is asked for (forever without a number). */
async function holdAppCode(page: Page, ms?: number): Promise<void> {
  await page.route(appCode, async (route: Route) => {
    if (ms === undefined) return;
    await new Promise((resolve) => setTimeout(resolve, ms));
    await route.continue().catch(() => undefined);
  });
}

/**
 * Notes, frame by frame, when the menu's title is first on screen and when the bomb the player
 * sees (the launch screen's while it is up, then the app's) first moves up, and whether it ever
 * moves down again. Source text: it runs in the page before any of the page's own scripts.
 */
const watchIntro = `
  window.intro = { lowest: Infinity, backDown: false };
  const visibleBomb = () =>
    document.querySelector('.launch .main-menu__bomb img') ?? document.querySelector('#root .main-menu__bomb img');
  const look = (time) => {
    const intro = window.intro;
    const title = document.querySelector('.launch .main-menu__title') ?? document.querySelector('#root .main-menu__title');
    const top = visibleBomb()?.getBoundingClientRect().top;
    if (intro.shown === undefined && title !== null && title.textContent !== '' &&
        title.checkVisibility({ visibilityProperty: true })) {
      intro.shown = time;
      intro.start = top;
    }
    if (intro.shown !== undefined && top !== undefined) {
      if (intro.moved === undefined && top < intro.start - 0.5) intro.moved = time;
      if (top > intro.lowest + 0.5) intro.backDown = true;
      intro.lowest = Math.min(intro.lowest, top);
      intro.end = top;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
`;

interface Intro {
  readonly shown: number;
  readonly moved: number;
  readonly end: number;
  readonly backDown: boolean;
}

/** One frame at 60 Hz. */
const frameMs = 1000 / 60;

describe('the start when the app code is missing, late or replaced', () => {
  const app = useBrowserAndApp();

  it('puts up the error page in the phone\'s language when the code answers 404, and "Try again" reaches the menu once it is back', async () => {
    const phone = await openPhone(app.browser, 'android', { locale: 'ru-RU' });
    const { page } = phone;
    await page.route(appCode, (route) => route.fulfill({ status: 404, body: '' }));
    await page.goto(app.server.url);
    await expect
      .poll(() => page.getByRole('alert').textContent(), { timeout: 10_000 })
      .toBe('Что-то пошло не так. Проверьте подключение и попробуйте ещё раз.');
    await page.locator('.launch').waitFor({ state: 'detached' });
    expect(await page.locator('.error-view').getAttribute('lang')).toBe('ru');
    // The detail goes to the console once, and no stack trace reaches the page.
    expect(
      phone.consoleLines.filter((line) => line.includes('The app could not be started')),
    ).toHaveLength(1);
    expect(phone.pageErrors).toEqual([]);

    await page.unroute(appCode);
    await page.getByRole('button', { name: 'Попробовать ещё раз' }).click();
    await page.locator('#root').getByRole('button', { name: 'Начать игру' }).waitFor();
    await page.locator('.launch').waitFor({ state: 'detached' });
    await phone.close();
  });

  it('puts up the error page within 16 s of the menu when the code is held for 20 s', async () => {
    const phone = await openPhone(app.browser, 'android');
    const { page } = phone;
    await page.addInitScript(watchIntro);
    await holdAppCode(page);
    await page.goto(app.server.url);
    await page.waitForFunction('window.intro.shown !== undefined');
    await page.getByRole('alert').waitFor({ timeout: 20_000 });
    const [shown, failed] = await page.evaluate<[number, number]>(
      '[window.intro.shown, performance.now()]',
    );
    expect(failed - shown).toBeGreaterThan(14_000);
    expect(failed - shown).toBeLessThan(16_000);
    expect(await page.getByRole('button', { name: 'Try again' }).isVisible()).toBe(true);
    await phone.close();
  }, 40_000);

  it.each([
    { name: 'held 3 s: the launch screen glides', heldMs: 3000 },
    { name: 'held 250 ms: the app arrives during the rest', heldMs: 250 },
    { name: 'held 700 ms: the app arrives during the glide', heldMs: 700 },
  ])(
    'keeps the bomb at rest for 500 ms from the first sight of the menu, and glides once (code $name)',
    async ({ name, heldMs }) => {
      const phone = await openPhone(app.browser, 'android');
      const { page } = phone;
      await page.addInitScript(watchIntro);
      await holdAppCode(page, heldMs);
      await page.goto(app.server.url);
      await page.locator('#root .main-menu').waitFor();
      await page.locator('.launch').waitFor({ state: 'detached' });
      await page.waitForFunction('window.intro.end === 0');
      const intro = await page.evaluate<Intro>('window.intro');
      // The rest, as the frames show it: the move shows in the frame after it begins.
      const rest = intro.moved - intro.shown;
      console.log(`intro rest, code ${name}: ${rest.toFixed(1)} ms`);
      expect(rest).toBeGreaterThan(500 - frameMs);
      expect(rest).toBeLessThan(500 + 2 * frameMs + 4);
      expect(intro.backDown).toBe(false);
      expect(phone.pageErrors).toEqual([]);
      await phone.close();
    },
  );

  it('answers a tap within a frame while the code is held 3 s, then opens the game and deals', async () => {
    const phone = await openPhone(app.browser, 'android');
    const { page } = phone;
    await holdAppCode(page, 3000);
    await page.goto(app.server.url);
    await page.locator('.launch .main-menu__title').filter({ hasText: 'Zorvex' }).waitFor();
    const answeredInFrames = await framesUntilTapAnswered(page);
    expect(answeredInFrames).toBe(0);
    await page.locator('.launch').waitFor({ state: 'detached', timeout: 15_000 });
    await page.getByText(/^\d+c$/).waitFor({ timeout: 10_000 });
    expect(await page.locator('#root .page').count()).toBe(2);
    expect(phone.pageErrors).toEqual([]);
    await phone.close();
  });

  it('passes on a tap that comes while the app takes over, as the launch screen ends its glide', async () => {
    const phone = await openPhone(app.browser, 'android');
    const { page } = phone;
    let release = (): void => undefined;
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(appCode, async (route: Route) => {
      await released;
      await route.continue().catch(() => undefined);
    });
    await page.goto(app.server.url);
    // Past the rest: the launch screen's own glide is under way when the app arrives.
    await page.waitForFunction(
      () => document.querySelector('.launch .main-menu__bomb')?.getAnimations().length !== 0,
    );
    release();
    // The app's menu is drawn beneath the launch screen, which still waits for its glide to end.
    await page.waitForFunction(
      () =>
        document.querySelector('#root .main-menu button') !== null &&
        document.querySelector('.launch') !== null,
    );
    await page.evaluate(() => document.querySelector<HTMLButtonElement>('.launch button')?.click());
    await page.locator('.launch').waitFor({ state: 'detached', timeout: 15_000 });
    await page.getByText(/^\d+c$/).waitFor({ timeout: 10_000 });
    expect(await page.locator('#root .page').count()).toBe(2);
    expect(phone.pageErrors).toEqual([]);
    await phone.close();
  });
});

describe('a new deploy under an open page', () => {
  let served: string;
  let next: string;
  let server: AppServer | undefined;
  const app = useBrowserAndApp();

  beforeAll(async () => {
    served = await mkdtemp(join(tmpdir(), 'zorvex-served-'));
    next = await mkdtemp(join(tmpdir(), 'zorvex-next-'));
    await cp(inject('distDir'), served, { recursive: true });
    // The next version: the same app with a game screen of other content, so every hashed chunk
    // that leads to it has a new name and the old names are gone from the host.
    await build({
      logLevel: 'warn',
      build: { outDir: next, emptyOutDir: true },
      plugins: [
        {
          name: 'next-deploy',
          transform: (code, id) =>
            id.endsWith('game_screen.tsx') ? `${code}\nexport const deploy = 2;\n` : undefined,
        },
      ],
    });
    server = await startAppServer(served);
  }, 120_000);

  afterAll(async () => {
    await server?.close();
    await rm(served, { recursive: true, force: true });
    await rm(next, { recursive: true, force: true });
  });

  /** Puts the next version in place of the one the page was loaded from. */
  async function deploy(): Promise<void> {
    await rm(served, { recursive: true, force: true });
    await cp(next, served, { recursive: true });
  }

  it.each([
    { open: 'the game', button: 'Start game', arrives: /^\d+c$/ },
    { open: 'the rules', button: 'Rules', arrives: /Sit in a circle/ },
  ])(
    'leads to the new version when $open is opened after the swap, never to a broken screen',
    async ({ button, arrives }) => {
      if (server === undefined) throw new Error('The server starts in beforeAll.');
      const phone = await openPhone(app.browser, 'android');
      const { page } = phone;
      // The old page has fetched no chunk ahead of need: the deploy lands before it would.
      await page.route('**/bundle/game_screen-*.js', (route) => route.abort());
      await page.goto(server.url);
      await page.locator('#root').getByRole('button', { name: 'Start game' }).waitFor();
      await page.locator('.launch').waitFor({ state: 'detached' });
      const oldCode = await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((entry) => new URL(entry.name).pathname)
          .find((path) => path.includes('/bundle/main-')),
      );
      await deploy();
      await page.unroute('**/bundle/game_screen-*.js');
      const reloaded = button === 'Start game' ? page.waitForEvent('load') : undefined;
      await page.locator('#root').getByRole('button', { name: button }).click();
      if (button === 'Start game') {
        // The game's old chunk is gone: the page loads the new version, whose menu opens the game.
        await reloaded;
        await page.locator('#root').getByRole('button', { name: 'Start game' }).click();
        const newCode = await page.evaluate(() =>
          performance
            .getEntriesByType('resource')
            .map((entry) => new URL(entry.name).pathname)
            .find((path) => path.includes('/bundle/main-')),
        );
        expect(newCode).not.toBe(oldCode);
      }
      await page.getByText(arrives).first().waitFor({ timeout: 15_000 });
      expect(await page.locator('.error-view').count()).toBe(0);
      expect(phone.pageErrors).toEqual([]);
      await phone.close();
    },
    60_000,
  );
});
