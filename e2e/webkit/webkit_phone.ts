import { execFile, spawn } from 'node:child_process';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { devices } from 'playwright-core';
import { findWebkitTools, missingWebkitTools, webkitPackages } from '../../tools/browsers/webkit';
import { freePort, startBound, startXvfb, stop } from './processes';
import { isElementRef, isReady, WebDriverSession } from './webdriver';

/** The process locales the lane runs in; the browser takes its language from them. */
export type ProcessLocale = 'en_US' | 'ru_RU';

/** An iPhone's user agent and viewport, the same profile the Chromium tests emulate. */
const iphone = devices['iPhone 15'];

/**
 * GTK draws MiniBrowser's toolbar no narrower than its widgets (about 447 px); with every size of
 * the toolbar's theme at zero the window can be as narrow as a phone.
 */
const narrowToolbarCss = `* { min-width: 0; min-height: 0; margin: 0; padding: 0; border-width: 0; font-size: 1px; }
`;

const run = promisify(execFile);

export interface WebKitPhone {
  readonly session: WebDriverSession;
  /** The value of a JavaScript expression in the page. */
  evaluate<T>(expression: string): Promise<T>;
  /**
   * Waits until a JavaScript expression in the page gives a truthy value, checked every 20 ms,
   * and resolves with that value; fails with `what` after `timeoutMs`.
   */
  waitFor<T>(expression: string, what: string, timeoutMs?: number): Promise<T>;
  /** Waits for the button labelled `label` on the screen on top and taps it. */
  tapButton(label: string): Promise<void>;
  close(): Promise<void>;
}

/**
 * Debian's WebKitGTK MiniBrowser under its own Xvfb, driven by WebKitWebDriver, with an iPhone's
 * user agent and viewport, in the given process locale (compiled with localedef, so that it exists
 * on any machine). One session at a time: WebKitWebDriver drives one browser.
 */
export async function launchWebKitPhone(locale: ProcessLocale): Promise<WebKitPhone> {
  const tools = findWebkitTools();
  const missing = missingWebkitTools(tools);
  if (missing.length > 0 || tools.driver === undefined || tools.browser === undefined) {
    throw new Error(
      `The WebKit tests need ${missing.join(', ')}: apt-get install -y ${webkitPackages.join(' ')}`,
    );
  }
  const folder = await mkdtemp(join(tmpdir(), 'zorvex-webkit-'));
  const locales = join(folder, 'locales');
  const config = join(folder, 'config');
  await mkdir(join(config, 'gtk-3.0'), { recursive: true });
  await writeFile(join(config, 'gtk-3.0', 'gtk.css'), narrowToolbarCss);
  const localeName = `${locale}.UTF-8`;
  await mkdir(locales);
  await run(tools.localedef ?? 'localedef', [
    '-i',
    locale,
    '-f',
    'UTF-8',
    join(locales, localeName),
  ]);

  const xvfb = await startXvfb(tools.xvfb ?? 'Xvfb');
  const port = await freePort();
  const { LANGUAGE: _language, ...inherited } = process.env;
  const driver = spawn(tools.driver, [`--port=${port}`], {
    stdio: ['ignore', 'ignore', 'pipe'],
    env: {
      ...inherited,
      DISPLAY: xvfb.display,
      LANG: localeName,
      LC_ALL: localeName,
      LOCPATH: locales,
      XDG_CONFIG_HOME: config,
      XDG_CACHE_HOME: join(folder, 'cache'),
      XDG_DATA_HOME: join(folder, 'data'),
      // GStreamer's silent sink keeps real time, so every machine has the same audio clock.
      GST_PLUGIN_FEATURE_RANK: 'fakeaudiosink:MAX',
    },
  });
  let driverLog = '';
  driver.stderr.on('data', (chunk: Buffer) => {
    driverLog = (driverLog + chunk.toString()).slice(-4000);
  });
  const base = `http://127.0.0.1:${port}`;
  const cleanUp = async (): Promise<void> => {
    await stop(driver);
    await stop(xvfb.process);
    await rm(folder, { recursive: true, force: true });
  };

  let session: WebDriverSession;
  try {
    const deadline = Date.now() + startBound;
    while (!(await isReady(base))) {
      if (Date.now() > deadline || driver.exitCode !== null) {
        throw new Error(`WebKitWebDriver did not come up:\n${driverLog}`);
      }
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    session = await WebDriverSession.create(base, {
      browserName: 'MiniBrowser',
      'webkitgtk:browserOptions': {
        binary: tools.browser,
        args: ['--automation', `--user-agent=${iphone.userAgent}`],
      },
    });
    await session.setScriptTimeout(120_000);
    await fitViewport(session, iphone.viewport);
  } catch (error) {
    await cleanUp();
    throw error;
  }

  const evaluate = <T>(expression: string): Promise<T> =>
    session.execute<T>(`return (${expression});`);
  const waitFor = async <T>(expression: string, what: string, timeoutMs = 10_000): Promise<T> => {
    const outcome = await session.executeAsync<{ value?: T }>(
      `const [timeoutMs, done] = arguments;
       const start = performance.now();
       const check = () => {
         let value;
         try { value = (${expression}); } catch { value = undefined; }
         if (value) done({ value });
         else if (performance.now() - start > timeoutMs) done({});
         else setTimeout(check, 20);
       };
       check();`,
      [timeoutMs],
    );
    if (outcome.value === undefined) throw new Error(`Timed out after ${timeoutMs} ms: ${what}`);
    return outcome.value;
  };
  return {
    session,
    evaluate,
    waitFor,
    tapButton: async (label) => {
      const button = await waitFor<unknown>(
        `[...document.querySelectorAll('.page:not([inert]) button')]
           .find((b) => b.textContent.trim() === ${JSON.stringify(label)})`,
        `the button "${label}"`,
      );
      if (!isElementRef(button)) throw new Error(`"${label}" is not an element`);
      await session.tap(button);
    },
    close: async () => {
      await session.delete().catch(() => undefined);
      await cleanUp();
    },
  };
}

/** Sizes the window so that the page's viewport is exactly `viewport`, below the toolbar. */
async function fitViewport(
  session: WebDriverSession,
  viewport: { width: number; height: number },
): Promise<void> {
  const measure = (): Promise<[number, number, number, number]> =>
    session.execute('return [outerWidth, outerHeight, innerWidth, innerHeight];');
  await session.setWindowSize(viewport.width, viewport.height);
  const [outerWidth, outerHeight, innerWidth, innerHeight] = await measure();
  await session.setWindowSize(
    viewport.width + outerWidth - innerWidth,
    viewport.height + outerHeight - innerHeight,
  );
  const [, , width, height] = await measure();
  if (width !== viewport.width || height !== viewport.height) {
    throw new Error(
      `The viewport is ${width}×${height}, not ${viewport.width}×${viewport.height}.`,
    );
  }
}
