// Chromium for the asset scripts: CHROME_PATH, else Debian's /usr/bin/chromium.
import { chromium } from 'playwright-core';

/** The flags that keep Chromium quiet on a closed network; the browser tests use them too. */
export const quietChromiumFlags = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
  '--disable-gpu',
];

export function launchChromium() {
  return chromium.launch({
    executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium',
    headless: true,
    args: quietChromiumFlags,
  });
}
