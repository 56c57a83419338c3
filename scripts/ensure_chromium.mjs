// Makes sure the browser tests have a Chromium: CHROME_PATH, or chromium on PATH, or (as root on
// Debian) installs Debian's package. Playwright's own browser download cannot work on our machines.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function onPath(name) {
  const found = spawnSync('which', [name], { encoding: 'utf8' });
  return found.status === 0 ? found.stdout.trim() : undefined;
}

const configured = process.env.CHROME_PATH;
if (configured) {
  if (!existsSync(configured)) {
    console.error(`CHROME_PATH is set to ${configured}, which does not exist.`);
    process.exit(1);
  }
  process.exit(0);
}
if (onPath('chromium') ?? onPath('chromium-browser') ?? onPath('google-chrome')) process.exit(0);

const isRoot = process.getuid?.() === 0;
if (isRoot && onPath('apt-get')) {
  console.log("Chromium is missing: installing Debian's chromium package…");
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
  execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit', env });
  if (onPath('chromium')) process.exit(0);
}
console.error(
  'The browser tests need Chromium. Install it (Debian/Ubuntu: sudo apt-get install -y chromium) ' +
    'or set CHROME_PATH to a Chromium or Chrome executable.',
);
process.exit(1);
