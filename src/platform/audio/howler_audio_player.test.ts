import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HowlerAudioPlayer } from './howler_audio_player';
import { FakeWebAudio } from './fake_web_audio';

/** The fuse sound's length: one pass of the loop. */
const passSeconds = 2;
const audio = new FakeWebAudio(passSeconds);

describe('HowlerAudioPlayer on a Web Audio clock that moves in steps', () => {
  let player: HowlerAudioPlayer;

  beforeAll(() => {
    for (const [name, value] of Object.entries(audio.globals())) vi.stubGlobal(name, value);
  });

  beforeEach(async () => {
    player = new HowlerAudioPlayer();
    await player.setSourceAsset('assets/sound/bomb_running.mp3');
    // From 0, so that clock readings in whole milliseconds give exact positions.
    vi.useFakeTimers({ now: 0, toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    audio.leadMs = 0;
    audio.starts.length = 0;
  });

  afterEach(() => {
    player.dispose();
    vi.useRealTimers();
  });

  // The stop comes from the game's tick; the library marks each new pass of the loop with a timer
  // of its own, which can run after a tick due at the same moment or be held back in a background
  // page, while the audio clock has already moved on.
  it.each([
    { when: 'in mid-pass', afterMs: 1000, leadMs: 0, offset: 1 },
    { when: 'right at the end of a pass', afterMs: 9990, leadMs: 10, offset: 0 },
    { when: 'one clock step past the end of a pass', afterMs: 9990, leadMs: 32, offset: 0.022 },
    {
      when: 'two passes on, with its timers held back',
      afterMs: 1999,
      leadMs: 2500,
      offset: 0.499,
    },
  ])(
    'a looping sound stopped $when plays on from where it stopped',
    async ({ afterMs, leadMs, offset }) => {
      await player.setLooping(true);
      await player.play();
      vi.advanceTimersByTime(afterMs);
      audio.leadMs = leadMs;

      await player.stop();
      await player.play();
      await player.play();

      expect(audio.starts).toHaveLength(2);
      const [first, resumed] = audio.starts;
      expect(first).toMatchObject({ offset: 0, loop: true, loopEnd: passSeconds });
      expect(resumed?.loop).toBe(true);
      expect(resumed?.loopEnd).toBe(passSeconds);
      expect(resumed?.offset).toBeCloseTo(offset, 6);
    },
  );

  it('keeps a sound that is not looping and was stopped past its end silent until it is rewound', async () => {
    await player.play();
    vi.advanceTimersByTime(1990);
    audio.leadMs = 20;

    await player.stop();
    await player.play();
    // The library reports the end from a timer of its own.
    vi.advanceTimersByTime(1);
    await player.play();
    expect(audio.starts).toHaveLength(1);

    await player.seekToStart();
    await player.play();
    expect(audio.starts).toHaveLength(2);
    expect(audio.starts[1]).toMatchObject({ offset: 0, loop: false });
  });
});
