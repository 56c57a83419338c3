import type { GameLanguage } from '../../../core/locale';
import type { HttpClient } from '../../../platform/http';
import { QuestionModel } from '../../models/question_model';

/** An answer that carried the JSON literal null where a question file belongs. */
export class MissingValueError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MissingValueError';
  }
}

/**
 * The typed client of the question server. Fails with `HttpError` when the exchange fails, and with
 * `MissingValueError` or `QuestionReadingError` when the answer is not a readable question file.
 */
export interface RestClient {
  getEnQuestions(): Promise<QuestionModel>;
  getRuQuestions(): Promise<QuestionModel>;
  /** The question file of `language`: "zorvex/question_<language>.json". */
  getQuestions(language: GameLanguage): Promise<QuestionModel>;
}

export class _RestClient implements RestClient {
  constructor(private readonly _httpClient: HttpClient) {}

  getEnQuestions(): Promise<QuestionModel> {
    return this.getQuestions('en');
  }

  getRuQuestions(): Promise<QuestionModel> {
    return this.getQuestions('ru');
  }

  async getQuestions(language: GameLanguage): Promise<QuestionModel> {
    const path = `zorvex/question_${language}.json`;
    const json = await this._httpClient.getJson(path);
    if (json === null)
      throw new MissingValueError(`${path} holds null instead of a question file.`);
    return QuestionModel.fromJson(json);
  }
}
