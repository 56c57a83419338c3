/*
 * Plays whole games of a `GameController` on fake timers and checks what a player would notice:
 * the phase, the count, the prompt and the commands given to the two sound players. `setUp` joins
 * the controller to a fake repository, a scripted generator and in-memory services. A test then
 * moves the clock on, and can hold prompts back to fit a second start, a failure or a dispose into
 * the wait. The fuse lasts 10 seconds plus the draw, so the default draw of 0 explodes on the
 * eleventh second after the prompt.
 */
import { createComputed, createRoot } from 'solid-js';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { Repository } from '../../data/repository';
import type { Locale } from '../../core/locale';
import type { ReadonlyObservable } from '../../core/observable';
import { Registry } from '../../core/registry';
import { RecordingAudioPlayer, type AudioCommand } from '../../platform/audio';
import { createFakePlatform, type FakePlatform } from '../../platform/testing/fake_platform';
import { SequenceRandom, type Random } from '../../platform/random';
import { GameController, type GameServices } from './game_controller';

/** Deals from one shared pool, or holds each answer back until the test releases it. */
class FakeRepository extends Repository {
  /**
   * Prompts are taken from the front; once the pool is empty a fixed prompt is given, so tests
   * that do not care about the text need not fill it.
   */
  pool: string[] = [];
  held = false;
  readonly calls: Locale[] = [];
  /** The explosion player's commands at each call, when a controller is being watched. */
  readonly explosionCommandsAtCall: AudioCommand[][] = [];
  watched: RecordingAudioPlayer | undefined;
  private readonly _waiting: { resolve: (prompt: string) => void; reject: (e: Error) => void }[] =
    [];

  getTask(locale: Locale): Promise<string> {
    // Noted before the answer is decided, so `calls` also counts requests that are still waiting
    // or will fail.
    this.calls.push(locale);
    // Copied because the player goes on adding to its list; the copy keeps what had been commanded
    // before this prompt was asked for.
    if (this.watched !== undefined) this.explosionCommandsAtCall.push([...this.watched.commands]);
    if (this.held) {
      // Held requests queue up, and `answer` and `fail` each settle the oldest one. With none
      // waiting they do nothing, so a test must let the controller reach this point first.
      return new Promise((resolve, reject) => this._waiting.push({ resolve, reject }));
    }
    return Promise.resolve(this.pool.shift() ?? 'Name a winter sport');
  }

  answer(prompt: string): void {
    this._waiting.shift()?.resolve(prompt);
  }

  fail(error: Error): void {
    this._waiting.shift()?.reject(error);
  }
}

const english: Locale = { languageCode: 'en', countryCode: 'US' };

interface Options {
  /** The generator's draws, in turn. */
  readonly draws?: readonly number[];
  /** Makes each audio player, for a test that needs players that fail or wait. */
  readonly makePlayer?: () => RecordingAudioPlayer;
  readonly newRandom?: () => Random;
}

/** A fresh pool, platform and generator for one test. */
function setUp({ draws = [0], makePlayer, newRandom }: Options = {}) {
  const repository = new FakeRepository();
  const registry = new Registry();
  registry.put(Repository, repository);
  const random = new SequenceRandom(draws);
  const fake: FakePlatform = createFakePlatform({
    newRandom: newRandom ?? (() => random),
    ...(makePlayer && {
      // This override replaces the factory that fills `audioPlayers`, so it has to add the player
      // itself. It can refer to `fake` inside the call that creates it because it runs only later,
      // when a controller makes its players.
      newAudioPlayer: () => {
        const player = makePlayer();
        fake.audioPlayers.push(player);
        return player;
      },
    }),
  });
  const newController = (): GameController => {
    // The spread copies references, so the vibration, diagnostics and players a test reads through
    // `fake` are the very ones the controller uses.
    const services: GameServices = { ...fake, registry };
    return new GameController(english, services);
  };
  const players = (index = 0): { explosion: RecordingAudioPlayer; fuse: RecordingAudioPlayer } => {
    // Relies on each controller making its explosion player first and its fuse player second.
    // Controller 0 owns entries 0 and 1, controller 1 owns entries 2 and 3.
    const explosion = fake.audioPlayers[index * 2];
    const fuse = fake.audioPlayers[index * 2 + 1];
    if (explosion === undefined || fuse === undefined) throw new Error('no players made');
    return { explosion, fuse };
  };
  return { repository, random, fake, newController, players };
}

/** The values an observable holds from now on, each notification adding one. */
function notifications<T>(observable: ReadonlyObservable<T>): T[] {
  const seen: T[] = [];
  createRoot((dispose) => {
    onTestFinished(dispose);
    // `createComputed` runs at once and again on each change, so the list starts with the value
    // held at the time of the call. An expected list of one entry therefore means that nothing was
    // notified since.
    createComputed(() => seen.push(observable.value));
  });
  return seen;
}

function count(commands: readonly AudioCommand[], command: AudioCommand): number {
  return commands.filter((c) => c === command).length;
}

async function second(): Promise<void> {
  // The async variant lets promise callbacks run between timers. With the plain one, a start that
  // awaits its sounds or its prompt would not get any further while the clock moves.
  await vi.advanceTimersByTimeAsync(1000);
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('GameController construction and init', () => {
  it('starts out loading with nothing played and no ticker', () => {
    const { fake, newController } = setUp();
    const controller = newController();
    expect(controller.question.value).toBe('');
    expect(controller.timeLeft.value).toBe(0);
    expect(controller.phase.value).toBe('loading');
    expect(controller.locale).toBe(english);
    expect(fake.audioPlayers).toHaveLength(2);
    expect(fake.audioPlayers.every((p) => p.commands.length === 0)).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('loads the explosion and the looping fuse sound, silent, and asks for a prompt in its locale', async () => {
    const { repository, newController, players } = setUp();
    const controller = newController();
    await controller.init();
    const { explosion, fuse } = players();
    expect(explosion.source).toBe('assets/sound/boom.mp3');
    expect(fuse.source).toBe('assets/sound/bomb_running.mp3');
    expect([explosion.looping, fuse.looping]).toEqual([false, true]);
    expect([explosion.playing, fuse.playing]).toEqual([false, false]);
    expect([count(explosion.commands, 'play'), count(fuse.commands, 'play')]).toEqual([0, 0]);
    expect(repository.calls).toEqual([english]);
    expect(controller.question.value).toBe('Name a winter sport');
    // Still loading although the prompt is there: the phase changes with the first tick, one
    // second later.
    expect(controller.phase.value).toBe('loading');
  });

  it.each([
    ['explosion', 0],
    ['fuse', 1],
  ])('still starts the game when the %s sound fails to load', async (_name, failing) => {
    let made = 0;
    const { newController, fake } = setUp({
      makePlayer: () => {
        const player = new RecordingAudioPlayer();
        // Players are numbered as they are made, so 0 fails the explosion sound and 1 the fuse
        // sound.
        player.failLoad = made === failing;
        made += 1;
        return player;
      },
    });
    const controller = newController();
    await controller.init();
    const logged = fake.diagnostics.at('error');
    expect(logged).toHaveLength(1);
    expect(logged[0]?.message).toContain('could not be loaded');
    await second();
    expect(controller.phase.value).toBe('ticking');
    expect(controller.timeLeft.value).toBe(10);
  });
});

describe('GameController course of one game', () => {
  // The fuse is 10 plus the draw modulo 30: 0 gives 10, 15 gives 25, and −1 becomes 29 and gives
  // 39. Together they pin both ends of the range.
  it.each([
    { end: 'the bottom', draw: 0, fuseLength: 10 },
    { end: 'a middle', draw: 15, fuseLength: 25 },
    { end: 'the top', draw: -1, fuseLength: 39 },
  ])(
    '$end draw of 30 gives a fuse of $fuseLength s, counted down to 1 and exploding in place of 0',
    async ({ draw, fuseLength }) => {
      const { random, newController, players } = setUp({ draws: [draw] });
      const controller = newController();
      await controller.init();
      const { explosion, fuse } = players();
      const shown: (number | 'loading' | 'exploded')[] = [];
      const look = (): void => {
        const phase = controller.phase.value;
        shown.push(phase === 'ticking' ? controller.timeLeft.value : phase);
      };
      look();
      // One second more than the fuse length: with a fuse of 10, seconds 1 to 10 show 10 down to 1
      // and second 11 shows the explosion.
      for (let s = 0; s <= fuseLength; s += 1) {
        await second();
        look();
      }
      const countdown = Array.from({ length: fuseLength }, (_, i) => fuseLength - i);
      expect(random.bounds).toEqual([30]);
      expect(shown).toEqual(['loading', ...countdown, 'exploded']);
      expect(controller.timeLeft.value).toBe(0);
      expect(fuse.playing).toBe(false);
      expect(count(fuse.commands, 'play')).toBe(1);
      expect(count(explosion.commands, 'play')).toBe(1);
    },
  );

  it('stops the fuse before the boom plays', async () => {
    const { newController, players } = setUp();
    const controller = newController();
    await controller.init();
    // Leaves the count at 1, one second short of the explosion, so that `play` can still be
    // wrapped in time.
    await vi.advanceTimersByTimeAsync(10_000);
    const { explosion, fuse } = players();
    const fuseAtBoom: boolean[] = [];
    // Bound to its player because the method is about to be replaced; the wrapper notes whether
    // the fuse is sounding at that moment, then plays as before.
    const play = explosion.play.bind(explosion);
    explosion.play = () => {
      fuseAtBoom.push(fuse.playing);
      return play();
    };
    await second();
    expect(controller.phase.value).toBe('exploded');
    expect(fuseAtBoom).toEqual([false]);
  });

  it('gives the first tick, the count and the fuse sound one second after the prompt arrives', async () => {
    const { repository, newController, players } = setUp();
    repository.held = true;
    const controller = newController();
    const started = controller.init();
    await vi.advanceTimersByTimeAsync(5000);
    expect(controller.phase.value).toBe('loading');
    // No ticker exists while the prompt is awaited, so a slow answer takes nothing off the
    // player's time.
    expect(vi.getTimerCount()).toBe(0);

    repository.answer('Name a river');
    await started;
    expect(controller.question.value).toBe('Name a river');
    await vi.advanceTimersByTimeAsync(999);
    expect(controller.phase.value).toBe('loading');
    expect(players().fuse.playing).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(controller.phase.value).toBe('ticking');
    expect(controller.timeLeft.value).toBe(10);
    expect(players().fuse.playing).toBe(true);
  });

  it('keeps counting below zero after the explosion without notifying again or rewinding the boom', async () => {
    const { newController, players } = setUp();
    const controller = newController();
    await controller.init();
    await vi.advanceTimersByTimeAsync(11_000);
    const { explosion, fuse } = players();
    // Watched only from after the explosion, so the first entry is `exploded` itself and any
    // second one would be an unwanted notification.
    const phases = notifications(controller.phase);
    const boomCommands = explosion.commands.length;
    const fuseCommands = fuse.commands.length;

    await vi.advanceTimersByTimeAsync(3000);
    expect(controller.timeLeft.value).toBe(-3);
    expect(phases).toEqual(['exploded']);
    // The ended boom does not sound again without a rewind, and the fuse stays silent.
    expect(explosion.commands.slice(boomCommands)).not.toContain('seekToStart');
    expect(count(fuse.commands.slice(fuseCommands), 'play')).toBe(0);
    expect(fuse.playing).toBe(false);
  });
});

describe('GameController vibration at the explosion', () => {
  it('buzzes once per game, after the boom is asked for, and again at the next game', async () => {
    const { fake, newController, players } = setUp();
    const controller = newController();
    await controller.init();
    const { explosion } = players();
    // What the boom had been told each time the motor was asked for.
    const boomAtBuzz: AudioCommand[][] = [];
    // Replaces the recording method, so the calls are counted by the spy. The boom's commands are
    // copied at each call, which shows whether `play` had already been given.
    const buzz = vi.spyOn(fake.vibration, 'vibrate').mockImplementation(() => {
      boomAtBuzz.push([...explosion.commands]);
    });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(buzz).not.toHaveBeenCalled();
    await second();
    // Three more ticks below zero, none of which may buzz again.
    await vi.advanceTimersByTimeAsync(3000);
    expect(controller.phase.value).toBe('exploded');
    expect(buzz).toHaveBeenCalledTimes(1);
    expect(boomAtBuzz[0]?.at(-1)).toBe('play');
    const [milliseconds] = buzz.mock.calls[0] ?? [];
    // Checks only for a single duration of under a second, so the exact length can be changed
    // without touching this test.
    expect(typeof milliseconds === 'number' && milliseconds > 0 && milliseconds < 1000).toBe(true);

    await controller.startGame();
    await vi.advanceTimersByTimeAsync(11_000);
    expect(buzz).toHaveBeenCalledTimes(2);
  });
});

describe('GameController new games', () => {
  it('keeps the fuse looping through a start while ticking and stops the old count', async () => {
    // The first game draws 0 for a fuse of 10, the second draws the top value for 39, so the two
    // counts cannot be confused.
    const { repository, random, newController, players } = setUp({ draws: [0, -1] });
    const controller = newController();
    await controller.init();
    await vi.advanceTimersByTimeAsync(4000);
    expect(controller.timeLeft.value).toBe(7);
    const { fuse } = players();
    const fuseCommands = fuse.commands.length;

    repository.held = true;
    const restarted = controller.startGame();
    // Five seconds pass while the prompt is held. The count stays at 7, which shows that the old
    // ticker was cancelled when the new game was asked for, not when its prompt arrived.
    await vi.advanceTimersByTimeAsync(5000);
    expect(controller.phase.value).toBe('loading');
    expect(controller.timeLeft.value).toBe(7);
    expect(fuse.playing).toBe(true);

    repository.answer('Name a planet');
    await restarted;
    await second();
    expect(controller.timeLeft.value).toBe(39);
    expect(random.bounds).toEqual([30, 30]);
    expect(controller.phase.value).toBe('ticking');
    expect(fuse.commands.slice(fuseCommands)).not.toContain('stop');
    expect(fuse.playing).toBe(true);
  });

  it('stops and rewinds the boom before asking for the next prompt after an explosion', async () => {
    const { repository, newController, players } = setUp();
    const controller = newController();
    await controller.init();
    // Eleven seconds reach the explosion and the twelfth takes the count to −1.
    await vi.advanceTimersByTimeAsync(12_000);
    const { explosion, fuse } = players();
    // Watched only from here, so the first snapshot belongs to the restart and not to the prompt
    // asked for by `init`.
    repository.watched = explosion;

    await controller.startGame();
    const atCall = repository.explosionCommandsAtCall[0] ?? [];
    // The first `play` is the explosion and the second comes from the tick at −1. The stop and the
    // rewind must both be there before the prompt is requested, or the next boom would not start
    // from its beginning.
    expect(atCall.slice(-4)).toEqual(['play', 'play', 'stop', 'seekToStart']);
    expect(fuse.playing).toBe(false);
    await second();
    expect(controller.phase.value).toBe('ticking');
    expect(controller.timeLeft.value).toBe(10);
    expect(fuse.playing).toBe(true);
  });

  it('notifies each change of phase once and no more', async () => {
    const { repository, newController } = setUp();
    const controller = newController();
    const phases = notifications(controller.phase);
    const questions = notifications(controller.question);
    // Three equal prompts, one for `init` and one for each of the two restarts. As the text does
    // not change, the question is notified only once.
    repository.pool = ['Name a fruit', 'Name a fruit', 'Name a fruit'];

    await controller.init();
    expect(phases).toEqual(['loading']);
    expect(questions).toEqual(['', 'Name a fruit']);

    await second();
    expect(phases).toEqual(['loading', 'ticking']);
    await controller.startGame();
    expect(phases).toEqual(['loading', 'ticking', 'loading']);

    await vi.advanceTimersByTimeAsync(11_000);
    expect(phases).toEqual(['loading', 'ticking', 'loading', 'ticking', 'exploded']);
    await controller.startGame();
    expect(phases).toEqual(['loading', 'ticking', 'loading', 'ticking', 'exploded', 'loading']);
    expect(questions).toEqual(['', 'Name a fruit']);
  });

  it('leaves the game loading when no prompt can be had', async () => {
    const { repository, newController } = setUp();
    const controller = newController();
    await controller.init();
    await second();
    repository.held = true;
    const restarted = controller.startGame();
    // Moves no time but lets the start run on until its request is waiting; `fail` would otherwise
    // find nothing to reject and the start would hang.
    await vi.advanceTimersByTimeAsync(0);
    repository.fail(new Error('question file unreadable'));
    await expect(restarted).rejects.toThrow('question file unreadable');
    await vi.advanceTimersByTimeAsync(5000);
    expect(controller.phase.value).toBe('loading');
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('GameController overlapping starts and dispose', () => {
  it('asks for one prompt when a second start comes while the first rewinds the boom', async () => {
    const { repository, newController } = setUp();
    const controller = newController();
    await controller.init();
    await second();
    const first = controller.startGame();
    const next = controller.startGame();
    await Promise.all([first, next]);

    // One call is from `init`, so the two overlapping starts made only one between them.
    expect(repository.calls).toHaveLength(2);
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(2000);
    expect(controller.timeLeft.value).toBe(9);
  });

  it('lets only the later start subscribe when two wait for their prompts', async () => {
    const { repository, newController } = setUp({ draws: [0, 5] });
    const controller = newController();
    await controller.init();
    await second();
    repository.held = true;
    const first = controller.startGame();
    // Lets the first start reach the repository before the second begins, so that here, unlike in
    // the test above, both are waiting for a prompt.
    await vi.advanceTimersByTimeAsync(0);
    const next = controller.startGame();
    await vi.advanceTimersByTimeAsync(0);
    // Answers go to the oldest request first: the bird to the overtaken start, the fish to the
    // later one, whose prompt must be the one shown.
    repository.answer('Name a bird');
    repository.answer('Name a fish');
    await Promise.all([first, next]);

    expect(controller.question.value).toBe('Name a fish');
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(2000);
    // The draw of 5 gives a fuse of 15, which the second tick brings to 14.
    expect(controller.timeLeft.value).toBe(14);
  });

  it('subscribes nothing when disposed while waiting for its prompt', async () => {
    const { repository, newController } = setUp();
    repository.held = true;
    const controller = newController();
    const started = controller.init();
    await vi.advanceTimersByTimeAsync(0);
    controller.dispose();
    repository.answer('Name a tree');
    await started;

    // The late answer must not reach a disposed controller, so the question keeps its initial
    // empty text.
    expect(controller.question.value).toBe('');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('draws no prompt and subscribes nothing when disposed while a sound loads', async () => {
    let loaded = (): void => undefined;
    const { repository, newController } = setUp({
      makePlayer: () =>
        new (class extends RecordingAudioPlayer {
          override async setSourceAsset(path: string): Promise<void> {
            await new Promise<void>((resolve) => {
              // Holds the resolver of the latest load. The test calls it twice with a flush
              // between, in case a second load begins once the first is done; calling a settled
              // resolver again does nothing.
              loaded = resolve;
            });
            return super.setSourceAsset(path);
          }
        })(),
    });
    const controller = newController();
    const started = controller.init();
    controller.dispose();
    loaded();
    await vi.advanceTimersByTimeAsync(0);
    loaded();
    await started;
    await vi.advanceTimersByTimeAsync(3000);

    expect(repository.calls).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops the ticks and silences both players on dispose', async () => {
    const { newController, players } = setUp();
    const controller = newController();
    await controller.init();
    await vi.advanceTimersByTimeAsync(3000);
    const { explosion, fuse } = players();
    expect(fuse.playing).toBe(true);

    controller.dispose();
    await vi.advanceTimersByTimeAsync(20_000);
    // Three ticks gave 10, 9 and 8. The 20 seconds after the dispose would have carried a live
    // game past its explosion, yet the count stays and the boom is never played.
    expect(controller.timeLeft.value).toBe(8);
    expect(controller.isDisposed).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
    expect([explosion.released, fuse.released, fuse.playing]).toEqual([true, true, false]);
    expect(count(explosion.commands, 'play')).toBe(0);
  });

  it('gives each controller its own players and generator while they share the pool', async () => {
    const newRandom = vi.fn(() => new SequenceRandom([0]));
    const { repository, fake, newController, players } = setUp({ newRandom });
    repository.pool = ['Name a city', 'Name a country'];

    const first = newController();
    await first.init();
    first.dispose();
    const again = newController();
    await again.init();

    expect([first.question.value, again.question.value]).toEqual(['Name a city', 'Name a country']);
    expect(newRandom).toHaveBeenCalledTimes(2);
    expect(fake.audioPlayers).toHaveLength(4);
    // The second controller's players: disposing the first controller must release only its own
    // pair.
    expect(players(1).explosion.released).toBe(false);
    again.dispose();
  });
});
