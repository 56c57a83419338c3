import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { buildObservableApp } from './app_build';

declare module 'vitest' {
  export interface ProvidedContext {
    distDir: string;
  }
}

/**
 * Builds the app once per run into a folder of its own (so parallel runs never share one).
 * E2E_DIST=<folder> reuses an existing build instead.
 */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const reused = process.env.E2E_DIST;
  if (reused !== undefined && reused !== '') {
    project.provide('distDir', reused);
    return () => Promise.resolve();
  }
  const distDir = await mkdtemp(join(tmpdir(), 'zorvex-e2e-'));
  await buildObservableApp(distDir);
  project.provide('distDir', distDir);
  return () => rm(distDir, { recursive: true, force: true });
}
