import { assets } from '../../core/assets';
import { Controller } from '../../core/controller';
import type { Locale } from '../../core/locale';
import { Observable, type ReadonlyObservable } from '../../core/observable';
import type { Registry } from '../../core/registry';
import { Repository } from '../../data/repository';
import type { AudioPlayer } from '../../platform/audio';
import type { PlatformServices } from '../../platform/platform';
import type { Random } from '../../platform/random';
import type { Dispose } from '../../core/dispose';

/** The shortest fuse, in seconds. */
const shortestFuse = 10;
/** How many fuse lengths can be drawn: 10 to 39 seconds. */
const fuseLengths = 30;

/** The buzz at the explosion: long enough to be felt in a hand passing the phone on, in ms. */
const explosionBuzz = 300;

/**
 * Where a game stands: a prompt being dealt (until its first tick), the bomb ticking, or the bomb
 * exploded.
 */
export type GamePhase = 'loading' | 'ticking' | 'exploded';

/** What a game controller needs: its players, ticker and draws, and the registry that holds the `Repository`. */
export type GameServices = Pick<
  PlatformServices,
  'newRandom' | 'newTicker' | 'newAudioPlayer' | 'diagnostics' | 'vibration'
> & {
  readonly registry: Registry;
};

/**
 * Runs the games of one game screen: deals a prompt, draws the hidden fuse, counts it down once a
 * second with the fuse sound looping, and sets off the explosion at zero. Draws nothing itself.
 */
export class GameController extends Controller {
  private readonly _question = new Observable('');
  private readonly _timeLeft = new Observable(0);
  private readonly _phase = new Observable<GamePhase>('loading');

  readonly question: ReadonlyObservable<string> = this._question;
  /** Falls below zero after the explosion; the screen no longer shows it then. */
  readonly timeLeft: ReadonlyObservable<number> = this._timeLeft;
  readonly phase: ReadonlyObservable<GamePhase> = this._phase;

  private readonly _services: GameServices;
  private readonly _random: Random;
  private readonly _repository: Repository;
  private readonly _explosionPlayer: AudioPlayer;
  private readonly _fusePlayer: AudioPlayer;
  private _cancelTicks: Dispose | undefined;

  /**
   * The life of the latest start. A start that waits (for the explosion player or for its prompt)
   * while a later start begins, or while the controller is disposed, is aborted and gives up at its
   * next step: only the latest start subscribes a ticker, and none does after `dispose`, so no
   * ticker outlives the screen and two counts never run side by side.
   */
  private _start: AbortController | undefined;

  constructor(
    readonly locale: Locale,
    services: GameServices,
  ) {
    super();
    this._services = services;
    this._random = services.newRandom();
    this._repository = services.registry.find(Repository);
    this._explosionPlayer = services.newAudioPlayer();
    this._fusePlayer = services.newAudioPlayer();
  }

  /** Loads both sounds and starts the first game; completes when that start has completed. */
  async init(): Promise<void> {
    await this._loadSound(this._explosionPlayer, assets.boomSound);
    await this._loadSound(this._fusePlayer, assets.fuseSound);
    void this._fusePlayer.setLooping(true);
    await this.startGame();
  }

  /** Starts a new game, also while the bomb ticks or after it exploded. */
  async startGame(): Promise<void> {
    // A screen closed while its sounds were loading starts nothing.
    if (this.isDisposed) return;
    this._start?.abort();
    const start = new AbortController();
    this._start = start;
    // A function, so that each check reads the signal anew after its wait.
    const overtaken = (): boolean => start.signal.aborted;

    await this._explosionPlayer.stop();
    await this._explosionPlayer.seekToStart();
    if (overtaken()) return;
    this._cancelTicks?.();
    this._cancelTicks = undefined;
    const ticker = this._services.newTicker();
    this._phase.value = 'loading';
    const prompt = await this._repository.getTask(this.locale);
    if (overtaken()) return;
    this._question.value = prompt;
    const fuse = shortestFuse + this._random.nextInt(fuseLengths);
    this._cancelTicks = ticker.subscribe(this._tickHandler(fuse));
  }

  /** Ends the current game and disposes of the players. */
  override dispose(): void {
    this._start?.abort();
    this._cancelTicks?.();
    this._explosionPlayer.dispose();
    this._fusePlayer.dispose();
    super.dispose();
  }

  /** One game's handler, bound to its own fuse. */
  private _tickHandler(fuse: number): (tick: number) => void {
    return (tick) => void this._onTick(fuse, tick);
  }

  private async _onTick(fuse: number, tick: number): Promise<void> {
    this._timeLeft.value = fuse - tick;
    if (this._phase.value === 'loading') {
      this._phase.value = 'ticking';
      await this._fusePlayer.play();
    }
    // Runs again on every tick after the explosion; the explosion player ignores play on a sound
    // that has played to its end, so the boom sounds once per game.
    if (this._timeLeft.value <= 0) {
      void this._fusePlayer.stop();
      void this._explosionPlayer.play();
      // After the sound is asked for, so that it never waits on the motor; once per game.
      if (this._phase.value !== 'exploded') this._services.vibration.vibrate(explosionBuzz);
      this._phase.value = 'exploded';
    }
  }

  /** A sound that cannot be loaded leaves its player silent; the game goes on without it. */
  private async _loadSound(player: AudioPlayer, path: string): Promise<void> {
    try {
      await player.setSourceAsset(path);
    } catch (error) {
      this._services.diagnostics.error(
        `The sound ${path} could not be loaded; the game goes on without it.`,
        error,
      );
    }
  }
}
