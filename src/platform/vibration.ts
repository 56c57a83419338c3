/** A short buzz of the device, where it has a motor and the browser lets a page use it. */
export interface Vibration {
  /** Vibrates for `milliseconds` (on, off, on… when a list), without waiting; does nothing where it cannot. */
  vibrate(milliseconds: number | readonly number[]): void;
}

/** What the adapter needs of `navigator`: iOS Safari and desktop browsers have no `vibrate`. */
export interface VibratingNavigator {
  readonly vibrate?: (pattern: number | number[]) => boolean;
}

/**
 * The Vibration API. A browser that has it may still refuse (no user gesture yet, a silenced
 * device) and says so by returning false; that is no failure of the game, so nothing is reported.
 */
export function createBrowserVibration(host: VibratingNavigator = navigator): Vibration {
  return {
    vibrate(milliseconds) {
      if (typeof host.vibrate !== 'function') return;
      try {
        host.vibrate.call(
          host,
          typeof milliseconds === 'number' ? milliseconds : [...milliseconds],
        );
      } catch {
        // Some engines throw where a page is not allowed to vibrate (a cross-origin frame).
      }
    },
  };
}

/** Records each vibration asked for, in order, for the unit tests. */
export class RecordingVibration implements Vibration {
  readonly vibrations: (number | readonly number[])[] = [];

  vibrate(milliseconds: number | readonly number[]): void {
    this.vibrations.push(milliseconds);
  }
}
