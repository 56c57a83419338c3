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

/**
 * The request URL: the base URL followed directly by the path, with doubled slashes after the
 * scheme collapsed and dot segments resolved.
 */
export function requestUrl(baseUrl: string, path: string): URL {
  const joined = baseUrl + path;
  const scheme = /^[a-z][a-z0-9+.-]*:\/\//i.exec(joined)?.[0] ?? '';
  const rest = joined.slice(scheme.length);
  const suffixStart = rest.search(/[?#]|$/);
  const collapsed = rest.slice(0, suffixStart).replace(/\/{2,}/g, '/');
  try {
    return new URL(scheme + collapsed + rest.slice(suffixStart));
  } catch (error) {
    throw new HttpError(`Not a request URL: ${joined}`, undefined, { cause: error });
  }
}

const token = "[!#$%&'*+.^_`|~0-9a-z-]+";
const parameter = `${token}=(?:${token}|"(?:[^"\\\\]|\\\\.)*")`;
/** Type, subtype and parameters, up to the end or to the comma that starts a second value. */
const mediaType = new RegExp(
  `^[ \\t]*(${token})/(${token})(?:[ \\t]*;(?:[ \\t]*${parameter})?)*[ \\t]*(?:,|$)`,
  'i',
);

/**
 * Whether the first value of a Content-Type header names a JSON type: "application/json",
 * "text/json" or any "+json" subtype, whatever the letter case and the parameters.
 */
export function isJsonContentType(contentType: string): boolean {
  const match = mediaType.exec(contentType);
  if (match === null) throw new HttpError(`Unparsable Content-Type "${contentType}".`);
  const type = (match[1] ?? '').toLowerCase();
  const subtype = (match[2] ?? '').toLowerCase();
  return subtype === 'json' ? type === 'application' || type === 'text' : subtype.endsWith('+json');
}

/** The answer body as a JSON object or null; anything else is a failed exchange. */
function readBody(text: string, contentType: string | null): Record<string, unknown> | null {
  if (text === '') throw new HttpError('The answer is empty.');
  if (contentType === null || !isJsonContentType(contentType)) {
    throw new HttpError('The answer is not JSON.');
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    throw new HttpError('The answer is not valid JSON.', undefined, { cause: error });
  }
  if (value === null) return null;
  if (typeof value !== 'object' || Array.isArray(value)) {
    throw new HttpError('The answer is not a JSON object.');
  }
  return value as Record<string, unknown>;
}

class FetchHttpClient implements HttpClient {
  constructor(private readonly _options: HttpClientOptions) {}

  async getJson(path: string): Promise<Record<string, unknown> | null> {
    const url = requestUrl(this._options.baseUrl, path);
    const abort = new AbortController();
    const timer = setTimeout(() => {
      abort.abort();
    }, this._options.timeoutMs);
    let response: Response | undefined;
    try {
      // Every filling asks the server: a stored answer (a list, a 404, a redirect) is only reused
      // when the server confirms it with a 304, whatever Cache-Control or Last-Modified it sent.
      response = await fetch(url, {
        method: 'GET',
        redirect: 'follow',
        cache: 'no-cache',
        signal: abort.signal,
      });
      // Always UTF-8, whatever charset the answer names; invalid bytes become U+FFFD.
      const text = new TextDecoder('utf-8').decode(await response.arrayBuffer());
      const body = readBody(text, response.headers.get('Content-Type'));
      if (response.status < 200 || response.status > 299) {
        throw new HttpError('The answer is not a success.');
      }
      return body;
    } catch (error) {
      const reason = this._reason(error, abort.signal);
      const status = response === undefined ? '' : ` (status ${response.status})`;
      throw new HttpError(`GET ${url.href}${status}: ${reason}`, response?.status, {
        cause: error,
      });
    } finally {
      clearTimeout(timer);
    }
  }

  private _reason(error: unknown, signal: AbortSignal): string {
    if (error instanceof HttpError) return error.message;
    if (signal.aborted) return `No complete answer within ${this._options.timeoutMs} ms.`;
    return 'The exchange failed.';
  }
}

/**
 * The browser's HTTP client: `fetch` with the whole exchange (connecting, redirects, reading the
 * body) bounded by `timeoutMs`. Redirects are followed up to the browser's own limit (20, as the
 * Fetch standard sets it), which fetch cannot lower: a longer chain fails like any network error.
 * Keeping idle connections for reuse is left to the browser as well.
 */
export function createFetchHttpClient(options: HttpClientOptions): HttpClient {
  return new FetchHttpClient(options);
}
