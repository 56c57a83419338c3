/** The key under which W3C WebDriver hands over a reference to an element of the page. */
const elementKey = 'element-6066-11e4-a52e-4f735466cecf';

/** An element of the page, as WebDriver refers to it. */
export interface ElementRef {
  readonly [elementKey]: string;
}

export function isElementRef(value: unknown): value is ElementRef {
  return typeof value === 'object' && value !== null && elementKey in value;
}

/** A failure answered by the WebDriver server: its error code and message. */
export class WebDriverError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(`WebDriver ${code}: ${message}`);
  }
}

interface Answer {
  readonly value: unknown;
}

function isFailure(value: unknown): value is { error: string; message: string } {
  return typeof value === 'object' && value !== null && 'error' in value;
}

/** One request to a WebDriver server below `base`; resolves to the answer's value. */
async function send(base: string, method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${base}${path}`, {
    method,
    headers: { 'content-type': 'application/json; charset=utf-8' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  const answer = (await response.json()) as Answer;
  if (isFailure(answer.value)) {
    throw new WebDriverError(answer.value.error, answer.value.message);
  }
  if (!response.ok) throw new WebDriverError(String(response.status), JSON.stringify(answer));
  return answer.value;
}

/** Whether the server at `base` is up and takes a new session. */
export async function isReady(base: string): Promise<boolean> {
  try {
    const status = (await send(base, 'GET', '/status')) as { ready?: boolean };
    return status.ready === true;
  } catch {
    return false;
  }
}

/**
 * A W3C WebDriver session: the few commands the browser tests use, over `fetch`. Scripts are
 * function bodies run in the page, as the protocol defines them; their arguments and results
 * travel as JSON, elements as `ElementRef`s.
 */
export class WebDriverSession {
  private constructor(
    private readonly _base: string,
    readonly id: string,
  ) {}

  static async create(base: string, capabilities: object): Promise<WebDriverSession> {
    const created = (await send(base, 'POST', '/session', {
      capabilities: { alwaysMatch: capabilities },
    })) as { sessionId: string };
    return new WebDriverSession(base, created.sessionId);
  }

  private _command(method: string, path: string, body?: unknown): Promise<unknown> {
    return send(this._base, method, `/session/${this.id}${path}`, body);
  }

  /** How long, in milliseconds, an asynchronous script may run before the command fails. */
  async setScriptTimeout(ms: number): Promise<void> {
    await this._command('POST', '/timeouts', { script: ms });
  }

  /** Loads `url` and resolves once the page has loaded. */
  async navigate(url: string): Promise<void> {
    await this._command('POST', '/url', { url });
  }

  /** The browser's back action. */
  async back(): Promise<void> {
    await this._command('POST', '/back', {});
  }

  execute<T>(body: string, args: readonly unknown[] = []): Promise<T> {
    return this._command('POST', '/execute/sync', { script: body, args }) as Promise<T>;
  }

  /** Runs `body` with a callback as its last argument; resolves with what it is called with. */
  executeAsync<T>(body: string, args: readonly unknown[] = []): Promise<T> {
    return this._command('POST', '/execute/async', { script: body, args }) as Promise<T>;
  }

  /** A touch tap at the centre of `element` (WebKitGTK delivers it as mouse events). */
  async tap(element: ElementRef): Promise<void> {
    await this._command('POST', '/actions', {
      actions: [
        {
          type: 'pointer',
          id: 'finger',
          parameters: { pointerType: 'touch' },
          actions: [
            { type: 'pointerMove', duration: 0, origin: element, x: 0, y: 0 },
            { type: 'pointerDown', button: 0 },
            { type: 'pointerUp', button: 0 },
          ],
        },
      ],
    });
    await this._command('DELETE', '/actions');
  }

  async setWindowSize(width: number, height: number): Promise<void> {
    await this._command('POST', '/window/rect', { width, height });
  }

  /** The page's viewport as a PNG. */
  async screenshot(): Promise<Buffer> {
    const data = (await this._command('GET', '/screenshot')) as string;
    return Buffer.from(data, 'base64');
  }

  async delete(): Promise<void> {
    await this._command('DELETE', '');
  }
}
