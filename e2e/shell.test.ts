/*
 * Checks how the app starts on a phone: the order of its first events, the language it picks, what
 * it shows when a file, a start-up step or the database fails, and the look of its text button.
 * Each test calls start, which opens a phone with the wanted locale, storage or injected scripts
 * and loads the app, then finishes with the close function that start returned. Most tests use the
 * shared server, while those that need a failing path get a server of their own. Tests wait for a
 * visible sign first and then read most other values once.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { assets } from '../src/core/assets';
import {
  useBrowserAndApp,
  openPhone,
  startAppServer,
  status,
  type PhoneOptions,
  type PhoneProfile,
  type RouteHandler,
} from './harness';
import { boxOf, centreOf } from './boxes';

const profiles: readonly PhoneProfile[] = ['android', 'iphone'];

describe('start-up and the shell', () => {
  const app = useBrowserAndApp();

  /** Opens the app on a phone, with one path of the server answered by `route` while it starts. */
  async function start(
    profile: PhoneProfile,
    options: PhoneOptions = {},
    route?: { path: string; handler: RouteHandler },
  ) {
    const phone = await openPhone(app.browser, profile, options);
    if (route !== undefined) {
      // The server is shared; a route override is set on a server of the test's own.
      const own = await startAppServer(inject('distDir'), { [route.path]: route.handler });
      await phone.page.goto(own.url);
      // The caller gets one close for both: the phone goes first, so the page is gone before its
      // server stops.
      const close = async (): Promise<void> => {
        await phone.close();
        await own.close();
      };
      return { phone, close };
    }
    await phone.page.goto(app.server.url);
    return { phone, close: () => phone.close() };
  }

  const heading = (page: Page) => page.getByRole('heading', { level: 1 });

  describe.each(profiles)('on %s', (profile) => {
    it('starts in order and shows the main menu in English, the launch screen gone', async () => {
      const { phone, close } = await start(profile);
      await expect.poll(() => heading(phone.page).textContent()).toBe('Zorvex');
      await expect.poll(() => phone.analytics().length).toBeGreaterThanOrEqual(3);
      // The slice checks the order of the first three events and lets later ones pass.
      expect(phone.analytics().slice(0, 3)).toEqual([
        { name: 'app_open', params: {} },
        { name: 'user_info', params: { user: expect.any(String) as unknown } },
        { name: 'current_screen', params: { screen_name: 'mainMenu' } },
      ]);
      expect(await phone.page.getByRole('button').allTextContents()).toEqual([
        'Start game',
        'Rules',
      ]);
      await phone.page.locator('.launch').waitFor({ state: 'detached' });
      // The computed family only names what the styles ask for, so the font set is asked as well
      // whether Toyz has loaded.
      const font = await phone.page.evaluate(async () => {
        await document.fonts.ready;
        return {
          title: getComputedStyle(document.querySelector('h1') ?? document.body).fontFamily,
          loaded: document.fonts.check('25px Toyz', 'Start game'),
        };
      });
      expect(font).toEqual({ title: 'Toyz, sans-serif', loaded: true });
      expect(phone.pageErrors).toEqual([]);
      await close();
    });
  });

  // The region does not matter (ru-UA gives Russian too), and a stored locale wins over the
  // device's.
  it.each([
    { case: 'a Russian device', options: { locale: 'ru-RU' } },
    { case: 'a Russian device in Ukraine', options: { locale: 'ru-UA' } },
    { case: 'a stored "ru" on an English device', options: { storage: { locale: 'ru' } } },
  ])('speaks Russian on $case', async ({ options }) => {
    const { phone, close } = await start('android', options);
    await expect.poll(() => heading(phone.page).textContent()).toBe('Зорвекс');
    expect(await phone.page.getByRole('button').allTextContents()).toEqual([
      'Начать игру',
      'Правила',
    ]);
    expect(await phone.page.evaluate(() => document.documentElement.lang)).toBe('ru');
    await close();
  });

  it('speaks English on a German device', async () => {
    const { phone, close } = await start('iphone', { locale: 'de-DE' });
    await expect.poll(() => heading(phone.page).textContent()).toBe('Zorvex');
    await close();
  });

  it('still starts when the bomb icon is missing', async () => {
    // The server looks overrides up by the exact request path, so the leading slash is needed.
    const { phone, close } = await start(
      'android',
      {},
      {
        path: `/${assets.bombIcon}`,
        handler: status(404),
      },
    );
    await expect.poll(() => heading(phone.page).textContent()).toBe('Zorvex');
    expect(phone.consoleLines.some((line) => line.startsWith('picture failed to precache'))).toBe(
      true,
    );
    expect(await phone.page.getByRole('button', { name: 'Rules' }).isVisible()).toBe(true);
    await close();
  });

  it('shows the error view in place of the shell when the translation file is missing', async () => {
    const { phone, close } = await start(
      'iphone',
      {},
      {
        path: `/${assets.translations('en')}`,
        handler: status(404),
      },
    );
    const alert = phone.page.getByRole('alert');
    await expect
      .poll(() => alert.textContent())
      .toBe('Something went wrong. Check your connection and try again.');
    // Try again as the only button shows that the menu was not drawn beside the error.
    expect(await phone.page.getByRole('button').allTextContents()).toEqual(['Try again']);
    await phone.page.locator('.launch').waitFor({ state: 'detached' });
    expect(
      phone.consoleLines.some((line) =>
        line.includes(`Cannot load ${assets.translations('en')}: HTTP 404`),
      ),
    ).toBe(true);
    await close();
  });

  it('takes a stored three-part locale unchanged and asks for its own file', async () => {
    const { phone, close } = await start('android', { storage: { locale: 'sr_Latn_RS' } });
    await phone.page.getByRole('alert').waitFor();
    // No override is set: the server's own 404 for a file absent from the build is enough. The
    // path holds all three parts, so the app has not shortened sr_Latn_RS or fallen back to
    // English.
    expect(
      phone.consoleLines.some((line) =>
        line.includes(`Cannot load ${assets.translations('sr-Latn-RS')}: HTTP 404`),
      ),
    ).toBe(true);
    await close();
  });

  it('replaces the launch screen with the error view when a start-up step fails', async () => {
    // The console analytics adapter prints each event: refusing that line fails the app-open step.
    const refuseAppOpen = `(() => {
      const log = console.log;
      console.log = (...args) => {
        if (String(args[0]).startsWith('analytics app_open')) throw new Error('app open refused');
        log(...args);
      };
    })();`;
    // Injected scripts run before the app's own, so the wrapper is in place for the first event.
    // Other lines go through to the saved console.log.
    const { phone, close } = await start('iphone', { initScripts: [refuseAppOpen] });
    await expect
      .poll(() => phone.page.getByRole('alert').textContent())
      .toBe('Something went wrong. Check your connection and try again.');
    await phone.page.locator('.launch').waitFor({ state: 'detached' });
    expect(await phone.page.getByRole('button').allTextContents()).toEqual(['Try again']);
    // Ties the alert to the refused event, as another start-up failure could show the same text.
    expect(phone.consoleLines.some((line) => line.includes('app open refused'))).toBe(true);
    await close();
  });

  it('goes on to the menu with a box in memory when IndexedDB is switched off', async () => {
    const { phone, close } = await start('iphone', {
      initScripts: [
        `IDBFactory.prototype.open = function () { throw new Error('IndexedDB is switched off'); };`,
      ],
    });
    await expect.poll(() => heading(phone.page).textContent()).toBe('Zorvex');
    // Exactly one line: the failure must be reported, but not repeated.
    expect(
      phone.consoleLines.filter((line) => line.startsWith('The box "settings" cannot be opened')),
    ).toHaveLength(1);
    expect(phone.pageErrors).toEqual([]);
    await close();
  });

  it('keeps the text button look while it is pressed, hovered or disabled', async () => {
    const { phone, close } = await start('android');
    const { page } = phone;
    const button = page.getByRole('button', { name: 'Rules' });
    await button.waitFor();
    // Copies the values into a plain object, since a computed style is live and cannot leave the
    // page as it is.
    const look = () =>
      button.evaluate((element) => {
        const style = getComputedStyle(element);
        return {
          background: style.backgroundColor,
          color: style.color,
          font: `${style.fontFamily} ${style.fontSize}`,
          radius: style.borderRadius,
          edge: style.boxShadow,
          border: style.borderStyle,
          outline: style.outlineStyle,
          opacity: style.opacity,
        };
      });
    const normal = await look();
    expect(normal).toEqual({
      background: 'rgb(90, 0, 0)',
      color: 'rgb(255, 255, 255)',
      font: 'Toyz, sans-serif 25px',
      radius: '18px',
      edge: 'rgb(255, 255, 255) 0px 0px 0px 1px inset',
      border: 'none',
      outline: 'none',
      opacity: '1',
    });
    const box = await boxOf(button);
    // Six pixels more on each side take in anything drawn just outside the button: a box from 100
    // to 300 is clipped from 94 to 306.
    const clip = {
      x: box.left - 6,
      y: box.top - 6,
      width: box.width + 12,
      height: box.height + 12,
    };
    const picture = await page.screenshot({ clip });

    // Moving and pressing without a release makes the button hovered and active at once, and since
    // no click follows, the button's action is not set off.
    await page.mouse.move(box.right - 10, centreOf(box).y);
    await page.mouse.down();
    expect(await look()).toEqual(normal);
    // Comparing the image bytes catches changes the listed styles miss, such as an overlay.
    expect((await page.screenshot({ clip })).equals(picture)).toBe(true);

    // The mouse is still down here, so this covers a disabled button under a pressed pointer.
    await button.evaluate((element) => element.setAttribute('disabled', ''));
    expect(await look()).toEqual(normal);
    await close();
  });
});
