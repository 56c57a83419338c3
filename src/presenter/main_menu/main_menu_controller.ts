import { Controller } from '../../core/controller';
import { Observable, type ReadonlyObservable } from '../../core/observable';
import type { LifecycleState } from '../../platform/lifecycle';
import type { PlatformServices } from '../../platform/platform';
import { durationText } from './duration_text';

/** How long the bomb icon rests over the middle of the menu before it glides to the top. */
const introDelayMs = 500;

/** What the main menu's state needs: the lifecycle notifications and the analytics it reports to. */
export type MainMenuServices = Pick<PlatformServices, 'lifecycle' | 'analytics'>;

/**
 * The time in microseconds since the Unix epoch, from the page's high-resolution clock: `Date.now()`
 * counts whole milliseconds, which would leave the last three of the six digits reported always 0.
 */
function wallClockMicros(): number {
  return (performance.timeOrigin + performance.now()) * 1000;
}

/**
 * The main menu's state: the intro animation's switch and the foreground time, reported as
 * "workDuration" at every inactive notification. The menu lives under every other screen, so the
 * measurement covers the whole app.
 */
export class MainMenuController extends Controller {
  private readonly _isAnimated = new Observable(false);
  /** False until the intro delay has passed after set-up; never reset. */
  readonly isAnimated: ReadonlyObservable<boolean> = this._isAnimated;
  /** Start of the current foreground period, in whole milliseconds since the Unix epoch. */
  private _startTime: number;
  private _stopListening: (() => void) | undefined;
  private _introTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly _services: MainMenuServices,
    private readonly _clock: () => number = wallClockMicros,
  ) {
    super();
    this._startTime = this._nowMillis();
  }

  /**
   * `shownForMs`: how long the menu has been on screen already, drawn by the launch screen before
   * the app took over; the bomb rests for the intro delay counted from when the player first saw it,
   * and is at the top from the first drawing when that delay is over.
   */
  setUp(shownForMs = 0): void {
    this._stopListening = this._services.lifecycle.listen((state) => {
      this._onLifecycle(state);
    });
    // A menu shown longer than the rest has glided already (the launch screen ran the glide): the
    // bomb is drawn at the top from the start, with no second glide.
    if (shownForMs >= introDelayMs) {
      this._isAnimated.value = true;
      return;
    }
    this._introTimer = setTimeout(() => {
      this._isAnimated.value = true;
    }, introDelayMs - shownForMs);
  }

  override dispose(): void {
    this._stopListening?.();
    clearTimeout(this._introTimer);
    this._isAnimated.dispose();
    super.dispose();
  }

  private _onLifecycle(state: LifecycleState): void {
    if (state === 'inactive') {
      const foregroundMicros = this._clock() - this._startTime * 1000;
      void this._services.analytics.logEvent('workDuration', {
        time: durationText(foregroundMicros),
      });
    } else {
      this._startTime = this._nowMillis();
    }
  }

  private _nowMillis(): number {
    return Math.trunc(this._clock() / 1000);
  }
}
