// Makes sure the WebKit browser tests have Debian's WebKitGTK (WebKitWebDriver and MiniBrowser),
// Xvfb, localedef with the English and Russian locale sources, and GStreamer's mp3 decoder and
// test audio sink: as root on Debian it installs what is missing, otherwise it says what to install.
import { execFileSync, spawnSync } from 'node:child_process';
import { missingWebkitTools, webkitPackages } from '../../tools/browsers/webkit.ts';

const missing = missingWebkitTools();
if (missing.length === 0) process.exit(0);

const isRoot = process.getuid?.() === 0;
const hasApt = spawnSync('which', ['apt-get']).status === 0;
if (isRoot && hasApt) {
  console.log(`WebKit test tools missing (${missing.join(', ')}): installing Debian's packages…`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
  execFileSync('apt-get', ['install', '-y', '-qq', ...webkitPackages], { stdio: 'inherit', env });
  if (missingWebkitTools().length === 0) process.exit(0);
}
console.error(
  `The WebKit browser tests need ${missingWebkitTools().join(', ')}. Install them ` +
    `(Debian/Ubuntu: sudo apt-get install -y ${webkitPackages.join(' ')}), or set ` +
    'MINIBROWSER_PATH to a WebKitGTK MiniBrowser.',
);
process.exit(1);
