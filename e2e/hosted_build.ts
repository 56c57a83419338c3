import type { Browser } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { launchBrowser } from './browser';
import { startHostingServer, type HostingServer } from './hosting_server';
import { buildWith, type Build, type BuildSettings } from './production_build';

/** A production build with its own settings, served as the production host serves it. */
export interface HostedBuild {
  readonly build: Build;
  readonly site: HostingServer;
  readonly browser: Browser;
}

/**
 * Builds the app with `settings` before the tests of the calling block, serves it through the
 * hosting emulation and opens a browser; all three go once the block's tests are done.
 */
export function useHostedBuild(settings: BuildSettings): HostedBuild {
  let hosted: HostedBuild | undefined;
  beforeAll(async () => {
    const build = await buildWith(settings);
    hosted = { build, site: await startHostingServer(build.dir), browser: await launchBrowser() };
  });
  afterAll(async () => {
    await hosted?.browser.close();
    await hosted?.site.close();
    await hosted?.build.remove();
  });
  const current = (): HostedBuild => {
    if (hosted === undefined) throw new Error('The hosted build is read before it was made.');
    return hosted;
  };
  return {
    get build() {
      return current().build;
    },
    get site() {
      return current().site;
    },
    get browser() {
      return current().browser;
    },
  };
}
