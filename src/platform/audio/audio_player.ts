/**
 * One sound. `stop` keeps the position; `play` on a playing player does nothing, and a sound
 * that played to its end does not restart on `play` until it is rewound with `seekToStart`.
 * After `dispose` every command does nothing.
 */
export interface AudioPlayer {
  /** Resolves when the sound is loaded and ready to play. */
  setSourceAsset(path: string): Promise<void>;
  setLooping(looping: boolean): Promise<void>;
  play(): Promise<void>;
  stop(): Promise<void>;
  seekToStart(): Promise<void>;
  /** Frees the sound at once; later commands do nothing. */
  dispose(): void;
}
