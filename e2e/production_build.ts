import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';

/** Well-formed placeholders of a demo Firebase project and a web ad unit: no real keys. */
export const demoFirebaseWeb: Readonly<Record<string, string>> = {
  VITE_FIREBASE_PROJECT_ID: 'zorvex-demo',
  VITE_FIREBASE_MESSAGING_SENDER_ID: '000000000000',
  VITE_FIREBASE_STORAGE_BUCKET: 'zorvex-demo.appspot.com',
  VITE_FIREBASE_WEB_API_KEY: 'AIzaSyDEMO0WEB0000000000000000000000000',
  VITE_FIREBASE_WEB_APP_ID: '1:000000000000:web:0000000000000000000000',
  VITE_FIREBASE_WEB_MEASUREMENT_ID: 'G-DEMO000000',
};

export const demoWebAdUnit = '/6355419/zorvex/banner';

/** Build settings by name; undefined leaves a setting to the defaults of .env. */
export type BuildSettings = Readonly<Record<string, string | undefined>>;

export interface Build {
  readonly dir: string;
  remove(): Promise<void>;
}

/**
 * Builds the app with exactly `settings` over the defaults of .env, into a folder of its own; a
 * setting given as undefined is left to those defaults.
 */
export async function buildWith(settings: BuildSettings): Promise<Build> {
  const dir = await mkdtemp(join(tmpdir(), 'zorvex-build-'));
  const before = Object.fromEntries(Object.keys(settings).map((key) => [key, process.env[key]]));
  setEnv(settings);
  try {
    await build({ logLevel: 'warn', build: { outDir: dir, emptyOutDir: true } });
  } catch (error) {
    await rm(dir, { recursive: true, force: true });
    throw error;
  } finally {
    setEnv(before);
  }
  return { dir, remove: () => rm(dir, { recursive: true, force: true }) };
}

function setEnv(settings: Readonly<Record<string, string | undefined>>): void {
  for (const [key, value] of Object.entries(settings)) {
    if (value === undefined) Reflect.deleteProperty(process.env, key);
    else process.env[key] = value;
  }
}
