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
