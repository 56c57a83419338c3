import { HttpError } from '../../../platform/http';
import { gameLanguage, localesEqual, type Locale } from '../../../core/locale';
import type { PlatformServices } from '../../../platform/platform';
import { _RestClient, type RestClient } from '../rest_client/rest_client';
import type { QuestionService } from './question_service';

/** A party would rather play the built-in list than wait longer for the server. */
const questionRequestBoundMs = 3000;

/** What the remote source needs of the platform. */
export type NetworkServices = Pick<
  PlatformServices,
  'config' | 'newHttpClient' | 'analytics' | 'diagnostics'
>;

/** The remote source: the question file of the locale's language, or none when the exchange fails. */
export class NetworkServiceImpl implements QuestionService {
  private readonly _restClient: RestClient;

  /** The locale of the last request, so that a change of language is noted once. */
  private _lastLocale: Locale | undefined;

  constructor(private readonly _services: NetworkServices) {
    this._restClient = new _RestClient(
      _services.newHttpClient({
        baseUrl: _services.config.questionServerUrl,
        timeoutMs: questionRequestBoundMs,
      }),
    );
  }

  /** Sends a request on every call; a file that arrives but cannot be read fails the call. */
  async getQuestions(locale: Locale): Promise<readonly string[] | undefined> {
    const services = this._services;
    if (!localesEqual(locale, this._lastLocale)) {
      this._lastLocale = locale;
      services.diagnostics.debug('changed locale');
    }
    try {
      const language = gameLanguage(locale);
      const model = await this._restClient.getQuestions(language);
      services.diagnostics.debug(`requested ${language} questions`);
      return model.questionList;
    } catch (error) {
      if (!(error instanceof HttpError)) throw error;
      await services.analytics.logEvent('network_error');
      return undefined;
    }
  }
}
