import { Howl } from 'howler';
import { assetUrl } from './asset_url';

/**
 * One sound. `stop` keeps the position; `play` on a playing player does nothing, and a sound
 * that played to its end does not restart on `play` until it is rewound with `seekToStart`.
 * After `release` every command does nothing.
 */
export interface AudioPlayer {
  /** Resolves when the sound is loaded and ready to play. */
  setSourceAsset(path: string): Promise<void>;
  setLooping(looping: boolean): Promise<void>;
  play(): Promise<void>;
  stop(): Promise<void>;
  seekToStart(): Promise<void>;
  release(): Promise<void>;
}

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

  setSourceAsset(path: string): Promise<void> {
    if (this._released) return Promise.resolve();
    this._unload();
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
    if (this._howl !== undefined && this._soundId !== undefined) this._howl.pause(this._soundId);
    this._playing = false;
    return Promise.resolve();
  }

  seekToStart(): Promise<void> {
    if (this._howl !== undefined && this._soundId !== undefined) this._howl.seek(0, this._soundId);
    this._ended = false;
    return Promise.resolve();
  }

  release(): Promise<void> {
    this._released = true;
    this._unload();
    return Promise.resolve();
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
