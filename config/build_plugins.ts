import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';
import { checkBuildSettings, describeSettings } from './build_settings.ts';

/** Stops the build (and the dev server) on a broken setting, and says what the build gives players. */
export function buildSettingsCheck(): Plugin {
  return {
    name: 'zorvex:build-settings',
    configResolved(config) {
      const settings = checkBuildSettings(config.env);
      config.logger.info(describeSettings(settings));
    },
  };
}

/** The precache entries of a generated service worker: Workbox writes each as `{url:"…",…}`. */
export function precacheEntries(serviceWorker: string): string[] {
  return [...serviceWorker.matchAll(/\{\s*"?url"?\s*:\s*"([^"]+)"/g)].map(
    (match) => match[1] ?? '',
  );
}

/** The entries named more than once: each is downloaded as often as it is named. */
export function repeatedEntries(entries: readonly string[]): string[] {
  const seen = new Set<string>();
  const repeated = new Set<string>();
  for (const entry of entries) {
    if (seen.has(entry)) repeated.add(entry);
    seen.add(entry);
  }
  return [...repeated];
}

/**
 * Prints the service worker's size and how many files it precaches, and stops the build when it
 * names a file twice. Runs after the service worker is written, so it comes after the PWA plugin.
 */
export function serviceWorkerReport(fileName = 'sw.js'): Plugin {
  let config: ResolvedConfig | undefined;
  return {
    name: 'zorvex:service-worker-report',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    closeBundle: {
      order: 'post',
      async handler() {
        if (config === undefined) return;
        const source = await readFile(resolve(config.root, config.build.outDir, fileName), 'utf8');
        const entries = precacheEntries(source);
        const repeated = repeatedEntries(entries);
        if (repeated.length > 0) {
          throw new Error(`The service worker precaches more than once: ${repeated.join(', ')}.`);
        }
        const kib = (Buffer.byteLength(source) / 1024).toFixed(1);
        config.logger.info(
          `service worker ${fileName}: ${kib} KiB, ${entries.length} precached files`,
        );
      },
    },
  };
}

/** `html` with the page's module scripts fetched at low priority. */
export function withLowPriorityScripts(html: string): string {
  return html.replace(
    /<script type="module"(?![^>]*\bfetchpriority=)/g,
    '<script type="module" fetchpriority="low"',
  );
}

/**
 * Gives the page's entry script a low fetch priority: the launch screen paints without it (the
 * script is a module, so it never held the paint), and so the launch screen's bomb comes first.
 * The build writes the script tag itself, so it is marked here rather than in index.html.
 */
export function lowPriorityEntryScript(): Plugin {
  return {
    name: 'zorvex:low-priority-entry-script',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: withLowPriorityScripts },
  };
}

/**
 * The styles of the first screen written into index.html's head, from `files` (relative to the
 * project's root) in order: the launch screen draws the main menu with them before any other file
 * has arrived (a stylesheet link would hold the first paint until it had), and the app's menu,
 * drawn later, finds them in the page. As the page's own styles the build processes them with the
 * page, and no chunk waits for them.
 */
export function pageStyles(files: readonly string[]): Plugin {
  let root = process.cwd();
  return {
    name: 'zorvex:page-styles',
    configResolved(config) {
      root = config.root;
    },
    transformIndexHtml: {
      order: 'pre',
      async handler() {
        const sheets = await Promise.all(
          files.map((file) => readFile(resolve(root, file), 'utf8')),
        );
        return [{ tag: 'style', children: sheets.join('\n'), injectTo: 'head' }];
      },
    },
  };
}
