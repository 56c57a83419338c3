/*
 * Stands in for a real player in tests by noting command names and simple state, without any
 * sound. Most commands pass through `_do`, which drops them after release; `setSourceAsset` makes
 * that check itself because it may have to reject.
 */
import type { AudioPlayer } from './audio_player';

export type AudioCommand = 'setSource' | 'setLooping' | 'play' | 'stop' | 'seekToStart' | 'dispose';

/** Records each command; a released player records nothing more. */
export class RecordingAudioPlayer implements AudioPlayer {
  readonly commands: AudioCommand[] = [];
  source: string | undefined;
  looping = false;
  playing = false;
  released = false;
  /**
   * Set to true before `setSourceAsset` to make it reject; the command and the source are still
   * recorded.
   */
  failLoad = false;

  setSourceAsset(path: string): Promise<void> {
    if (this.released) return Promise.resolve();
    this.commands.push('setSource');
    this.source = path;
    return this.failLoad ? Promise.reject(new Error(`cannot load ${path}`)) : Promise.resolve();
  }

  setLooping(looping: boolean): Promise<void> {
    return this._do('setLooping', () => (this.looping = looping));
  }

  play(): Promise<void> {
    return this._do('play', () => (this.playing = true));
  }

  stop(): Promise<void> {
    return this._do('stop', () => (this.playing = false));
  }

  seekToStart(): Promise<void> {
    return this._do('seekToStart', () => undefined);
  }

  dispose(): void {
    void this._do('dispose', () => {
      this.playing = false;
      this.released = true;
    });
  }

  /**
   * The effect runs before the promise is returned, so state can be read without awaiting.
   * `dispose` records itself because the name is pushed before its effect sets `released`.
   */
  private _do(command: AudioCommand, effect: () => unknown): Promise<void> {
    if (!this.released) {
      this.commands.push(command);
      effect();
    }
    return Promise.resolve();
  }
}
