import { devices, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { launchChromium } from '../tools/browsers/chromium';

/** Chromium as the tests run it: quiet, and free to play sound without a gesture, plus `extraArgs`. */
export function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  return launchChromium(['--autoplay-policy=no-user-gesture-required', ...extraArgs]);
}

export type PhoneProfile = 'android' | 'narrow' | 'iphone' | 'tablet';

const profiles: Readonly<Record<PhoneProfile, (typeof devices)[string]>> = {
  android: devices['Pixel 7'],
  // 360 px wide, the width of most Android phones.
  narrow: devices['Galaxy S8'],
  iphone: devices['iPhone 15'],
  tablet: devices['iPad Pro 11'],
};

/** One line the console analytics adapter printed: `analytics <name> <params as JSON>`. */
export interface AnalyticsLine {
  readonly name: string;
  readonly params: Record<string, unknown>;
}

export interface PhoneOptions {
  /** The device language, e.g. "ru-RU". Default "en-US". */
  readonly locale?: string;
  /** localStorage entries set before the app's first script runs. */
  readonly storage?: Readonly<Record<string, string>>;
  /** Extra init scripts (source text), run before the app's scripts in every page. */
  readonly initScripts?: readonly string[];
  /** Viewport override, e.g. a width of 392.7 is not possible; use deviceScaleFactor tricks instead. */
  readonly viewport?: { width: number; height: number };
  /** Let the service worker run (off by default, so that route overrides always reach the server). */
  readonly serviceWorkers?: boolean;
}

export interface Phone {
  readonly context: BrowserContext;
  readonly page: Page;
  /** Every console line of the page, in order. */
  readonly consoleLines: string[];
  /** Uncaught page errors, in order. */
  readonly pageErrors: Error[];
  /** The analytics lines seen so far, optionally only those of one event name. */
  analytics(name?: string): AnalyticsLine[];
  close(): Promise<void>;
}

export function parseAnalyticsLine(line: string): AnalyticsLine | undefined {
  const match = /^analytics (\S+) (.*)$/s.exec(line);
  if (match === null) return undefined;
  const [, name = '', json = '{}'] = match;
  return { name, params: JSON.parse(json) as Record<string, unknown> };
}

/** A new context with a phone profile, and one page in it (not navigated yet). */
export async function openPhone(
  browser: Browser,
  profile: PhoneProfile,
  options: PhoneOptions = {},
): Promise<Phone> {
  const descriptor = profiles[profile];
  const locale = options.locale ?? 'en-US';
  const context = await browser.newContext({
    ...descriptor,
    ...(options.viewport === undefined ? {} : { viewport: options.viewport }),
    locale,
    serviceWorkers: options.serviceWorkers === true ? 'allow' : 'block',
  });
  // Init scripts go in as source text: a bundler's helpers (such as tsx's __name) do not exist in the page.
  await context.addInitScript(
    `Object.defineProperty(navigator, 'languages', { get: () => [${JSON.stringify(locale)}] });` +
      `Object.defineProperty(navigator, 'language', { get: () => ${JSON.stringify(locale)} });`,
  );
  if (options.storage !== undefined) {
    const entries = JSON.stringify(options.storage);
    await context.addInitScript(
      `for (const [key, value] of Object.entries(${entries})) localStorage.setItem(key, value);`,
    );
  }
  for (const script of options.initScripts ?? []) await context.addInitScript(script);

  const page = await context.newPage();
  const consoleLines: string[] = [];
  const pageErrors: Error[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('pageerror', (error) => pageErrors.push(error));
  return {
    context,
    page,
    consoleLines,
    pageErrors,
    analytics: (name) =>
      consoleLines
        .map(parseAnalyticsLine)
        .filter((line): line is AnalyticsLine => line !== undefined)
        .filter((line) => name === undefined || line.name === name),
    close: () => context.close(),
  };
}
