// The one place that finds and starts Chromium, for the browser tests, the benchmark and the asset
// scripts: CHROME_PATH, else a Chromium on PATH (Debian's /usr/bin/chromium).
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type Browser } from 'playwright-core';

/** The flags that keep Chromium quiet on a closed network. */
export const quietChromiumFlags: readonly string[] = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
  '--disable-gpu',
];

/** The Chromium executable, or undefined when there is none. */
export function findChromium(): string | undefined {
  const configured = process.env.CHROME_PATH;
  if (configured) return existsSync(configured) ? configured : undefined;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = spawnSync('which', [name], { encoding: 'utf8' });
    const path = found.status === 0 ? found.stdout.trim() : '';
    if (path !== '' && existsSync(path)) return path;
  }
  return undefined;
}

/** Headless Chromium with the quiet flags and `extraArgs`. */
export function launchChromium(extraArgs: readonly string[] = []): Promise<Browser> {
  const executablePath = findChromium();
  if (executablePath === undefined) {
    throw new Error(
      'Chromium not found: install it (apt-get install -y chromium) or set CHROME_PATH.',
    );
  }
  return chromium.launch({
    executablePath,
    headless: true,
    args: [...quietChromiumFlags, ...extraArgs],
  });
}
