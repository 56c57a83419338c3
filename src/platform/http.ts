/** The one error type of a failed HTTP exchange (network, status, time-out, unreadable body). */
export class HttpError extends Error {
  constructor(
    message: string,
    readonly status?: number,
    options?: ErrorOptions,
  ) {
    super(message, options);
    this.name = 'HttpError';
  }
}

export interface HttpClient {
  /**
   * GET of `path` below the base URL. Gives the decoded JSON value of the answer (a JSON object or null).
   * Fails with `HttpError` on every failed exchange.
   */
  getJson(path: string): Promise<Record<string, unknown> | null>;
}

export interface HttpClientOptions {
  /** Absolute URL ending in "/". */
  readonly baseUrl: string;
  /** Bound on the whole exchange; running out is a failed exchange. */
  readonly timeoutMs: number;
}
