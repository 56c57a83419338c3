import { mkdir } from 'node:fs/promises';
import { beforeAll, describe, expect, it } from 'vitest';
import { devices } from 'playwright-core';
import { makeQrCode } from '../src/shell/qr_code';
import { axeViolations } from './axe';
import { boxOf } from './boxes';
import { parseAnalyticsLine, useBrowserAndApp } from './harness';

const shotsDir = '/tmp/shots';

const desktops = [
  { os: 'windows', userAgent: devices['Desktop Chrome'].userAgent },
  { os: 'macos', userAgent: devices['Desktop Safari'].userAgent },
  {
    os: 'linux',
    userAgent:
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36',
  },
] as const;

const languages = [
  {
    locale: 'en-US',
    lang: 'en',
    title: 'Zorvex',
    heading: 'Zorvex is played on a phone or a tablet',
    code: "QR code of this page's address",
    languages: 'Plays in English, Russian, German, Spanish, French and Portuguese.',
  },
  {
    locale: 'ru-RU',
    lang: 'ru',
    title: 'Зорвекс',
    heading: 'В Зорвекс играют на телефоне или планшете',
    code: 'QR-код адреса этой страницы',
    languages:
      'Играть можно на английском, русском, немецком, испанском, французском и португальском.',
  },
  {
    locale: 'de-AT',
    lang: 'de',
    title: 'Zorvex',
    heading: 'Zorvex spielt man auf einem Handy oder Tablet',
    code: 'QR-Code mit der Adresse dieser Seite',
    languages: 'Spielbar auf Englisch, Russisch, Deutsch, Spanisch, Französisch und Portugiesisch.',
  },
] as const;

const cases = desktops.flatMap((desktop) =>
  languages.map((language) => ({ ...desktop, ...language })),
);

describe('a desktop visitor', () => {
  const app = useBrowserAndApp();
  beforeAll(() => mkdir(shotsDir, { recursive: true }));

  it.each(cases)(
    'on $os in $lang is shown where to play, with the address as a code, and nothing starts',
    async (visitor) => {
      const context = await app.browser.newContext({
        userAgent: visitor.userAgent,
        viewport: { width: 1280, height: 720 },
        locale: visitor.locale,
        serviceWorkers: 'block',
      });
      const page = await context.newPage();
      const consoleLines: string[] = [];
      const pageErrors: Error[] = [];
      page.on('console', (message) => consoleLines.push(message.text()));
      page.on('pageerror', (error) => pageErrors.push(error));
      const address = `${app.server.url}?from=desktop`;
      await page.goto(address);

      await page.getByRole('heading', { level: 1, name: visitor.heading }).waitFor();
      const picture = page.getByRole('img', { name: visitor.code });
      await picture.waitFor();
      expect(await page.getByRole('main').count()).toBe(1);
      expect(await page.getByText(address, { exact: true }).isVisible()).toBe(true);
      expect(await page.getByText(visitor.languages, { exact: true }).isVisible()).toBe(true);
      expect(await page.evaluate(() => [document.documentElement.lang, document.title])).toEqual([
        visitor.lang,
        visitor.title,
      ]);

      // The picture is the code of the page's own address, module for module.
      const drawn = await picture.locator('path').getAttribute('d');
      expect(drawn).toBe((await makeQrCode(address)).path);
      expect((await boxOf(picture)).width).toBeGreaterThanOrEqual(200);

      await page.screenshot({ path: `${shotsDir}/desktop_${visitor.os}_${visitor.lang}.png` });
      expect(await axeViolations(page)).toEqual([]);

      // The start is refused: no menu, no button, no report; the developer's text is in the console.
      expect(await page.getByRole('button').count()).toBe(0);
      expect(await page.locator('.launch, .main-menu').count()).toBe(0);
      expect(consoleLines.map(parseAnalyticsLine).filter(Boolean)).toEqual([]);
      expect(pageErrors.map((error) => error.message)).toEqual([
        expect.stringContaining(
          `DefaultFirebaseOptions have not been configured for ${visitor.os}`,
        ),
      ]);
      await context.close();
    },
  );

  it('in a short window scrolls to the whole address, which wraps instead of being cut', async () => {
    const context = await app.browser.newContext({
      userAgent: devices['Desktop Chrome'].userAgent,
      viewport: { width: 1024, height: 600 },
      serviceWorkers: 'block',
    });
    const page = await context.newPage();
    const address = `${app.server.url}?from=${'a-long-campaign-name'.repeat(8)}`;
    await page.goto(address);
    await page.getByRole('img', { name: "QR code of this page's address" }).waitFor();
    const line = page.getByText(address, { exact: true });
    await page.mouse.move(512, 300);
    await page.mouse.wheel(0, 2000);
    await expect
      .poll(() => line.evaluate((element) => element.getBoundingClientRect().bottom))
      .toBeLessThanOrEqual(600);
    const shown = await line.evaluate((element) => {
      const { left, right, top } = element.getBoundingClientRect();
      const height = Number.parseFloat(getComputedStyle(element).lineHeight) || 16;
      return { left, right, top, lines: element.getBoundingClientRect().height / height };
    });
    await page.screenshot({ path: `${shotsDir}/desktop_short_window.png` });
    expect(shown.left).toBeGreaterThanOrEqual(0);
    expect(shown.right).toBeLessThanOrEqual(1024);
    expect(shown.top).toBeGreaterThanOrEqual(0);
    expect(shown.lines).toBeGreaterThan(1.5);
    await context.close();
  });

  it('leaves the code library out of what a phone downloads', async () => {
    const scriptsOf = async (userAgent: string): Promise<string[]> => {
      const context = await app.browser.newContext({ userAgent, serviceWorkers: 'block' });
      const page = await context.newPage();
      const scripts: string[] = [];
      page.on('request', (request) => {
        if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
      });
      await page.goto(app.server.url);
      await page.getByRole('heading', { level: 1 }).waitFor();
      await page.waitForLoadState('networkidle');
      await context.close();
      return scripts;
    };
    const desktop = await scriptsOf(devices['Desktop Chrome'].userAgent);
    const phone = await scriptsOf(devices['Pixel 7'].userAgent);
    const desktopOnly = desktop.filter((script) => !phone.includes(script));
    expect(desktopOnly).toHaveLength(1);
    expect(desktopOnly[0]).toMatch(/\/bundle\/qrcode-[\w-]+\.js$/);
    // Nor does the service worker fetch it for the phone later: its precache list leaves it out.
    const precache = await (await fetch(new URL('sw.js', app.server.url))).text();
    const library = desktopOnly[0]?.replace(/^\//, '') ?? '';
    expect(precache).toContain(phone.find((script) => script.includes('/bundle/index-'))?.slice(1));
    expect(precache).not.toContain(library);
  });
});
