import type { AudioPlayer } from './audio_player';

/**
 * A player that can be made before the code of the real one has arrived: each command waits for
 * the player that `load` gives and then runs on it, in the order the commands were given. The
 * audio library stays out of the first screen's download this way. When the code cannot be
 * loaded, the player is one whose sound failed to load: `setSourceAsset` rejects, the rest do
 * nothing.
 */
export class DeferredAudioPlayer implements AudioPlayer {
  private readonly _player: Promise<AudioPlayer | undefined>;
  private _loadFailure: unknown;

  constructor(load: () => Promise<AudioPlayer>) {
    this._player = load().catch((error: unknown) => {
      this._loadFailure = error;
      return undefined;
    });
  }

  async setSourceAsset(path: string): Promise<void> {
    const player = await this._player;
    if (player === undefined) {
      throw new Error(`Cannot load the sound ${path}: the audio code did not load.`, {
        cause: this._loadFailure,
      });
    }
    return player.setSourceAsset(path);
  }

  async setLooping(looping: boolean): Promise<void> {
    return (await this._player)?.setLooping(looping);
  }

  async play(): Promise<void> {
    return (await this._player)?.play();
  }

  async stop(): Promise<void> {
    return (await this._player)?.stop();
  }

  async seekToStart(): Promise<void> {
    return (await this._player)?.seekToStart();
  }

  dispose(): void {
    void this._player.then((player) => {
      player?.dispose();
    });
  }
}

let howlerModule: Promise<typeof import('./howler_audio_player')> | undefined;

/**
 * The howler player's code, fetched once for every player. A failed
 * fetch is forgotten, so the next player tries again.
 */
function loadHowlerAudio(): Promise<typeof import('./howler_audio_player')> {
  howlerModule ??= import('./howler_audio_player').catch((error: unknown) => {
    howlerModule = undefined;
    throw error;
  });
  return howlerModule;
}

/** A new howler player, whose code may still be on its way. */
export function newHowlerAudioPlayer(): AudioPlayer {
  return new DeferredAudioPlayer(() =>
    loadHowlerAudio().then(({ HowlerAudioPlayer }) => new HowlerAudioPlayer()),
  );
}

/**
 * Fetches the audio code and the sounds at `paths` ahead of the first game, so that its players
 * find them ready; settles when the fetching has begun. A sound that fails here is left to the
 * player's own loading, which reports it.
 */
export function prepareSounds(paths: readonly string[]): Promise<void> {
  return import('./sound_preload').then(({ preloadSounds }) => {
    preloadSounds(paths);
  });
}
