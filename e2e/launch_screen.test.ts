/*
 * Compares the launch screen, shown while the app's code is still loading, with the app that
 * replaces it. The tests hold back the main bundle to look at the launch screen in peace, then
 * release it and wait for `.launch` to leave the page before reading the app's own menu. They
 * cover the drawing of the menu, the order of requests, a tap made before the app is there, the
 * lookup of texts, and the cases in which no menu may appear. One server serves them all, so
 * overridden translation routes are reset in `finally`.
 */
import { devices, type Page, type Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  openPhone,
  status,
  useBrowserAndApp,
  type PhoneOptions,
  type PhoneProfile,
  type RouteHandler,
} from './harness';
import { boxOf } from './boxes';
import { framesUntilTapAnswered } from './page_state';

/** One element of a menu as the player sees it: what it is, where it lies, what it says. */
interface Drawn {
  readonly tag: string;
  readonly classes: string;
  /**
   * Name and value pairs sorted by name, so the order in which the markup writes them makes no
   * difference. For an image the address it actually loaded is added.
   */
  readonly attributes: string;
  readonly text: string;
  /**
   * Left, top, width and height, or an empty list for the bomb and what lies in it.
   */
  readonly box: readonly number[];
}

/**
 * Source text: every element of the visible menu below `selector`, in document order, with its box
 * rounded to a tenth of a pixel; the bomb's box is left to its own checks, since its place depends
 * on the moment. Inline styles, focus order and fetch priority say nothing of what is drawn.
 */
const drawnMenu = (selector: string): string => `(() => {
  const menu = document.querySelector(${JSON.stringify(selector)});
  if (menu === null) return null;
  const inBomb = (element) => element.closest('.main-menu__bomb') !== null;
  return [menu, ...menu.querySelectorAll('*')].map((element) => {
    const box = element.getBoundingClientRect();
    const attributes = [...element.attributes]
      .filter(({ name }) => !['style', 'tabindex', 'data-text', 'class', 'fetchpriority'].includes(name))
      .map(({ name, value }) => name + '=' + value.replace(/\\s+/g, ' ').trim())
      .sort()
      .join(' ');
    return {
      tag: element.tagName,
      classes: element.getAttribute('class') ?? '',
      attributes: element instanceof HTMLImageElement ? attributes + ' current=' + element.currentSrc : attributes,
      text: [...element.childNodes].filter((node) => node.nodeType === 3).map((node) => node.textContent.trim()).join(''),
      box: inBomb(element) ? [] : [box.left, box.top, box.width, box.height].map((v) => Math.round(v * 10) / 10),
    };
  });
})()`;

/** Holds back the app's code until `release` is called, so that the launch screen stays up. */
async function holdAppCode(page: Page): Promise<{ release: () => void; requested: () => boolean }> {
  // The promise's executor runs at once, so this placeholder has already been replaced when the
  // function returns.
  let release = (): void => undefined;
  let requested = false;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Has to be registered before the page is opened, or the bundle could be fetched unhindered.
  // Requests that match wait on the same promise, so one release lets them all go, and later ones
  // pass straight through.
  await page.route('**/bundle/main-*.js', async (route: Route) => {
    requested = true;
    await released;
    await route.continue();
  });
  // `requested` is handed out as a function because a plain boolean would stay at the value it has
  // now, which is false.
  return { release, requested: () => requested };
}

/** Resolves once the launch screen shows its menu, texts and all. */
async function launchMenuShown(page: Page): Promise<void> {
  // Waits for three things: the title has its text, it is visible, and the font for that text is
  // loaded. Measured before the font arrives, the boxes would be those of a fallback font.
  await page.waitForFunction(() => {
    const title = document.querySelector('.launch .main-menu__title');
    return (
      title !== null &&
      title.textContent !== '' &&
      title.checkVisibility({ visibilityProperty: true }) &&
      document.fonts.check('25px Toyz', title.textContent)
    );
  });
}

/** Notes in the page, frame by frame, whether the launch screen ever showed a menu. */
const watchLaunchMenu = `
  window.launchMenuSeen = false;
  const look = () => {
    const title = document.querySelector('.launch .main-menu__title');
    if (title !== null && title.checkVisibility({ visibilityProperty: true })) window.launchMenuSeen = true;
    if (document.readyState === 'loading' || document.querySelector('.launch') !== null) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
`;

describe('launch screen', () => {
  const app = useBrowserAndApp();

  const views: { name: string; profile: PhoneProfile; options: PhoneOptions }[] = [
    { name: 'Android, English', profile: 'android', options: {} },
    { name: 'iPhone, Russian', profile: 'iphone', options: { locale: 'ru-RU' } },
    { name: 'iPad, English', profile: 'tablet', options: {} },
    {
      name: 'Android held sideways, Russian',
      profile: 'android',
      options: { locale: 'ru-RU', viewport: { width: 915, height: 412 } },
    },
    ...['de-DE', 'es-MX', 'fr-FR', 'pt-BR'].map((locale) => ({
      name: `360 px Android, ${locale}`,
      profile: 'narrow' as const,
      options: { locale },
    })),
  ];

  it.each(views)(
    'draws the menu the app draws, before the app code is fetched ($name)',
    async ({ profile, options }) => {
      const phone = await openPhone(app.browser, profile, options);
      const { page } = phone;
      const code = await holdAppCode(page);
      await page.goto(app.server.url);
      await launchMenuShown(page);
      // Read while the bundle is held, so what is measured cannot be the app's work.
      const launch = await page.evaluate<Drawn[]>(drawnMenu('.launch .main-menu'));
      const bomb = await boxOf(page, '.launch .main-menu__bomb img');
      // The expected top follows from this height: a screen 412 px high gives 412 / 2 - 100 = 106.
      // With 0 digits, toBeCloseTo accepts a difference of less than half a pixel.
      const height = await page.evaluate(() => innerHeight);
      // Where the app's menu first draws it: its top at half the screen's height less 100.
      expect(bomb.top).toBeCloseTo(height / 2 - 100, 0);

      code.release();
      await page.locator('.launch').waitFor({ state: 'detached' });
      const drawn = await page.evaluate<Drawn[]>(drawnMenu('#root .main-menu'));
      expect(launch).toEqual(drawn);
      // The intro moves the app's bomb up and down only.
      const appBomb = await boxOf(page, '#root .main-menu__bomb img');
      // Only left and width are compared, as the top depends on how far the intro has got.
      expect([appBomb.left, appBomb.width]).toEqual([bomb.left, bomb.width]);
      // Keeps the comparison above from passing on next to nothing, such as two menus that both
      // consist of a bare container.
      expect(drawn.length).toBeGreaterThan(15);
      expect(phone.pageErrors).toEqual([]);
      await phone.close();
    },
  );

  it('asks for nothing of the menu until its first paint is on screen, and for the app code last', async () => {
    const phone = await openPhone(app.browser, 'android');
    const { page } = phone;
    await page.goto(app.server.url);
    await page.getByRole('button', { name: 'Start game' }).waitFor();
    const timings = await page.evaluate(() => {
      // Without a paint entry this is NaN, and since no comparison with NaN holds, the test then
      // fails instead of passing unnoticed.
      const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
      const started = (part: string): number[] =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => new URL(entry.name).pathname.includes(part))
          .map((entry) => entry.startTime);
      // The four name parts must give exactly four entries in all, so a file fetched twice shows
      // up as a wrong length. For the app code, entries with the same start time count once.
      return {
        paint,
        menu: ['en.json', '.woff2', 'cards_bg', 'info.svg'].flatMap(started),
        appCode: started('/bundle/main-').filter(
          (start, index, all) => all.indexOf(start) === index,
        ),
      };
    });
    expect(timings.menu).toHaveLength(4);
    for (const start of timings.menu) expect(start).toBeGreaterThanOrEqual(timings.paint);
    expect(timings.appCode.length).toBeGreaterThan(0);
    // The earliest request for the app code is set against the latest one for the menu, so no
    // overlap is allowed: menu requests at 300 and 340 ms need the code to start after 340 ms.
    expect(Math.min(...timings.appCode)).toBeGreaterThan(Math.max(...timings.menu));
    await phone.close();
  });

  it('answers a tap on its menu with the loading game screen, and passes it on to the app once', async () => {
    const phone = await openPhone(app.browser, 'android');
    const { page } = phone;
    const code = await holdAppCode(page);
    await page.goto(app.server.url);
    await launchMenuShown(page);
    // Taken before the first tap, because the second tap needs the same spot when another page
    // already covers the button.
    const start = await page.locator('.launch button').first().boundingBox();
    if (start === null) throw new Error('The start button has no box.');
    const [x, y] = [start.x + start.width / 2, start.y + start.height / 2];
    // The frame after the tap already shows the page coming in, with its ring.
    const answeredInFrames = await framesUntilTapAnswered(page);
    expect(answeredInFrames).toBe(0);
    expect(await page.locator('.launch .game-screen__progress').getAttribute('aria-label')).toBe(
      'Getting a question ready',
    );
    // A second tap on the same spot lands on that page: it opens nothing more.
    await page.touchscreen.tap(x, y);
    // Released only after both taps, so the app starts with them already made and has to take over
    // what the launch screen did with them.
    code.release();
    await page.getByText(/^\d+c$/).waitFor();
    // The whole list is compared: a tap passed on twice would add another GameScreen, and one that
    // got lost would leave mainMenu alone.
    await expect
      .poll(() => phone.analytics('current_screen').map((line) => line.params.screen_name))
      .toEqual(['mainMenu', 'GameScreen']);
    // The menu and the game screen on top of it; a game opened twice would make it three.
    expect(await page.locator('.page').count()).toBe(2);
    await phone.close();
  });

  // Builds a route handler that answers with `body` exactly as given, so a test can serve
  // translations that differ from the real ones.
  const translationFile =
    (body: string): RouteHandler =>
    (_request, response) => {
      response.writeHead(200, { 'content-type': 'application/json' });
      response.end(body);
    };

  it('looks texts up as the app does: a text is shown as written, a group as its key', async () => {
    // Holds one entry of each kind: `zorvex` is a group and not a text, `startGame` has a
    // placeholder that nothing fills, and `rules` is plain.
    app.server.setRoute(
      '/assets/translations/en.json',
      translationFile(
        JSON.stringify({ zorvex: { name: 'Zorvex' }, startGame: 'Start {{what}}', rules: 'Rules' }),
      ),
    );
    // Service workers are blocked because requests they handle can bypass page routes, and holding
    // back the bundle depends on such a route.
    const context = await app.browser.newContext({
      ...devices['Pixel 7'],
      serviceWorkers: 'block',
    });
    try {
      await context.addInitScript(watchLaunchMenu);
      const page = await context.newPage();
      const code = await holdAppCode(page);
      await page.goto(app.server.url);
      await launchMenuShown(page);
      const launchTexts = await page.locator('.launch [data-text]').allTextContents();
      code.release();
      await page.locator('.launch').waitFor({ state: 'detached' });
      const appTexts = await page
        .locator('#root .main-menu')
        .locator('h1, .main-button__label')
        .allTextContents();
      // In document order: the group falls back to its key, and the placeholder stays as written.
      expect(launchTexts).toEqual(['zorvex', 'Start {{what}}', 'Rules']);
      expect(appTexts).toEqual(launchTexts);
    } finally {
      app.server.setRoute('/assets/translations/en.json', undefined);
      await context.close();
    }
  });

  // The first case breaks the translations on a phone; the second leaves them intact and changes
  // the device, so there the missing menu is due to the visitor alone.
  it.each<{ name: string; desktop?: boolean; file?: RouteHandler; shows: RegExp }>([
    { name: 'a missing translation file', file: status(404), shows: /Try again/ },
    { name: 'a desktop visitor', desktop: true, shows: /played on a phone/ },
  ])('keeps to the bomb alone for $name', async ({ desktop, file, shows }) => {
    if (file !== undefined) app.server.setRoute('/assets/translations/en.json', file);
    const context = await app.browser.newContext({
      ...(desktop === true
        ? { userAgent: devices['Desktop Chrome'].userAgent, viewport: { width: 1280, height: 720 } }
        : devices['Pixel 7']),
      serviceWorkers: 'block',
    });
    try {
      // Added before the page is opened, so the watch starts ahead of the page's own scripts. It
      // looks on every frame because a menu that only flashed up would be gone by the time of a
      // later check.
      await context.addInitScript(watchLaunchMenu);
      const page = await context.newPage();
      await page.goto(app.server.url);
      await page.getByText(shows).first().waitFor();
      // The watch goes on while the launch screen is in the document, so its flag is read only
      // after that screen has left.
      await page.locator('.launch').waitFor({ state: 'detached' });
      const seen = await page.evaluate(
        () => (window as unknown as { launchMenuSeen: boolean }).launchMenuSeen,
      );
      expect(seen).toBe(false);
    } finally {
      // Also runs after a failed check, so that the 404 does not carry over to later tests on the
      // shared server. For the desktop case there was no override to undo.
      app.server.setRoute('/assets/translations/en.json', undefined);
      await context.close();
    }
  });
});
