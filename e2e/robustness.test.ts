import type { IncomingMessage, ServerResponse } from 'node:http';
import { describe, expect, inject, it, type ExpectStatic } from 'vitest';
import type { Page } from 'playwright-core';
import { audioLog, audioProbeScript, type AudioLogEntry } from './audio_probe';
import {
  emulateSlowLink,
  openPhone,
  questionFile,
  startAppServer,
  status,
  useBrowserAndApp,
  type AppServer,
  type Phone,
  type PhoneOptions,
  type RouteHandler,
} from './harness';
import { boxOf, centreOf } from './boxes';

const englishFile = '/zorvex/question_en.json';
const serverPrompts = ['Name a comet', 'Name a glacier', 'Name a volcano'];

/** From the tap to a prompt: the question request's 3 s bound, the first tick, and slack. */
const promptBoundMs = 8000;

declare global {
  interface Window {
    __injected?: unknown;
    __startTappedAt?: number;
    __promptAt?: number;
    __counts?: string[];
  }
}

/**
 * Init script: notes when the start button was last tapped and when the first count of the bomb
 * appeared after it, both on the page's own clock.
 */
const firstPromptProbe = `(() => {
  document.addEventListener('click', (event) => {
    const button = event.target instanceof Element ? event.target.closest('button') : null;
    if (button !== null && button.textContent.includes('Start game')) {
      window.__startTappedAt = performance.now();
      window.__promptAt = undefined;
    }
  }, true);
  new MutationObserver(() => {
    if (window.__promptAt === undefined && document.querySelector('.timered-bomb__seconds') !== null) {
      window.__promptAt = performance.now();
    }
  }).observe(document, { subtree: true, childList: true });
})();`;

const fuseStarts = (log: readonly AudioLogEntry[]): AudioLogEntry[] =>
  log.filter((entry) => entry.event === 'start' && entry.loop && entry.duration > 0.2);
const fuseStops = (log: readonly AudioLogEntry[]): AudioLogEntry[] =>
  log.filter((entry) => entry.event === 'stop' && entry.loop && entry.duration > 0.2);

/** What the player got from one game start. */
interface Game {
  readonly prompt: string;
  /** From the tap on "Start game" to the first count, in ms. */
  readonly delayMs: number;
  readonly fuseSounds: number;
  readonly networkErrors: number;
}

const seconds = (page: Page) => page.locator('.page:not([inert]) .timered-bomb__seconds');
const startButton = (page: Page) => page.getByRole('button', { name: 'Start game' });
const menuHeading = (page: Page) => page.getByRole('heading', { level: 1, name: 'Zorvex' });

/**
 * Taps "Start game" and waits for a prompt whose bomb counts down by one, with its fuse sound.
 * Fails when the player would be left without one.
 */
async function playFirstGame(phone: Phone, expect: ExpectStatic): Promise<Game> {
  const { page } = phone;
  await startButton(page).tap();
  const counter = seconds(page);
  await counter.waitFor({ timeout: promptBoundMs });
  const first = Number.parseInt((await counter.textContent()) ?? '', 10);
  expect(first).toBeGreaterThanOrEqual(10);
  expect(first).toBeLessThanOrEqual(39);
  await expect.poll(() => counter.textContent(), { timeout: 3000 }).toBe(`${first - 1}c`);
  // As the player reads it: without the soft hyphens at the legal breaks of a long word.
  const prompt = (
    (await page.locator('.question-container__prompt').textContent()) ?? ''
  ).replaceAll('\u00AD', '');
  const { tapped, shown } = await page.evaluate(() => ({
    tapped: window.__startTappedAt ?? Number.NaN,
    shown: window.__promptAt ?? Number.NaN,
  }));
  return {
    prompt,
    delayMs: Math.round(shown - tapped),
    fuseSounds: fuseStarts(await audioLog(page)).length,
    networkErrors: phone.analytics('network_error').length,
  };
}

/** The player-facing checks every row shares: no page error, nothing run from the content. */
async function expectNothingBroke(phone: Phone, expect: ExpectStatic): Promise<void> {
  expect(phone.pageErrors).toEqual([]);
  expect(await phone.page.evaluate(() => window.__injected)).toBeUndefined();
}

function json(contentType: string, body: string | Buffer, code = 200): RouteHandler {
  return (_request, response) => {
    response.writeHead(code, { 'content-type': contentType });
    response.end(body);
  };
}

const jsonType = 'application/json; charset=utf-8';
const serverList = JSON.stringify({ questionList: serverPrompts });

function redirect(code: number, location: string): RouteHandler {
  return (_request, response) => {
    response.writeHead(code, { location });
    response.end();
  };
}

const hang: RouteHandler = () => undefined;

interface HostileRow {
  readonly name: string;
  readonly handler: RouteHandler;
  /** Other paths the row's server answers, such as a redirect's target. */
  readonly extra?: Readonly<Record<string, RouteHandler>>;
  /** Whether the server's prompts are dealt, or the built-in ones after a fallback. */
  readonly source: 'server' | 'built-in';
  /** Failed exchanges are reported; a file that arrived but cannot be read is not. */
  readonly networkErrors: 0 | 1;
  /** The prompt exactly as the player must see it, where the row is about its text. */
  readonly shown?: string;
}

function markupRow(name: string, prompt: string): HostileRow {
  return {
    name,
    handler: questionFile([prompt]),
    source: 'server',
    networkErrors: 0,
    shown: prompt,
  };
}

const hostileRows: readonly HostileRow[] = [
  // Statuses
  { name: '404', handler: status(404), source: 'built-in', networkErrors: 1 },
  {
    name: '410 with a JSON list',
    handler: json(jsonType, serverList, 410),
    source: 'built-in',
    networkErrors: 1,
  },
  { name: '500', handler: status(500), source: 'built-in', networkErrors: 1 },
  {
    name: '502 with an HTML page',
    handler: json('text/html', '<h1>502 Bad Gateway</h1>', 502),
    source: 'built-in',
    networkErrors: 1,
  },
  { name: '503', handler: status(503), source: 'built-in', networkErrors: 1 },
  { name: '204 without a body', handler: status(204), source: 'built-in', networkErrors: 1 },
  {
    name: '299 with the list',
    handler: json(jsonType, serverList, 299),
    source: 'server',
    networkErrors: 0,
  },
  // Redirects
  {
    name: '301 to the list elsewhere',
    handler: redirect(301, '/zorvex/moved.json'),
    extra: { '/zorvex/moved.json': questionFile(serverPrompts) },
    source: 'server',
    networkErrors: 0,
  },
  {
    name: '307 twice, then the list',
    handler: redirect(307, '/zorvex/a.json'),
    extra: {
      '/zorvex/a.json': redirect(307, '/zorvex/b.json'),
      '/zorvex/b.json': questionFile(serverPrompts),
    },
    source: 'server',
    networkErrors: 0,
  },
  {
    name: '302 to a 404',
    handler: redirect(302, '/zorvex/gone.json'),
    extra: { '/zorvex/gone.json': status(404) },
    source: 'built-in',
    networkErrors: 1,
  },
  {
    name: 'a redirect loop',
    handler: redirect(302, englishFile),
    source: 'built-in',
    networkErrors: 1,
  },
  {
    name: '301 to a closed port',
    handler: redirect(301, 'http://127.0.0.1:9/zorvex/question_en.json'),
    source: 'built-in',
    networkErrors: 1,
  },
  // Content types
  {
    name: 'the list as text/html',
    handler: json('text/html', serverList),
    source: 'built-in',
    networkErrors: 1,
  },
  {
    name: 'the list as text/plain',
    handler: json('text/plain', serverList),
    source: 'built-in',
    networkErrors: 1,
  },
  {
    name: 'the list without a content type',
    handler: (_request, response) => {
      response.end(serverList);
    },
    source: 'built-in',
    networkErrors: 1,
  },
  {
    name: 'an unparsable content type',
    handler: json('json', serverList),
    source: 'built-in',
    networkErrors: 1,
  },
  {
    name: 'the list as TEXT/JSON',
    handler: json('TEXT/JSON', serverList),
    source: 'server',
    networkErrors: 0,
  },
  {
    name: 'the list as a +json type in Latin-1',
    handler: json('application/vnd.zorvex+json; charset=iso-8859-1', serverList),
    source: 'server',
    networkErrors: 0,
  },
  {
    name: 'HTML as JSON',
    handler: json(jsonType, '<html>captive portal</html>'),
    source: 'built-in',
    networkErrors: 1,
  },
  // Bodies
  { name: 'an empty body', handler: json(jsonType, ''), source: 'built-in', networkErrors: 1 },
  {
    name: 'an array',
    handler: json(jsonType, '["Name a comet"]'),
    source: 'built-in',
    networkErrors: 1,
  },
  {
    name: 'a string',
    handler: json(jsonType, '"Name a comet"'),
    source: 'built-in',
    networkErrors: 1,
  },
  {
    name: 'cut-off JSON',
    handler: json(jsonType, serverList.slice(0, 20)),
    source: 'built-in',
    networkErrors: 1,
  },
  { name: 'null', handler: json(jsonType, 'null'), source: 'built-in', networkErrors: 0 },
  {
    name: 'an object without a list',
    handler: json(jsonType, '{}'),
    source: 'built-in',
    networkErrors: 0,
  },
  {
    name: 'a list that is a string',
    handler: json(jsonType, '{"questionList":"Name a comet"}'),
    source: 'built-in',
    networkErrors: 0,
  },
  {
    name: 'a list with a number',
    handler: json(jsonType, '{"questionList":["Name a comet",7]}'),
    source: 'built-in',
    networkErrors: 0,
  },
  { name: 'an empty list', handler: questionFile([]), source: 'built-in', networkErrors: 0 },
  {
    name: 'a list with a byte order mark and extra keys',
    handler: json(jsonType, `\uFEFF${JSON.stringify({ version: 2, questionList: serverPrompts })}`),
    source: 'server',
    networkErrors: 0,
  },
  {
    name: 'a prompt with bytes that are not UTF-8',
    handler: json(
      jsonType,
      Buffer.concat([
        Buffer.from('{"questionList":["Name a '),
        Buffer.from([0xff, 0xfe]),
        Buffer.from('comet"]}'),
      ]),
    ),
    source: 'server',
    networkErrors: 0,
    shown: 'Name a \uFFFD\uFFFDcomet',
  },
  {
    name: 'twenty thousand prompts',
    handler: questionFile(Array.from({ length: 20_000 }, (_, i) => `${serverPrompts[i % 3]} ${i}`)),
    source: 'server',
    networkErrors: 0,
  },
  // Transport faults
  { name: 'no answer at all', handler: hang, source: 'built-in', networkErrors: 1 },
  {
    name: 'a reset connection',
    handler: (request) => {
      request.socket.destroy();
    },
    source: 'built-in',
    networkErrors: 1,
  },
  {
    name: 'headers, then a stalled body',
    handler: (_request, response) => {
      response.writeHead(200, { 'content-type': jsonType });
      response.write('{"questionList":[');
    },
    source: 'built-in',
    networkErrors: 1,
  },
  {
    name: 'a body cut short of its length',
    handler: (request, response) => {
      response.writeHead(200, { 'content-type': jsonType, 'content-length': 500 });
      response.write(serverList.slice(0, 30), () => request.socket.destroy());
    },
    source: 'built-in',
    networkErrors: 1,
  },
  {
    name: 'the list after 2 s',
    handler: (request, response) => {
      setTimeout(() => questionFile(serverPrompts)(request, response), 2000);
    },
    source: 'server',
    networkErrors: 0,
  },
  {
    name: 'a body dripping past the bound',
    handler: drip,
    source: 'built-in',
    networkErrors: 1,
  },
  // Markup in prompts
  markupRow('an image with onerror', '<img src=x onerror="window.__injected=1">'),
  markupRow('a script element', '<script>window.__injected=2</script>'),
  markupRow('an svg with onload', '<svg onload="window.__injected=3"></svg>'),
  markupRow('a javascript: address', 'javascript:window.__injected=4'),
  markupRow('a template expression', "{{constructor.constructor('window.__injected=5')()}}"),
];

/** One byte of the list every 400 ms: the answer is never complete within the bound. */
function drip(_request: IncomingMessage, response: ServerResponse): void {
  response.writeHead(200, { 'content-type': jsonType });
  let sent = 0;
  const timer = setInterval(() => {
    if (response.destroyed || sent >= serverList.length) {
      clearInterval(timer);
      response.end();
      return;
    }
    response.write(serverList.charAt(sent));
    sent += 1;
  }, 400);
}

describe('robustness', () => {
  const app = useBrowserAndApp();

  /** A phone on a server of the row's own, with the given answers, showing the main menu. */
  async function openOn(
    routes: Readonly<Record<string, RouteHandler>>,
    options: PhoneOptions & { readonly beforeLoad?: (phone: Phone) => Promise<void> } = {},
  ): Promise<{ phone: Phone; server: AppServer; close: () => Promise<void> }> {
    const server = await startAppServer(inject('distDir'), routes);
    const phone = await openPhone(app.browser, 'android', {
      ...options,
      initScripts: [audioProbeScript, firstPromptProbe, ...(options.initScripts ?? [])],
    });
    await options.beforeLoad?.(phone);
    // Not waiting for the load event: a stalled picture of the launch screen holds it back.
    await phone.page.goto(server.url, { waitUntil: 'commit' });
    return {
      phone,
      server,
      close: async () => {
        await phone.close();
        await server.close();
      },
    };
  }

  describe.concurrent('hostile question server', () => {
    it.for(hostileRows)('$name', async (row, { expect }) => {
      const { phone, close } = await openOn({ [englishFile]: row.handler, ...row.extra });
      try {
        await startButton(phone.page).waitFor();
        const game = await playFirstGame(phone, expect);
        console.log(`question server, ${row.name}: ${JSON.stringify(game)}`);
        if (row.source === 'server' && row.shown === undefined) {
          expect(game.prompt).toMatch(/^Name a (comet|glacier|volcano)/);
        } else if (row.source === 'built-in') {
          expect(game.prompt).not.toBe('');
          expect(game.prompt).not.toMatch(/^Name a (comet|glacier|volcano)/);
        }
        if (row.shown !== undefined) expect(game.prompt).toBe(row.shown);
        expect(game.networkErrors).toBe(row.networkErrors);
        expect(game.fuseSounds).toBe(1);
        expect(game.delayMs).toBeLessThan(promptBoundMs);
        await expectNothingBroke(phone, expect);
      } finally {
        await close();
      }
    });
  });

  /** Init script: every opening of IndexedDB fails with a DOMException named `name`. */
  const failingOpen = (name: string): string => `(() => {
    const open = IDBFactory.prototype.open;
    IDBFactory.prototype.open = function (...args) {
      const request = open.apply(this, args);
      for (const type of ['success', 'upgradeneeded', 'blocked']) {
        request.addEventListener(type, (event) => event.stopImmediatePropagation(), true);
      }
      Object.defineProperty(request, 'error', { value: new DOMException('Made to fail', '${name}') });
      setTimeout(() => request.dispatchEvent(new Event('error')));
      return request;
    };
  })();`;

  const oldTabPage = '/old-tab.html';

  /** Another tab of an older version: it holds the database open and never gives way. */
  async function holdDatabaseInOldTab(phone: Phone, server: AppServer): Promise<void> {
    const tab = await phone.context.newPage();
    await tab.goto(new URL(oldTabPage, server.url).href);
    await tab.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          const request = indexedDB.open('/application-support', 1);
          request.onsuccess = () => {
            resolve();
          };
          request.onerror = () => {
            reject(request.error ?? new Error('open failed'));
          };
        }),
    );
  }

  const storageRows: readonly {
    readonly name: string;
    readonly initScript?: string;
    readonly oldTab?: boolean;
  }[] = [
    {
      name: 'IndexedDB missing',
      initScript: `Object.defineProperty(globalThis, 'indexedDB', { get: () => undefined, configurable: true });`,
    },
    {
      name: 'open throwing',
      initScript: `IDBFactory.prototype.open = function () { throw new Error('IndexedDB is switched off'); };`,
    },
    { name: 'UnknownError', initScript: failingOpen('UnknownError') },
    { name: 'a quota error', initScript: failingOpen('QuotaExceededError') },
    { name: 'another tab holding an older version', oldTab: true },
  ];

  describe.concurrent('storage faults', () => {
    it.for(storageRows)('starts with a box in memory on $name', async (row, { expect }) => {
      const server = await startAppServer(inject('distDir'), {
        [englishFile]: questionFile(serverPrompts),
        [oldTabPage]: (_request, response) => {
          response.writeHead(200, { 'content-type': 'text/html' });
          response.end('<!doctype html><title>old</title><link rel="icon" href="data:,">');
        },
      });
      const phone = await openPhone(app.browser, 'android', {
        initScripts: [
          audioProbeScript,
          firstPromptProbe,
          ...(row.initScript === undefined ? [] : [row.initScript]),
        ],
      });
      try {
        if (row.oldTab === true) await holdDatabaseInOldTab(phone, server);
        await phone.page.goto(server.url);
        await menuHeading(phone.page).waitFor({ timeout: 6000 });
        const game = await playFirstGame(phone, expect);
        const boxErrors = phone.consoleLines.filter((line) =>
          line.startsWith('The box "settings" cannot be opened'),
        );
        console.log(
          `storage, ${row.name}: ${JSON.stringify({ ...game, boxErrors: boxErrors.length })}`,
        );
        expect(boxErrors).toHaveLength(1);
        expect(game.prompt).toMatch(/^Name a (comet|glacier|volcano)$/);
        expect(game.fuseSounds).toBe(1);
        await expectNothingBroke(phone, expect);
      } finally {
        await phone.close();
        await server.close();
      }
    });
  });

  /** Pictures that failed and still show, as the browser's broken-image icon would. */
  function brokenPictures(page: Page): Promise<string[]> {
    return page.evaluate(() =>
      [...document.images]
        .filter(
          (image) =>
            image.complete &&
            image.naturalWidth === 0 &&
            image.getClientRects().length > 0 &&
            getComputedStyle(image).visibility !== 'hidden',
        )
        .map((image) => image.getAttribute('src') ?? ''),
    );
  }

  /** With `settled`, first waits until every picture has loaded or failed. */
  async function expectNoBrokenPictures(
    page: Page,
    expect: ExpectStatic,
    settled: boolean,
  ): Promise<void> {
    if (settled) {
      await expect
        .poll(() => page.evaluate(() => [...document.images].every((image) => image.complete)))
        .toBe(true);
    }
    await expect.poll(() => brokenPictures(page)).toEqual([]);
  }

  const assetRows: readonly {
    readonly path: string;
    readonly fault: 'missing' | 'stalled';
    readonly fuseSounds: number;
  }[] = [
    { path: '/assets/images/bomb_icon.svg', fault: 'missing', fuseSounds: 1 },
    { path: '/assets/images/info.svg', fault: 'missing', fuseSounds: 1 },
    { path: '/assets/images/cards_bg.png', fault: 'missing', fuseSounds: 1 },
    { path: '/assets/images/bomb_timer.svg', fault: 'missing', fuseSounds: 1 },
    { path: '/assets/sound/boom.mp3', fault: 'missing', fuseSounds: 1 },
    { path: '/assets/sound/bomb_running.mp3', fault: 'missing', fuseSounds: 0 },
    { path: '/assets/images/bomb_icon.svg', fault: 'stalled', fuseSounds: 1 },
    { path: '/assets/sound/bomb_running.mp3', fault: 'stalled', fuseSounds: 0 },
  ];

  describe.concurrent('missing assets', () => {
    it.for(assetRows)('plays with $path $fault', async (row, { expect }) => {
      const { phone, close } = await openOn({
        [englishFile]: questionFile(serverPrompts),
        [row.path]: row.fault === 'missing' ? status(404) : hang,
      });
      try {
        await startButton(phone.page).waitFor({ timeout: 6000 });
        await expectNoBrokenPictures(phone.page, expect, row.fault === 'missing');
        const game = await playFirstGame(phone, expect);
        await expectNoBrokenPictures(phone.page, expect, row.fault === 'missing');
        console.log(`${row.fault} ${row.path}: ${JSON.stringify(game)}`);
        expect(game.prompt).toMatch(/^Name a (comet|glacier|volcano)$/);
        expect(game.fuseSounds).toBe(row.fuseSounds);
        await expectNothingBroke(phone, expect);
      } finally {
        await close();
      }
    });
  });

  const translationRows: readonly {
    readonly name: string;
    readonly locale: string;
    readonly handler: RouteHandler;
    readonly message: string;
    readonly retry: string;
    readonly heading: string;
  }[] = [
    {
      name: 'a missing English file',
      locale: 'en-US',
      handler: status(404),
      message: 'Something went wrong. Check your connection and try again.',
      retry: 'Try again',
      heading: 'Zorvex',
    },
    {
      name: 'a missing Russian file',
      locale: 'ru-RU',
      handler: status(404),
      message: 'Что-то пошло не так. Проверьте подключение и попробуйте ещё раз.',
      retry: 'Попробовать ещё раз',
      heading: 'Зорвекс',
    },
    {
      name: 'a proxy error page with status 200',
      locale: 'en-US',
      handler: json('text/html', '<h1>502 Bad Gateway</h1>'),
      message: 'Something went wrong. Check your connection and try again.',
      retry: 'Try again',
      heading: 'Zorvex',
    },
    {
      name: 'a file that never comes',
      locale: 'en-US',
      handler: hang,
      message: 'Something went wrong. Check your connection and try again.',
      retry: 'Try again',
      heading: 'Zorvex',
    },
  ];

  describe.concurrent('translation file faults', () => {
    it.for(translationRows)('offers a way on after $name', async (row, { expect }) => {
      const path = `/assets/translations/${row.locale.slice(0, 2)}.json`;
      const { phone, server, close } = await openOn(
        { [path]: row.handler },
        { locale: row.locale },
      );
      try {
        const { page } = phone;
        const opened = await page.evaluate(() => performance.now());
        await page.getByRole('alert').filter({ hasText: row.message }).waitFor({ timeout: 8000 });
        const shownAfter = Math.round((await page.evaluate(() => performance.now())) - opened);
        await page.locator('.launch').waitFor({ state: 'detached' });
        expect(phone.consoleLines.some((line) => line.includes(path.slice(1)))).toBe(true);
        server.setRoute(path, undefined);
        await page.getByRole('button', { name: row.retry }).tap();
        await page.getByRole('heading', { level: 1, name: row.heading }).waitFor();
        console.log(`translations, ${row.name}: error view after ${shownAfter} ms`);
        expect(phone.pageErrors).toEqual([]);
      } finally {
        await close();
      }
    });
  });

  it('keeps one game and one fuse sound through a storm of taps on the action button', async () => {
    const { phone, close } = await openOn({ [englishFile]: questionFile(serverPrompts) });
    try {
      const { page } = phone;
      await startButton(page).waitFor();
      await playFirstGame(phone, expect);
      const button = centreOf(await boxOf(page, '.page:not([inert]) .game-screen__button button'));
      // Taps for four seconds on end: on the button whenever it shows, on the screen meanwhile.
      let taps = 0;
      for (const end = Date.now() + 4000; Date.now() < end; taps += 1) {
        await page.touchscreen.tap(button.x, button.y);
      }
      await page.evaluate(() => {
        const counts: string[] = [];
        window.__counts = counts;
        new MutationObserver(() => {
          const shown = document.querySelector('.page:not([inert]) .timered-bomb__seconds');
          const text = shown?.textContent ?? '';
          if (text !== '' && counts.at(-1) !== text) counts.push(text);
        }).observe(document, { subtree: true, childList: true, characterData: true });
      });
      const counter = seconds(page);
      await counter.waitFor({ timeout: promptBoundMs });
      const first = Number.parseInt((await counter.textContent()) ?? '', 10);
      await expect.poll(() => counter.textContent(), { timeout: 5000 }).toBe(`${first - 3}c`);
      const counts = (await page.evaluate(() => window.__counts ?? [])).map((text) =>
        Number.parseInt(text, 10),
      );
      const log = await audioLog(page);
      console.log(
        `tap storm: ${taps} taps, then counts ${counts.join(' ')}, fuse sounds ${fuseStarts(log).length}`,
      );
      // One ticker: each change of the count is one step down, never a jump between two games.
      expect(counts.slice(1).map((count, i) => (counts[i] ?? 0) - count)).toEqual(
        counts.slice(1).map(() => 1),
      );
      expect(counts.at(-1)).toBe(first - 3);
      expect(fuseStarts(log)).toHaveLength(1);
      expect(fuseStops(log)).toHaveLength(0);
      await expectNothingBroke(phone, expect);
    } finally {
      await close();
    }
  });

  it('leaves nothing playing after a back-mash loop, and the next game plays as the first', async () => {
    const { phone, close } = await openOn({ [englishFile]: questionFile(serverPrompts) });
    try {
      const { page } = phone;
      for (let round = 0; round < 20; round += 1) {
        await startButton(page).tap();
        await page.goBack();
      }
      await menuHeading(page).waitFor();
      // Whatever began to sound stopped again.
      await expect
        .poll(async () => {
          const log = await audioLog(page);
          return fuseStarts(log).length - fuseStops(log).length;
        })
        .toBe(0);
      // Popped pages go once their leaving animation has played.
      await expect.poll(() => page.locator('.game-screen').count()).toBe(0);
      const before = fuseStarts(await audioLog(page)).length;
      const game = await playFirstGame(phone, expect);
      console.log(
        `back-mash: 20 rounds, then ${JSON.stringify({ ...game, fuseSounds: game.fuseSounds - before })}`,
      );
      expect(game.fuseSounds - before).toBe(1);
      await expectNothingBroke(phone, expect);
    } finally {
      await close();
    }
  });

  it('starts offline after one visit, with the built-in prompts and the fuse sound', async () => {
    const { phone, server, close } = await openOn(
      { [englishFile]: questionFile(serverPrompts) },
      { serviceWorkers: true },
    );
    try {
      const { page } = phone;
      await startButton(page).waitFor();
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
      await server.close();
      await phone.context.setOffline(true);
      await page.reload();
      await startButton(page).waitFor();
      const game = await playFirstGame(phone, expect);
      console.log(`offline start: ${JSON.stringify(game)}`);
      expect(game.prompt).not.toMatch(/^Name a (comet|glacier|volcano)$/);
      expect(game.networkErrors).toBe(1);
      expect(game.fuseSounds).toBe(1);
      await expectNothingBroke(phone, expect);
    } finally {
      await close();
    }
  });

  it('does not keep a poisoned precache: a wrong answer that came while the service worker installed', async () => {
    const poisoned = json('text/html; charset=utf-8', '<html><h1>502 Bad Gateway</h1></html>');
    const { phone, server, close } = await openOn(
      { [englishFile]: questionFile(serverPrompts), '/assets/translations/en.json': poisoned },
      { serviceWorkers: true },
    );
    try {
      const { page } = phone;
      await page.getByRole('alert').waitFor();
      // The page asked once; the second request is the installing service worker's.
      await expect
        .poll(() => server.requests.filter((path) => path === '/assets/translations/en.json'))
        .toHaveLength(2);
      server.setRoute('/assets/translations/en.json', undefined);
      await page.reload();
      await menuHeading(page).waitFor({ timeout: 6000 });
      // The healthy install that follows is kept, and serves the next start.
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
      await page.reload();
      await menuHeading(page).waitFor({ timeout: 6000 });
      expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
      const game = await playFirstGame(phone, expect);
      expect(game.prompt).toMatch(/^Name a (comet|glacier|volcano)$/);
      await expectNothingBroke(phone, expect);
    } finally {
      await close();
    }
  });

  describe('a slow first visit (400 ms, 400 kbit/s, no service worker yet)', () => {
    it.each([
      { server: 'a healthy server', handler: questionFile(serverPrompts) },
      { server: 'a server that never answers', handler: hang },
    ])(
      'has the sounds on their way while the menu shows, with $server',
      async ({ server: name, handler }) => {
        const { phone, server, close } = await openOn(
          { [englishFile]: handler },
          { beforeLoad: emulateSlowLink },
        );
        try {
          const { page } = phone;
          await startButton(page).waitFor({ timeout: 30_000 });
          await page.waitForLoadState('networkidle');
          const requestsBeforeTap = server.requests.length;
          const game = await playFirstGame(phone, expect);
          console.log(`slow first visit, ${name}: first prompt ${game.delayMs} ms after the tap`);
          const afterTap = server.requests.slice(requestsBeforeTap);
          expect(afterTap.filter((path) => path.startsWith('/assets/sound/'))).toEqual([]);
          expect(game.fuseSounds).toBe(1);
          await expectNothingBroke(phone, expect);
        } finally {
          await close();
        }
      },
      60_000,
    );
  });
});
