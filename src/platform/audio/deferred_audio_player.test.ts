/*
 * Checks that commands given while the player's code is still loading are held back and then reach
 * the real player in order, that the loader runs once, and what callers see when it fails. The
 * `steps` table turns a command name into a call, so the same list of names serves as both the
 * input and the expected recording.
 */
import { describe, expect, it } from 'vitest';
import type { AudioPlayer } from './audio_player';
import { DeferredAudioPlayer } from './deferred_audio_player';
import { RecordingAudioPlayer, type AudioCommand } from './recording_audio_player';

type Step = (player: AudioPlayer) => Promise<void>;
const steps: Record<AudioCommand, Step> = {
  setSource: (player) => player.setSourceAsset('assets/sound/boom.mp3'),
  setLooping: (player) => player.setLooping(true),
  play: (player) => player.play(),
  stop: (player) => player.stop(),
  seekToStart: (player) => player.seekToStart(),
  // `dispose` gives no promise to wait for. Its callback waits on the same promise as the commands
  // given before it, so it has run by the time theirs settle.
  dispose: (player) => {
    player.dispose();
    return Promise.resolve();
  },
};

describe('deferred audio player', () => {
  it.each<[string, AudioCommand[]]>([
    ['a game start', ['setSource', 'setLooping', 'play']],
    ['a restart', ['stop', 'seekToStart', 'play']],
    ['a closing screen', ['play', 'stop', 'dispose']],
  ])('runs %s given before the code landed in the order given', async (_name, commands) => {
    const real = new RecordingAudioPlayer();
    // Replaced as soon as the player is made, since its constructor calls the loader and a promise
    // runs its executor at once.
    let land = (): void => undefined;
    const player = new DeferredAudioPlayer(
      () =>
        new Promise<AudioPlayer>((resolve) => {
          land = () => {
            resolve(real);
          };
        }),
    );
    const done = Promise.all(commands.map((command) => steps[command](player)));
    expect(real.commands).toEqual([]);
    land();
    await done;
    expect(real.commands).toEqual(commands);
  });

  it('starts loading the code when it is made, once', () => {
    let loads = 0;
    const player = new DeferredAudioPlayer(() => {
      loads += 1;
      return Promise.resolve(new RecordingAudioPlayer());
    });
    expect(loads).toBe(1);
    void player.play();
    void player.stop();
    expect(loads).toBe(1);
  });

  it('acts as a sound that failed to load when its code cannot be loaded', async () => {
    const failure = new Error('chunk failed');
    const player = new DeferredAudioPlayer(() => Promise.reject(failure));
    await expect(player.setSourceAsset('assets/sound/boom.mp3')).rejects.toMatchObject({
      message: expect.stringContaining('assets/sound/boom.mp3') as unknown,
      cause: failure,
    });
    // With no player to pass them to, these commands resolve without effect; only setting the
    // source reports the failure.
    for (const command of ['setLooping', 'play', 'stop', 'seekToStart', 'dispose'] as const) {
      await expect(steps[command](player)).resolves.toBeUndefined();
    }
  });
});
