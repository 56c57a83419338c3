import type { Locale } from '../core/locale';

/** Deals prompts, one per call. */
export abstract class Repository {
  /** One prompt; the locale decides only the language of a new filling of the pool. */
  abstract getTask(locale: Locale): Promise<string>;
}
