/**
 * `npm run deploy [-- --base /games/zorvex/]` builds the app for players below the base path and
 * deploys it to Firebase Hosting; `npm run preview:hosting [-- --port 5050] [--base …]` serves the
 * same build with the Hosting emulator, offline under a demo project. Both use the headers that
 * `config/hosting.ts` writes for the build. firebase-tools is fetched by npx when needed.
 */
import { spawnSync } from 'node:child_process';
import { parseArgs } from 'node:util';
import { build } from 'vite';
import { normalBase, stageHosting } from './hosting.ts';

const firebaseTools = 'firebase-tools@15.37.0';
const stageDir = '.hosting';

const { positionals, values } = parseArgs({
  allowPositionals: true,
  options: { base: { type: 'string', default: '/' }, port: { type: 'string' } },
});
const [command] = positionals;
if (command !== 'deploy' && command !== 'preview') {
  throw new Error('Usage: hosting_cli.ts deploy|preview [--base /path/] [--port <port>]');
}
const base = normalBase(values.base);
const port = Number(values.port ?? process.env.PORT ?? 5000);
if (!Number.isInteger(port) || port <= 0 || port > 65535) {
  throw new Error(`The port "${values.port ?? process.env.PORT ?? ''}" is not a port number.`);
}

await build({ base, build: { outDir: 'dist', emptyOutDir: true } });
const config = await stageHosting('dist', base, stageDir, command === 'preview' ? port : undefined);
const args =
  command === 'deploy'
    ? ['deploy', '--only', 'hosting', '--config', config]
    : ['emulators:start', '--only', 'hosting', '--project', 'demo-zorvex', '--config', config];
if (command === 'preview') console.log(`Serving the build at http://127.0.0.1:${port}${base}`);
const run = spawnSync('npx', ['--yes', firebaseTools, ...args], { stdio: 'inherit' });
process.exitCode = run.status ?? 1;
