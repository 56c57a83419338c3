import { createComputed, createRoot } from 'solid-js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Repository } from '../../data/repository';
import type { Locale } from '../../core/locale';
import type { ReadonlyObservable } from '../../core/observable';
import { Registry } from '../../core/registry';
import { RecordingAudioPlayer, type AudioCommand } from '../../platform/audio';
import { createFakePlatform, type FakePlatform } from '../../platform/testing/fake_platform';
import { SequenceRandom } from '../../platform/testing/sequence_random';
import { GameController, type GameServices } from './game_controller';

/** Deals from one shared pool, or holds each answer back until the test releases it. */
class FakeRepository extends Repository {
  pool: string[] = [];
  held = false;
  readonly calls: Locale[] = [];
  /** The explosion player's commands at each call, when a controller is being watched. */
  readonly explosionCommandsAtCall: AudioCommand[][] = [];
  watched: RecordingAudioPlayer | undefined;
  private readonly _waiting: { resolve: (prompt: string) => void; reject: (e: Error) => void }[] =
    [];

  getTask(locale: Locale): Promise<string> {
    this.calls.push(locale);
    if (this.watched !== undefined) this.explosionCommandsAtCall.push([...this.watched.commands]);
    if (this.held) {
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

const repository = new FakeRepository();
const registry = new Registry();
registry.put(Repository, repository);

const english: Locale = { languageCode: 'en', countryCode: 'US' };

let fake: FakePlatform;
const disposeRoots: (() => void)[] = [];

function install(draws: readonly number[] = [0]): void {
  fake = createFakePlatform({ newRandom: () => new SequenceRandom(draws) });
}

function newController(): GameController {
  const services: GameServices = { ...fake, registry };
  return new GameController(english, services);
}

function players(index = 0): { explosion: RecordingAudioPlayer; fuse: RecordingAudioPlayer } {
  const explosion = fake.audioPlayers[index * 2];
  const fuse = fake.audioPlayers[index * 2 + 1];
  if (explosion === undefined || fuse === undefined) throw new Error('no players made');
  return { explosion, fuse };
}

/** Counts the notifications of an observable from now on. */
function notifications<T>(observable: ReadonlyObservable<T>): () => number {
  const seen: T[] = [];
  createRoot((dispose) => {
    disposeRoots.push(dispose);
    createComputed(() => seen.push(observable.value));
  });
  return () => seen.length - 1;
}

function count(commands: readonly AudioCommand[], command: AudioCommand): number {
  return commands.filter((c) => c === command).length;
}

async function second(): Promise<void> {
  await vi.advanceTimersByTimeAsync(1000);
}

beforeEach(() => {
  vi.useFakeTimers();
  repository.pool = [];
  repository.held = false;
  repository.calls.length = 0;
  repository.explosionCommandsAtCall.length = 0;
  repository.watched = undefined;
  install();
});

afterEach(() => {
  for (const dispose of disposeRoots.splice(0)) dispose();
  vi.useRealTimers();
});

describe('GameController construction and init', () => {
  it('starts out loading with nothing played and no ticker', () => {
    const controller = newController();
    expect(controller.question.value).toBe('');
    expect(controller.timeLeft.value).toBe(0);
    expect(controller.isLoading.value).toBe(true);
    expect(controller.isExploded.value).toBe(false);
    expect(controller.locale).toBe(english);
    expect(fake.audioPlayers).toHaveLength(2);
    expect(fake.audioPlayers.every((p) => p.commands.length === 0)).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('loads the explosion, then the fuse sound set to loop, then asks for a prompt in its locale', async () => {
    const controller = newController();
    await controller.init();
    const { explosion, fuse } = players();
    expect(explosion.source).toBe('assets/sound/boom.mp3');
    expect(fuse.source).toBe('assets/sound/bomb_running.mp3');
    expect(fuse.looping).toBe(true);
    expect(explosion.commands).toEqual(['setSource', 'stop', 'seekToStart']);
    expect(fuse.commands).toEqual(['setSource', 'setLooping']);
    expect(repository.calls).toEqual([english]);
    expect(controller.question.value).toBe('Name a winter sport');
  });

  it.each([
    ['explosion', 0],
    ['fuse', 1],
  ])('still starts the game when the %s sound fails to load', async (_name, failing) => {
    let made = 0;
    fake = createFakePlatform({
      newRandom: () => new SequenceRandom([0]),
      newAudioPlayer: () => {
        const player = new RecordingAudioPlayer();
        player.failLoad = made === failing;
        made += 1;
        fake.audioPlayers.push(player);
        return player;
      },
    });
    const controller = newController();
    await controller.init();
    const logged = fake.diagnostics.at('error');
    expect(logged).toHaveLength(1);
    expect(logged[0]?.message).toContain('could not be loaded');
    await second();
    expect(controller.isLoading.value).toBe(false);
    expect(controller.timeLeft.value).toBe(10);
  });
});

describe('GameController course of one game', () => {
  it.each([
    [0, 10],
    [29, 39],
  ])(
    'draw %i gives a fuse of %i s, counted down to 1 and exploding in place of 0',
    async (draw, fuseLength) => {
      install([draw]);
      const controller = newController();
      await controller.init();
      const { explosion, fuse } = players();
      const shown: (number | 'loading' | 'explode')[] = [];
      const look = (): void => {
        if (controller.isLoading.value) shown.push('loading');
        else if (controller.isExploded.value) shown.push('explode');
        else shown.push(controller.timeLeft.value);
      };
      look();
      for (let s = 0; s <= fuseLength; s += 1) {
        await second();
        look();
      }
      const countdown = Array.from({ length: fuseLength }, (_, i) => fuseLength - i);
      expect(shown).toEqual(['loading', ...countdown, 'explode']);
      expect(controller.timeLeft.value).toBe(0);
      expect(fuse.playing).toBe(false);
      expect(count(fuse.commands, 'play')).toBe(1);
      expect(count(explosion.commands, 'play')).toBe(1);
    },
  );

  it('gives the first tick, the count and the fuse sound one second after the prompt arrives', async () => {
    repository.held = true;
    const controller = newController();
    const started = controller.init();
    await vi.advanceTimersByTimeAsync(5000);
    expect(controller.isLoading.value).toBe(true);
    expect(vi.getTimerCount()).toBe(0);

    repository.answer('Name a river');
    await started;
    expect(controller.question.value).toBe('Name a river');
    await vi.advanceTimersByTimeAsync(999);
    expect(controller.isLoading.value).toBe(true);
    expect(players().fuse.playing).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(controller.isLoading.value).toBe(false);
    expect(controller.timeLeft.value).toBe(10);
    expect(players().fuse.playing).toBe(true);
  });

  it('keeps counting below zero after the explosion without notifying again or rewinding the boom', async () => {
    const controller = newController();
    await controller.init();
    await vi.advanceTimersByTimeAsync(11_000);
    const { explosion, fuse } = players();
    const exploded = notifications(controller.isExploded);
    const boomCommands = explosion.commands.length;
    const fuseCommands = fuse.commands.length;

    await vi.advanceTimersByTimeAsync(3000);
    expect(controller.timeLeft.value).toBe(-3);
    expect(controller.isExploded.value).toBe(true);
    expect(exploded()).toBe(0);
    // Only play commands reach the ended boom, which does not restart without a rewind.
    expect(explosion.commands.slice(boomCommands)).toEqual(['play', 'play', 'play']);
    expect(fuse.commands.slice(fuseCommands)).toEqual(['stop', 'stop', 'stop']);
    expect(fuse.playing).toBe(false);
  });
});

describe('GameController vibration at the explosion', () => {
  it('buzzes once per game, after the boom is asked for, and again at the next game', async () => {
    const controller = newController();
    await controller.init();
    const { explosion } = players();
    // What the boom had been told each time the motor was asked for.
    const boomAtBuzz: AudioCommand[][] = [];
    const buzz = vi.spyOn(fake.vibration, 'vibrate').mockImplementation(() => {
      boomAtBuzz.push([...explosion.commands]);
    });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(buzz).not.toHaveBeenCalled();
    await second();
    await vi.advanceTimersByTimeAsync(3000);
    expect(controller.isExploded.value).toBe(true);
    expect(buzz).toHaveBeenCalledTimes(1);
    expect(boomAtBuzz[0]?.at(-1)).toBe('play');
    const [milliseconds] = buzz.mock.calls[0] ?? [];
    expect(typeof milliseconds === 'number' && milliseconds > 0 && milliseconds < 1000).toBe(true);

    await controller.startGame();
    await vi.advanceTimersByTimeAsync(11_000);
    expect(buzz).toHaveBeenCalledTimes(2);
  });
});

describe('GameController new games', () => {
  it('keeps the fuse looping through a start while ticking and stops the old count', async () => {
    install([0, 29]);
    const controller = newController();
    await controller.init();
    await vi.advanceTimersByTimeAsync(4000);
    expect(controller.timeLeft.value).toBe(7);
    const { fuse } = players();
    const fuseCommands = fuse.commands.length;

    repository.held = true;
    const restarted = controller.startGame();
    await vi.advanceTimersByTimeAsync(5000);
    expect(controller.isLoading.value).toBe(true);
    expect(controller.timeLeft.value).toBe(7);
    expect(fuse.playing).toBe(true);

    repository.answer('Name a planet');
    await restarted;
    await second();
    expect(controller.timeLeft.value).toBe(39);
    expect(controller.isLoading.value).toBe(false);
    expect(fuse.commands.slice(fuseCommands)).toEqual(['play']);
  });

  it('stops and rewinds the boom before asking for the next prompt after an explosion', async () => {
    const controller = newController();
    await controller.init();
    await vi.advanceTimersByTimeAsync(12_000);
    const { explosion, fuse } = players();
    repository.watched = explosion;

    await controller.startGame();
    const atCall = repository.explosionCommandsAtCall[0] ?? [];
    expect(atCall.slice(-4)).toEqual(['play', 'play', 'stop', 'seekToStart']);
    expect(fuse.playing).toBe(false);
    await second();
    expect(controller.isExploded.value).toBe(false);
    expect(controller.timeLeft.value).toBe(10);
    expect(fuse.playing).toBe(true);
  });

  it('notifies loading and exploded only when their values change', async () => {
    const controller = newController();
    const loading = notifications(controller.isLoading);
    const exploded = notifications(controller.isExploded);
    const question = notifications(controller.question);
    repository.pool = ['Name a fruit', 'Name a fruit', 'Name a fruit'];

    await controller.init();
    expect([loading(), exploded(), question()]).toEqual([0, 0, 1]);

    await second();
    expect([loading(), exploded()]).toEqual([1, 0]);
    await controller.startGame();
    expect([loading(), exploded(), question()]).toEqual([2, 0, 1]);

    await vi.advanceTimersByTimeAsync(11_000);
    expect([loading(), exploded()]).toEqual([3, 1]);
    await controller.startGame();
    expect([loading(), exploded(), question()]).toEqual([4, 2, 1]);
  });

  it('leaves the game loading when no prompt can be had', async () => {
    const controller = newController();
    await controller.init();
    await second();
    repository.held = true;
    const restarted = controller.startGame();
    await vi.advanceTimersByTimeAsync(0);
    repository.fail(new Error('question file unreadable'));
    await expect(restarted).rejects.toThrow('question file unreadable');
    await vi.advanceTimersByTimeAsync(5000);
    expect(controller.isLoading.value).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('GameController overlapping starts and dispose', () => {
  it('asks for one prompt when a second start comes while the first rewinds the boom', async () => {
    const controller = newController();
    await controller.init();
    await second();
    const first = controller.startGame();
    const next = controller.startGame();
    await Promise.all([first, next]);

    expect(repository.calls).toHaveLength(2);
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(2000);
    expect(controller.timeLeft.value).toBe(9);
  });

  it('lets only the later start subscribe when two wait for their prompts', async () => {
    install([0, 5]);
    const controller = newController();
    await controller.init();
    await second();
    repository.held = true;
    const first = controller.startGame();
    await vi.advanceTimersByTimeAsync(0);
    const next = controller.startGame();
    await vi.advanceTimersByTimeAsync(0);
    repository.answer('Name a bird');
    repository.answer('Name a fish');
    await Promise.all([first, next]);

    expect(controller.question.value).toBe('Name a fish');
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(2000);
    expect(controller.timeLeft.value).toBe(14);
  });

  it('subscribes nothing when disposed while waiting for its prompt', async () => {
    repository.held = true;
    const controller = newController();
    const started = controller.init();
    await vi.advanceTimersByTimeAsync(0);
    controller.dispose();
    repository.answer('Name a tree');
    await started;

    expect(controller.question.value).toBe('');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('draws no prompt and subscribes nothing when disposed while a sound loads', async () => {
    let loaded = (): void => undefined;
    fake = createFakePlatform({
      newAudioPlayer: () => {
        const player = new (class extends RecordingAudioPlayer {
          override async setSourceAsset(path: string): Promise<void> {
            await new Promise<void>((resolve) => {
              loaded = resolve;
            });
            return super.setSourceAsset(path);
          }
        })();
        fake.audioPlayers.push(player);
        return player;
      },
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
    const controller = newController();
    await controller.init();
    await vi.advanceTimersByTimeAsync(3000);
    const { explosion, fuse } = players();
    expect(fuse.playing).toBe(true);

    controller.dispose();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(controller.timeLeft.value).toBe(8);
    expect(controller.isDisposed).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
    expect([explosion.released, fuse.released, fuse.playing]).toEqual([true, true, false]);
    expect(count(explosion.commands, 'play')).toBe(0);
  });

  it('gives each controller its own players and generator while they share the pool', async () => {
    const newRandom = vi.fn(() => new SequenceRandom([0]));
    fake = createFakePlatform({ newRandom });
    repository.pool = ['Name a city', 'Name a country'];

    const first = newController();
    await first.init();
    first.dispose();
    const again = newController();
    await again.init();

    expect([first.question.value, again.question.value]).toEqual(['Name a city', 'Name a country']);
    expect(newRandom).toHaveBeenCalledTimes(2);
    expect(fake.audioPlayers).toHaveLength(4);
    expect(players(1).explosion.released).toBe(false);
    again.dispose();
  });
});
