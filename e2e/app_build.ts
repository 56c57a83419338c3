import { build } from 'vite';

/**
 * Builds the app into `outDir` as the browser tests observe it: analytics as console lines, the
 * demo banner, and the question files on the app's own origin.
 */
export async function buildObservableApp(outDir: string): Promise<void> {
  process.env.VITE_ANALYTICS = 'console';
  process.env.VITE_ADS = 'demo';
  process.env.VITE_QUESTION_SERVER_URL = '';
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
}
