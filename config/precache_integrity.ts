import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { ResolvedVitePWAOptions } from 'vite-plugin-pwa';

type WorkboxOptions = ResolvedVitePWAOptions['workbox'];
type ManifestEntry = Exclude<
  NonNullable<WorkboxOptions['additionalManifestEntries']>[number],
  string
>;

/** The subresource integrity of `content`, as `fetch` checks it. */
export function integrityOf(content: Uint8Array): string {
  return `sha384-${createHash('sha384').update(content).digest('base64')}`;
}

async function withIntegrity<T extends ManifestEntry>(buildDir: string, entry: T): Promise<T> {
  return { ...entry, integrity: integrityOf(await readFile(join(buildDir, entry.url))) };
}

/**
 * Gives every precached file, found by the glob or listed in addition, the integrity of its built
 * content. The service worker's install then refuses an answer that is not that file (a captive
 * portal's page, a proxy's "502" sent with status 200, a cut-off sound): the install fails and is
 * tried again at the next start, instead of keeping the wrong copy for good under a revision that
 * never changes. Runs once the build folder is written, before the service worker is generated.
 */
export async function addPrecacheIntegrity(workbox: WorkboxOptions): Promise<void> {
  const buildDir = workbox.globDirectory;
  if (buildDir === undefined) throw new Error('No build folder to precache.');
  workbox.manifestTransforms = [
    ...(workbox.manifestTransforms ?? []),
    async (entries) => ({
      manifest: await Promise.all(entries.map((entry) => withIntegrity(buildDir, entry))),
    }),
  ];
  const additional = workbox.additionalManifestEntries ?? [];
  workbox.additionalManifestEntries = await Promise.all(
    additional.map((entry) =>
      withIntegrity(buildDir, typeof entry === 'string' ? { url: entry, revision: null } : entry),
    ),
  );
}
