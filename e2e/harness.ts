/**
 * What a browser test needs: the built app (`inject('distDir')`, or `buildObservableApp` outside
 * the test run), a server for it on loopback, Chromium with phone profiles, and ways to steer and
 * wait on the page.
 */
export { startAppServer, questionFile, status, type AppServer, type RouteHandler } from './server';
export {
  launchBrowser,
  openPhone,
  parseAnalyticsLine,
  type AnalyticsLine,
  type Phone,
  type PhoneOptions,
  type PhoneProfile,
} from './browser';
export { animationsFinished, emulateSlowLink, setVisibility } from './page_state';
export { buildObservableApp } from './app_build';

import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, inject } from 'vitest';
import { launchBrowser, type Phone } from './browser';
import { buildWith, type Build, type BuildSettings } from './production_build';
import { startAppServer, type AppServer } from './server';

export interface BrowserAndApp {
  readonly browser: Browser;
  readonly server: AppServer;
}

/**
 * Registers the enclosing block's hooks: one Chromium (with `browserArgs` besides the usual flags)
 * and one server of the built app for all its tests, both closed after them. With `settings` the
 * block gets a build of its own, made with exactly those build settings (see `buildWith`). Read
 * the fields inside tests, once the hooks have run.
 */
export function useBrowserAndApp(
  browserArgs: readonly string[] = [],
  settings?: BuildSettings,
): BrowserAndApp {
  let browser: Browser | undefined;
  let server: AppServer | undefined;
  let build: Build | undefined;
  beforeAll(async () => {
    if (settings !== undefined) build = await buildWith(settings);
    browser = await launchBrowser(browserArgs);
    server = await startAppServer(build?.dir ?? inject('distDir'));
  });
  afterAll(async () => {
    await server?.close();
    await browser?.close();
    await build?.remove();
  });
  return {
    get browser() {
      if (browser === undefined) throw new Error('The browser starts in beforeAll.');
      return browser;
    },
    get server() {
      if (server === undefined) throw new Error('The server starts in beforeAll.');
      return server;
    },
  };
}

/**
 * Cuts the phone off from every host but the loopback one, as a closed network would, and returns
 * the list that fills with each request cut off (`describe` says what to note of its address).
 */
export async function cutOffOutside(
  phone: Phone,
  describe: (url: URL) => string = (url) => url.hostname,
): Promise<string[]> {
  const outside: string[] = [];
  await phone.context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    if (url.hostname === '127.0.0.1') return route.continue();
    outside.push(describe(url));
    return route.abort();
  });
  return outside;
}
