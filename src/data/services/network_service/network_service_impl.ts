import { HttpError } from '../../../platform/http';
import { isRussian, localesEqual, type Locale } from '../../../platform/locale';
import { platform } from '../../../platform/platform';
import { _RestClient, type RestClient } from '../rest_client/rest_client';
import type { QuestionService } from './question_service';

/** A party would rather play the built-in list than wait longer for the server. */
const questionRequestBoundMs = 3000;

/** The remote source: the question file of the locale's language, or none when the exchange fails. */
export class NetworkServiceImpl implements QuestionService {
  private readonly _restClient: RestClient;
  /** The list of the last successful fetch; cleared when the locale changes. */
  questions: readonly string[] | undefined;
  lastLocale: Locale | undefined;

  constructor() {
    const services = platform();
    this._restClient = new _RestClient(
      services.newHttpClient({
        baseUrl: services.config.questionServerUrl,
        timeoutMs: questionRequestBoundMs,
      }),
    );
  }

  /** Sends a request on every call; a file that arrives but cannot be read fails the call. */
  async getQuestions(locale: Locale): Promise<readonly string[] | undefined> {
    const services = platform();
    if (!localesEqual(locale, this.lastLocale)) {
      this.lastLocale = locale;
      this.questions = undefined;
      services.debugLog('changed locale');
    }
    try {
      const russian = isRussian(locale);
      const model = russian
        ? await this._restClient.getRuQuestions()
        : await this._restClient.getEnQuestions();
      this.questions = model.questionList;
      services.debugLog(russian ? 'requested ru questions' : 'requested en questions');
      return model.questionList;
    } catch (error) {
      if (!(error instanceof HttpError)) throw error;
      await services.analytics.logEvent('network_error');
      return undefined;
    }
  }
}
