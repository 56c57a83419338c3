import { Howl } from 'howler';
import { assetUrl } from '../../core/assets';
import { withinBound } from '../../core/within_bound';
import type { AudioPlayer } from './audio_player';
import { preloadSettled } from './sound_preload';

/**
 * A player on howler's Web Audio path, whose decoded buffers start without the delay and the
 * one-at-a-time limits of media elements on phones. When the system interrupts the page's audio
 * (a call), the browser suspends its audio context and the sound waits there; it goes on when the
 * context is resumed. A player whose sound failed to load stays silent: its commands do nothing.
 */
export class HowlerAudioPlayer implements AudioPlayer {
  private _howl: Howl | undefined;
  private _soundId: number | undefined;
  private _looping = false;
  private _playing = false;
  /** Played to its end; `play` waits for `seekToStart`. */
  private _ended = false;
  private _released = false;
  /** Completes a load under way when its sound is unloaded first. */
  private _abandonLoad: (() => void) | undefined;
  /** Counts the loads; a load that ran out of time or was overtaken does not go on. */
  private _loads = 0;

  /**
   * `loadBoundMs`: how long a sound may take. A stalled file must not hold the game back: past
   * the bound it counts as failed, and the player stays silent.
   */
  constructor(private readonly _loadBoundMs = 5000) {}

  setSourceAsset(path: string): Promise<void> {
    if (this._released) return Promise.resolve();
    this._unload();
    this._loads += 1;
    const load = this._loads;
    const loading = preloadSettled(path).then(() =>
      this._loads === load ? this._load(path) : undefined,
    );
    return withinBound(loading, this._loadBoundMs, () => {
      if (this._loads === load) {
        this._loads += 1;
        this._unload();
      }
      return new Error(`Cannot load the sound ${path}: no sound within ${this._loadBoundMs} ms`);
    });
  }

  private _load(path: string): Promise<void> {
    if (this._released) return Promise.resolve();
    return new Promise<void>((resolve, reject) => {
      const howl: Howl = new Howl({
        src: [assetUrl(path)],
        html5: false,
        preload: true,
        loop: this._looping,
        onload: () => {
          if (this._howl === howl) this._abandonLoad = undefined;
          resolve();
        },
        onloaderror: (_id, error) => {
          if (this._howl === howl) {
            this._abandonLoad = undefined;
            this._unload();
          } else {
            howl.unload();
          }
          reject(new Error(`Cannot load the sound ${path}: ${String(error)}`));
        },
        onend: () => {
          if (this._howl === howl && !this._looping) {
            this._playing = false;
            this._ended = true;
          }
        },
      });
      this._howl = howl;
      this._abandonLoad = resolve;
    });
  }

  setLooping(looping: boolean): Promise<void> {
    if (this._released) return Promise.resolve();
    this._looping = looping;
    this._howl?.loop(looping);
    return Promise.resolve();
  }

  play(): Promise<void> {
    const howl = this._howl;
    if (howl === undefined || this._playing || this._ended) return Promise.resolve();
    this._playing = true;
    this._soundId = this._soundId === undefined ? howl.play() : howl.play(this._soundId);
    return Promise.resolve();
  }

  stop(): Promise<void> {
    const howl = this._howl;
    const id = this._soundId;
    if (howl !== undefined && id !== undefined) {
      howl.pause(id);
      if (this._looping) this._wrapIntoPass(howl, id);
    }
    this._playing = false;
    return Promise.resolve();
  }

  seekToStart(): Promise<void> {
    if (this._howl !== undefined && this._soundId !== undefined) this._howl.seek(0, this._soundId);
    this._ended = false;
    return Promise.resolve();
  }

  dispose(): void {
    this._released = true;
    this._unload();
  }

  /**
   * Howler saves a looping sound's position as the audio clock minus the start of the current pass,
   * and only a timer of its own starts the next pass. When the clock has reached the end of the
   * pass before that timer ran (WebKit's audio clock moves in steps of up to 32 ms, and background
   * pages hold timers back), the saved position lies at or past the end, and the next `play`
   * silently starts nothing. The same point within the pass is where the loop really stands.
   */
  private _wrapIntoPass(howl: Howl, id: number): void {
    const passEnd = howl.duration(id);
    const position = howl.seek(id);
    if (passEnd > 0 && position >= passEnd) howl.seek(position % passEnd, id);
  }

  private _unload(): void {
    this._abandonLoad?.();
    this._abandonLoad = undefined;
    this._howl?.unload();
    this._howl = undefined;
    this._soundId = undefined;
    this._playing = false;
    this._ended = false;
  }
}
