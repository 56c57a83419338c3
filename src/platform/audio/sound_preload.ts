import { Howl } from 'howler';
import { assetUrl } from '../../core/assets';

/**
 * The preloads under way or done, by asset path. Their Howls are never unloaded: howler keeps a
 * decoded sound in its shared cache only while a Howl of the same file is loaded.
 */
const preloads = new Map<string, Promise<void>>();

/**
 * Downloads and decodes sounds while the menu shows, so that the game's players find them ready
 * and its question request is not queued behind two downloads on a slow network. A sound that
 * fails here is left to the game's own loading, which reports it.
 */
export function preloadSounds(paths: readonly string[]): void {
  for (const path of paths) {
    if (preloads.has(path)) continue;
    preloads.set(
      path,
      new Promise<void>((resolve) => {
        new Howl({
          src: [assetUrl(path)],
          html5: false,
          preload: true,
          onload: () => {
            resolve();
          },
          onloaderror: () => {
            resolve();
          },
        });
      }),
    );
  }
}

/**
 * Settles when a preload of `path` under way has finished, well or badly (at once when there is
 * none), so that a player made meanwhile takes the decoded sound instead of a second download.
 */
export function preloadSettled(path: string): Promise<void> {
  return preloads.get(path) ?? Promise.resolve();
}
