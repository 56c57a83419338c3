// Builds the app and serves it with its bundled question server (public/zorvex/) on this machine
// and on the local network, so a phone on the same Wi-Fi can open it.
import { build, preview } from 'vite';
import qrcode from 'qrcode-terminal';

const port = Number(process.env.PORT ?? 4173);

await build({ logLevel: 'warn' });
const server = await preview({ preview: { host: true, port, strictPort: false } });

const { local = [], network = [] } = server.resolvedUrls ?? {};
console.log('\nZorvex is running.');
for (const url of local) console.log(`  On this machine:  ${url}`);
for (const url of network) console.log(`  On your network:  ${url}`);
const phoneUrl = network[0];
if (phoneUrl !== undefined) {
  console.log('\nScan with a phone on the same network:\n');
  qrcode.generate(phoneUrl, { small: true });
  console.log(
    'Over the network address the browser has no secure context: no offline install and no screen wake lock; the game itself runs.',
  );
}
console.log(
  '\nThe game starts on Android and iOS, the platforms its Firebase options cover; on a desktop ' +
    "browser, turn on the developer tools' phone emulation.",
);
console.log('\nPress Ctrl+C to stop.');
