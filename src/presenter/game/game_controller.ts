import { assets } from '../../app/assets';
import { Repository } from '../../data/repository';
import type { AudioPlayer } from '../../platform/audio';
import { Controller } from '../../platform/controller';
import type { Locale } from '../../platform/locale';
import { Observable } from '../../platform/observable';
import { platform } from '../../platform/platform';
import type { Random } from '../../platform/random';
import { registry } from '../../platform/registry';
import type { Subscription, Ticker } from '../../platform/ticker';

/** The shortest fuse, in seconds. */
const shortestFuse = 10;
/** How many fuse lengths can be drawn: 10 to 39 seconds. */
const fuseLengths = 30;

/**
 * Runs the games of one game screen: deals a prompt, draws the hidden fuse, counts it down once a
 * second with the fuse sound looping, and sets off the explosion at zero. Draws nothing itself.
 */
export class GameController extends Controller {
  readonly question = new Observable('');
  /** Falls below zero after the explosion; the screen no longer shows it then. */
  readonly timeLeft = new Observable(0);
  readonly isLoading = new Observable(true);
  readonly isExploded = new Observable(false);
  ticker: Ticker | undefined;
  tickSubscription: Subscription | undefined;
  readonly random: Random = platform().newRandom();
  readonly repository: Repository = registry.find(Repository);
  readonly explosionPlayer: AudioPlayer = platform().newAudioPlayer();
  readonly fusePlayer: AudioPlayer = platform().newAudioPlayer();
  readonly locale: Locale;

  /**
   * Counts the starts. A start that waits (for the explosion player or for its prompt) while a
   * later start begins, or while the controller is disposed, gives up at its next step: only the
   * latest start subscribes a ticker, and none does after `dispose`, so no ticker outlives the
   * screen and two counts never run side by side.
   */
  private _starts = 0;

  constructor(locale: Locale) {
    super();
    this.locale = locale;
  }

  /** Loads both sounds and starts the first game; completes when that start has completed. */
  async init(): Promise<void> {
    await this._loadSound(this.explosionPlayer, assets.boomSound);
    await this._loadSound(this.fusePlayer, assets.fuseSound);
    void this.fusePlayer.setLooping(true);
    await this.startGame();
  }

  /** Starts a new game, also while the bomb ticks or after it exploded. */
  async startGame(): Promise<void> {
    this._starts += 1;
    const start = this._starts;
    await this.explosionPlayer.stop();
    await this.explosionPlayer.seekToStart();
    if (this._isStale(start)) return;
    this.tickSubscription?.cancel();
    const ticker = platform().newTicker();
    this.ticker = ticker;
    this.isLoading.value = true;
    this.isExploded.value = false;
    const prompt = await this.repository.getTask(this.locale);
    if (this._isStale(start)) return;
    this.question.value = prompt;
    const fuse = shortestFuse + this.random.nextInt(fuseLengths);
    this.tickSubscription = ticker.subscribe(this._tickHandler(fuse));
  }

  /** Ends the current game and releases the players. */
  override dispose(): void {
    this.tickSubscription?.cancel();
    void this.explosionPlayer.release();
    void this.fusePlayer.release();
    super.dispose();
  }

  /** One game's handler, bound to its own fuse. */
  private _tickHandler(fuse: number): (tick: number) => void {
    return (tick) => void this._onTick(fuse, tick);
  }

  private async _onTick(fuse: number, tick: number): Promise<void> {
    this.timeLeft.value = fuse - tick;
    if (this.isLoading.value) {
      this.isLoading.value = false;
      await this.fusePlayer.play();
    }
    // Runs again on every tick after the explosion; the explosion player ignores play on a sound
    // that has played to its end, so the boom sounds once per game.
    if (this.timeLeft.value <= 0) {
      void this.fusePlayer.stop();
      void this.explosionPlayer.play();
      this.isExploded.value = true;
    }
  }

  private _isStale(start: number): boolean {
    return this.isDisposed || start !== this._starts;
  }

  /** A sound that cannot be loaded leaves its player silent; the game goes on without it. */
  private async _loadSound(player: AudioPlayer, path: string): Promise<void> {
    try {
      await player.setSourceAsset(path);
    } catch (error) {
      console.error(`The sound ${path} could not be loaded; the game goes on without it.`, error);
    }
  }
}
