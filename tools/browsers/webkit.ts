// Where Debian's WebKitGTK tools live, for the WebKit browser tests and the script that installs them.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

/** Debian's packages that bring every tool below (the locale sources come with `locales`). */
/** The tools the WebKit browser tests run, each a path or undefined when missing. */
export interface WebkitTools {
  readonly driver: string | undefined;
  readonly browser: string | undefined;
  readonly xvfb: string | undefined;
  readonly localedef: string | undefined;
  readonly mp3Decoder: string | undefined;
  readonly silentAudioSink: string | undefined;
}

export const webkitPackages: readonly string[] = [
  'webkit2gtk-driver',
  'xvfb',
  'locales',
  'gstreamer1.0-plugins-good',
  'gstreamer1.0-plugins-bad',
];

function onPath(name: string): string | undefined {
  const found = spawnSync('which', [name], { encoding: 'utf8' });
  return found.status === 0 ? found.stdout.trim() : undefined;
}

/** A file below the architecture's library folder, /usr/lib/<triplet>/. */
function inLibraryFolder(...path: string[]): string | undefined {
  const lib = '/usr/lib';
  const folders = existsSync(lib) ? readdirSync(lib) : [];
  return folders.map((folder) => join(lib, folder, ...path)).find((file) => existsSync(file));
}

function miniBrowser(): string | undefined {
  const configured = process.env.MINIBROWSER_PATH;
  if (configured) return existsSync(configured) ? configured : undefined;
  return inLibraryFolder('webkit2gtk-4.1', 'MiniBrowser');
}

/** The locale sources that localedef compiles: the two languages of the app and their charset. */
const localeSources = [
  '/usr/share/i18n/locales/en_US',
  '/usr/share/i18n/locales/ru_RU',
  '/usr/share/i18n/charmaps/UTF-8.gz',
];

/**
 * The tools the WebKit browser tests run, each a path or undefined when missing: the WebDriver
 * server, the browser, the X server, localedef with its sources, GStreamer's mp3 decoder (for the
 * game's sounds) and its silent audio sink (the same audio clock on every machine).
 */
export function findWebkitTools(): WebkitTools {
  return {
    driver: onPath('WebKitWebDriver'),
    browser: miniBrowser(),
    xvfb: onPath('Xvfb'),
    localedef: localeSources.every((path) => existsSync(path)) ? onPath('localedef') : undefined,
    mp3Decoder: inLibraryFolder('gstreamer-1.0', 'libgstmpg123.so'),
    silentAudioSink: inLibraryFolder('gstreamer-1.0', 'libgstdebugutilsbad.so'),
  };
}

/** The names of the tools that are missing. */
export function missingWebkitTools(tools: WebkitTools = findWebkitTools()): string[] {
  return Object.entries(tools)
    .filter(([, path]) => path === undefined)
    .map(([name]) => name);
}
