import type { Locale } from '../core/locale';
import type { Diagnostics } from '../platform/diagnostics';
import type { PlatformServices } from '../platform/platform';
import type { Random } from '../platform/random';
import { QuestionReadingError } from './models/question_model';
import { Repository } from './repository';
import { LocalServiceImpl } from './services/network_service/local_service_impl';
import {
  NetworkServiceImpl,
  type NetworkServices,
} from './services/network_service/network_service_impl';
import type { QuestionsAnswer } from './services/network_service/question_service';
import { MissingValueError } from './services/rest_client/rest_client';

/**
 * Deals prompts in random order from a pool, so that a prompt comes again only after the whole
 * list that filled the pool has been dealt. An empty pool is filled from the server's list, or from
 * the built-in list of the locale's language when the server gives none.
 */
export class RepositoryImpl extends Repository {
  private readonly _random: Random;
  private readonly _diagnostics: Diagnostics;
  private readonly _networkService: NetworkServiceImpl;
  private readonly _localService = new LocalServiceImpl();
  /** The prompts of the last filling not dealt yet, in the order of the list that filled it. */
  private readonly _pool: string[] = [];
  /** The filling under way: calls that find the pool empty meanwhile wait for it. */
  private _filling: Promise<void> | undefined;

  constructor(services: NetworkServices & Pick<PlatformServices, 'newRandom'>) {
    super();
    this._random = services.newRandom();
    this._diagnostics = services.diagnostics;
    this._networkService = new NetworkServiceImpl(services);
  }

  /** The prompts not dealt yet, in the order of the list that filled the pool. */
  get pool(): readonly string[] {
    return this._pool;
  }

  async getTask(locale: Locale): Promise<string> {
    // Calls that shared a filling may have dealt it out before this one resumes.
    while (this._pool.length === 0) await this._sharedFilling(locale);
    const prompt = this._pool[this._random.nextInt(this._pool.length)];
    if (prompt === undefined) throw new RangeError('The draw fell outside the pool.');
    this._pool.splice(this._pool.indexOf(prompt), 1);
    return prompt;
  }

  private _sharedFilling(locale: Locale): Promise<void> {
    this._filling ??= this._fill(locale).finally(() => {
      this._filling = undefined;
    });
    return this._filling;
  }

  private async _fill(locale: Locale): Promise<void> {
    const prompts = (await this._serverList(locale)) ?? this._localService.getQuestions(locale);
    for (const prompt of prompts) this._pool.push(prompt);
  }

  /** The server's list, or none when it has no prompts or its file cannot be read. */
  private async _serverList(locale: Locale): Promise<QuestionsAnswer> {
    try {
      const list = await this._networkService.getQuestions(locale);
      return list?.length === 0 ? undefined : list;
    } catch (error) {
      // A broken file on the server must not leave a game without a prompt.
      if (!(error instanceof QuestionReadingError || error instanceof MissingValueError))
        throw error;
      this._diagnostics.error(
        'The question file cannot be read; dealing the built-in prompts.',
        error,
      );
      return undefined;
    }
  }
}
