/**
 * The production host's configuration for one build: firebase.json's headers below the build's
 * base path, with the long immutable caching named file by file for the hashed files the build
 * holds, so that a missing file's 404 is never cached for a year. `npm run deploy` and
 * `npm run preview:hosting` write it beside a copy of the build (`stageHosting`); the browser
 * tests serve a build with it.
 */
import { cp, mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { join, relative } from 'node:path';

export interface HeaderRule {
  source: string;
  headers: { key: string; value: string }[];
}

export interface HostingConfig {
  public: string;
  ignore?: string[];
  headers: HeaderRule[];
}

export const immutable = 'public, max-age=31536000, immutable';

/** The hosting part of the repository's firebase.json. */
export async function committedHosting(): Promise<HostingConfig> {
  const file = JSON.parse(await readFile('firebase.json', 'utf8')) as { hosting: HostingConfig };
  return file.hosting;
}

/** A base path as "/" or "/games/zorvex/". */
export function normalBase(base: string): string {
  const trimmed = base.replace(/^\/+|\/+$/g, '');
  return trimmed === '' ? '/' : `/${trimmed}/`;
}

/** Whether a file of the build is content-hashed, so that it never changes under its name. */
export function isHashed(path: string): boolean {
  return /^bundle\//.test(path) || /^workbox-[0-9a-f]+\.js$/.test(path);
}

/**
 * `committed`'s headers for a build served below `base` whose files are `files` (paths relative
 * to the build's folder): every source moves below the base, and the hashed files, each by name,
 * get the immutable caching, after the rules that would give them another.
 */
export function hostingFor(
  committed: HostingConfig,
  base: string,
  files: readonly string[],
  publicDir: string,
): HostingConfig {
  const prefix = normalBase(base);
  const below = (source: string): string =>
    source === '**' ? `${prefix}**` : `${prefix}${source.replace(/^\//, '')}`;
  const hashed = files.filter(isHashed).sort();
  return {
    ...committed,
    public: publicDir,
    headers: [
      ...committed.headers.map((rule) => ({ ...rule, source: below(rule.source) })),
      ...hashed.map((path) => ({
        source: below(`/${path}`),
        headers: [{ key: 'Cache-Control', value: immutable }],
      })),
    ],
  };
}

/** Every file below `dir`, as a path relative to it with "/" between its parts. */
export async function filesBelow(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)).split('\\').join('/'));
}

/**
 * Copies the build in `distDir` to `<stageDir>/public` below `base` and writes
 * `<stageDir>/firebase.json` for it (with the emulator's `port` when given); returns that file.
 */
export async function stageHosting(
  distDir: string,
  base: string,
  stageDir: string,
  port?: number,
): Promise<string> {
  const publicDir = join(stageDir, 'public');
  await rm(stageDir, { recursive: true, force: true });
  const target = join(publicDir, ...normalBase(base).split('/').filter(Boolean));
  await mkdir(target, { recursive: true });
  await cp(distDir, target, { recursive: true });
  const hosting = hostingFor(await committedHosting(), base, await filesBelow(distDir), 'public');
  const config = {
    hosting,
    ...(port === undefined ? {} : { emulators: { hosting: { host: '127.0.0.1', port } } }),
  };
  const file = join(stageDir, 'firebase.json');
  await writeFile(file, `${JSON.stringify(config, null, 2)}\n`);
  return file;
}
