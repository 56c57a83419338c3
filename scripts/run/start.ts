// Builds the app and serves it with its bundled question server (public/zorvex/) on this machine
// and on the local network, so a phone on the same Wi-Fi can open it. It serves HTTPS, because
// only a secure origin gives the phone the screen wake lock, offline play and installing; the
// certificate is made on the first start and kept in .certs/ (git-ignored), so the phone has to
// accept it only once. `npm start -- --http` serves plain http instead.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import basicSsl from '@vitejs/plugin-basic-ssl';
import { build, preview } from 'vite';
import qrcode from 'qrcode-terminal';

const port = Number(process.env.PORT ?? 4173);
const secure = !process.argv.slice(2).includes('--http');
const certDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..', '.certs');

// Local play: usage reports on the browser console and the demo banner (.env.local-play), in a
// folder of its own, so that dist/ never holds a build that is not for players.
const mode = 'local-play';
const outDir = 'dist-local-play';
await build({ mode, logLevel: 'warn', build: { outDir } });
const server = await preview({
  mode,
  build: { outDir },
  // A year, so that phones are not asked again every month.
  plugins: secure ? [basicSsl({ certDir, name: 'Zorvex on this machine', ttlDays: 365 })] : [],
  preview: { host: true, port, strictPort: false },
});

const { local = [], network = [] } = server.resolvedUrls ?? {};
console.log('\nZorvex is running.');
console.log(
  'Local play: usage reports go to the browser console and the banner is the demo "Test ad". ' +
    '`npm run build` makes the build for players.',
);
for (const url of local) console.log(`  On this machine:  ${url}`);
for (const url of network) console.log(`  On your network:  ${url}`);
const phoneUrl = network[0];
if (phoneUrl !== undefined) {
  console.log('\nScan with a phone on the same network:\n');
  qrcode.generate(phoneUrl, { small: true });
  console.log(
    secure
      ? 'The phone asks once to trust this certificate, made on this machine: accept it to go on.'
      : 'Over the network address the browser has no secure context: no offline install and no screen wake lock; the game itself runs.',
  );
}
console.log(
  '\nThe game starts on Android and iOS, the platforms its Firebase options cover; on a desktop ' +
    "browser, turn on the developer tools' phone emulation.",
);
console.log('\nPress Ctrl+C to stop.');
