// Makes sure the browser tests have a Chromium: CHROME_PATH, or chromium on PATH, or (as root on
// Debian) installs Debian's package. Playwright's own browser download cannot work on our machines.
import { execFileSync, spawnSync } from 'node:child_process';
import { findChromium } from '../../tools/browsers/chromium.ts';

if (process.env.CHROME_PATH && findChromium() === undefined) {
  console.error(`CHROME_PATH is set to ${process.env.CHROME_PATH}, which does not exist.`);
  process.exit(1);
}
if (findChromium() !== undefined) process.exit(0);

const isRoot = process.getuid?.() === 0;
if (isRoot && spawnSync('which', ['apt-get']).status === 0) {
  console.log("Chromium is missing: installing Debian's chromium package…");
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
  execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit', env });
  if (findChromium() !== undefined) process.exit(0);
}
console.error(
  'The browser tests need Chromium. Install it (Debian/Ubuntu: sudo apt-get install -y chromium) ' +
    'or set CHROME_PATH to a Chromium or Chrome executable.',
);
process.exit(1);
