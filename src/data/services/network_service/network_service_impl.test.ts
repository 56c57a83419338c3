// @vitest-environment node
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createFetchHttpClient, HttpError, type HttpClientOptions } from '../../../platform/http';
import { parseLocale } from '../../../core/locale';
import { createFakePlatform } from '../../../platform/testing/fake_platform';
import { QuestionReadingError } from '../../models/question_model';
import { MissingValueError } from '../rest_client/rest_client';
import { NetworkServiceImpl } from './network_service_impl';

type Handler = (request: IncomingMessage, response: ServerResponse) => void;

/** What the shared server answers in the running test, and the paths it has been asked for. */
interface Route {
  /**
   * Looked up on each request, so a test may replace it between two calls.
   */
  handler: Handler;
  readonly paths: string[];
}

/**
 * Started once and shared by the tests; the URL is known only after listening, because the system
 * picks the port.
 */
let server: Server;
let serverUrl: string;
/** The running test's route, set by `setUp`. */
let route: Route | undefined;

/** The bound the tests run with, so that a hanging server fails fast. */
const testBoundMs = 300;

/**
 * Builds a handler that sends one fixed response. An undefined content type leaves the header out,
 * and a Buffer body can carry bytes that are not valid UTF-8.
 */
function answer(status: number, contentType: string | undefined, body: string | Buffer): Handler {
  return (_request, response) => {
    if (contentType !== undefined) response.setHeader('Content-Type', contentType);
    response.writeHead(status).end(body);
  };
}

const json = 'application/json';
const file = JSON.stringify({ questionList: ['Name a river', 'Name a "fast" animal'] });

/**
 * A service on a fresh platform, its clients' options, and the shared server's route for this test,
 * answering with `handler` (a question file unless told).
 */
function setUp({
  handler = answer(200, json, file),
  baseUrl = serverUrl,
}: { handler?: Handler; baseUrl?: string } = {}) {
  const testRoute: Route = { handler, paths: [] };
  // The shared server follows this one variable, so these tests must run one after another; the
  // new object starts with no recorded paths.
  route = testRoute;
  const clientOptions: HttpClientOptions[] = [];
  const fake = createFakePlatform({
    config: {
      questionServerUrl: baseUrl,
      admobBannerAndroid: 'android',
      admobBannerOther: 'other',
    },
    newHttpClient: (options) => {
      // Recorded before the bound is overridden: the tests see the 3000 ms the service asked for,
      // while the real client below runs with 300 ms.
      clientOptions.push(options);
      return createFetchHttpClient({ ...options, timeoutMs: testBoundMs });
    },
  });
  return { service: new NetworkServiceImpl(fake), fake, clientOptions, route: testRoute };
}

beforeAll(async () => {
  server = createServer((request, response) => {
    // The path is noted before the handler runs, so a request that is dropped or left unanswered
    // is recorded too.
    route?.paths.push(request.url ?? '');
    route?.handler(request, response);
  });
  // Port 0 lets the system choose a free port, so parallel runs do not collide.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // The closing slash matters: the base path test appends its path directly to this URL.
  serverUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});

afterAll(async () => {
  // close() calls back once the open connections have ended. Some handlers here leave a response
  // unfinished, so the sockets are cut first to keep this hook from hanging.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

const en = parseLocale('en');

describe('NetworkServiceImpl against a question server', () => {
  it('builds one client with the configured base URL and the 3 s bound, and sends nothing', () => {
    const { clientOptions, route } = setUp();
    expect(clientOptions).toEqual([{ baseUrl: serverUrl, timeoutMs: 3000 }]);
    expect(route.paths).toEqual([]);
  });

  // Rows hold a name, the server's behaviour and the prompts expected. In the invalid UTF-8 row,
  // 0xff cannot start a character and 0xc3 lacks its second byte, so each becomes U+FFFD while the
  // "B" after them survives.
  it.each<[string, Handler, readonly string[]]>([
    ['a question file', answer(200, json, file), ['Name a river', 'Name a "fast" animal']],
    [
      'a charset that is not UTF-8, still read as UTF-8',
      answer(201, 'Application/JSON; charset=ISO-8859-1', '{"questionList":["Назовите реку"]}'),
      ['Назовите реку'],
    ],
    ['text/json', answer(200, 'text/json', file), ['Name a river', 'Name a "fast" animal']],
    ['a +json type', answer(299, 'application/vnd.zorvex+json', '{"questionList":["a"]}'), ['a']],
    [
      'extra keys',
      answer(200, json, '{"version":2,"questionList":["a","b"],"x":null}'),
      ['a', 'b'],
    ],
    ['an empty list', answer(200, json, '{"questionList":[]}'), []],
    [
      'invalid UTF-8',
      answer(
        200,
        json,
        Buffer.from([...Buffer.from('{"questionList":["A'), 0xff, 0xc3, ...Buffer.from('B"]}')]),
      ),
      ['A\uFFFD\uFFFDB'],
    ],
    [
      'a redirect',
      (request, response) => {
        // The same handler serves both hops: the first path is redirected, and the request for
        // /moved falls through to the file.
        if (request.url === '/zorvex/question_en.json')
          response.writeHead(302, { Location: '/moved' }).end();
        else answer(200, json, '{"questionList":["moved"]}')(request, response);
      },
      ['moved'],
    ],
  ])('reads %s', async (_name, serve, prompts) => {
    const { service, fake } = setUp({ handler: serve });
    await expect(service.getQuestions(en)).resolves.toEqual(prompts);
    expect(fake.analytics.named('network_error')).toHaveLength(0);
    // The first call counts as a locale change, as there is no earlier locale to match. The
    // "requested" line marks a list that was read; failed calls lack it.
    expect(fake.diagnostics.debugLines).toEqual(['changed locale', 'requested en questions']);
  });

  // The statuses 300, 404 and 500 and the wrong content types come with a valid file, so the
  // status or the type alone has to make the exchange fail. The redirect row adds an "x" to the
  // path at each hop, so no path repeats and a check for loops would not end it.
  it.each<[string, Handler]>([
    ['status 404', answer(404, json, file)],
    ['status 500', answer(500, json, file)],
    ['status 300 without a location', answer(300, json, file)],
    ['status 204 without a body', answer(204, json, '')],
    ['plain text', answer(200, 'text/plain', file)],
    ['no content type', answer(200, undefined, file)],
    ['an unparsable content type', answer(200, 'json', file)],
    ['an empty body', answer(200, json, '')],
    ['invalid JSON', answer(200, json, '{"questionList":["a",]}')],
    ['a top-level array', answer(200, json, '[]')],
    ['a top-level string', answer(200, json, '"questionList"')],
    ['a top-level number', answer(200, json, '42')],
    ['a top-level truth value', answer(200, json, 'true')],
    [
      'endless redirects',
      (request, response) => response.writeHead(302, { Location: `${request.url ?? ''}x` }).end(),
    ],
    ['a server that never answers', () => undefined],
    [
      'a body that stops halfway',
      (_request, response) => {
        // The head arrives complete with status 200, so the time bound has to cover reading the
        // body as well as waiting for the response.
        response.writeHead(200, { 'Content-Type': json });
        response.write('{"questionList":[');
      },
    ],
    [
      'a dropped connection',
      (request) => {
        // The socket is cut before a status line is sent, so the client meets a connection failure
        // and not a status.
        request.socket.destroy();
      },
    ],
  ])('counts %s as a failed exchange', async (_name, serve) => {
    const { service, fake } = setUp({ handler: serve });
    const started = performance.now();
    // A failed exchange comes back as undefined and not as a rejection; the repository takes that
    // as its cue for the built-in list.
    await expect(service.getQuestions(en)).resolves.toBeUndefined();
    // The limit is 300 + 2000 = 2300 ms, below the service's own 3000 ms, so a hanging row would
    // fail here if the shorter bound were not in force.
    expect(performance.now() - started).toBeLessThan(testBoundMs + 2000);
    expect(fake.analytics.named('network_error')).toEqual([{ name: 'network_error', params: {} }]);
    expect(fake.diagnostics.debugLines).toEqual(['changed locale']);
  });

  it('counts a refused connection as a failed exchange', async () => {
    // Listening and closing again yields a port that was free a moment ago, so a connection to it
    // is refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    const { service, fake } = setUp({ baseUrl: `http://127.0.0.1:${port}/` });
    await expect(service.getQuestions(en)).resolves.toBeUndefined();
    expect(fake.analytics.named('network_error')).toHaveLength(1);
    expect(fake.diagnostics.debugLines).toEqual(['changed locale']);
  });

  it.each<[string, string, new (message: string) => Error]>([
    ['null', 'null', MissingValueError],
    ['no "questionList"', '{"questions":["a"]}', QuestionReadingError],
    ['a "questionList" that is not an array', '{"questionList":"a"}', QuestionReadingError],
    ['a number in the list', '{"questionList":["a",1,"b"]}', QuestionReadingError],
    ['null in the list', '{"questionList":["a",null]}', QuestionReadingError],
  ])('lets a file holding %s fail the call, unlogged', async (_name, body, errorType) => {
    const { service, fake } = setUp({ handler: answer(200, json, body) });
    // The catch turns the rejection into a value for several checks. Had the call succeeded, the
    // list itself would land here and fail the first of them.
    const failure: unknown = await service.getQuestions(en).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(errorType);
    // The repository tells these errors from other failures by class, and it does the logging and
    // the fallback; that is why the service passes them on.
    expect(failure).not.toBeInstanceOf(HttpError);
    expect(fake.analytics.named('network_error')).toHaveLength(0);
    expect(fake.diagnostics.debugLines).toEqual(['changed locale']);
  });

  it.each([
    ['', '/zorvex/question_en.json'],
    ['app/', '/app/zorvex/question_en.json'],
    ['/app//', '/app/zorvex/question_en.json'],
    ['app/../other/./', '/other/zorvex/question_en.json'],
  ])('asks below the base URL %s', async (basePath, requested) => {
    // The server URL ends in a slash, so "/app//" gives doubled slashes on both sides, which are
    // collapsed. In "app/../other/./" the ".." cancels "app" and the "." drops out, leaving
    // /other/.
    const { service, route } = setUp({ baseUrl: serverUrl + basePath });
    await service.getQuestions(en);
    expect(route.paths).toEqual([requested]);
  });

  it('picks the file by language, sends a request on every call and notes locale changes', async () => {
    const { service, fake, route } = setUp();
    const calls = ['en', 'en', 'ru_RU', 'ru_RU', 'ru', 'uk', 'de_DE', 'pt_BR', 'es', 'it', 'en_US'];
    // Awaited one at a time, so that paths and debug lines come in call order.
    for (const locale of calls) await service.getQuestions(parseLocale(locale));
    // The locales uk and it have no file of their own and ask for the English one.
    const files = ['en', 'en', 'ru', 'ru', 'ru', 'en', 'de', 'pt', 'es', 'en', 'en'];
    expect(route.paths).toEqual(files.map((language) => `/zorvex/question_${language}.json`));
    const changed = 'changed locale';
    const requested = (language: string): string => `requested ${language} questions`;
    // A change is judged on the whole locale and not on the file: "ru" after "ru_RU" asks for the
    // same file and is still noted, while the repeated "en" is not.
    expect(fake.diagnostics.debugLines).toEqual([
      ...[changed, requested('en'), requested('en')],
      ...[changed, requested('ru'), requested('ru'), changed, requested('ru')],
      ...[changed, requested('en'), changed, requested('de'), changed, requested('pt')],
      ...[changed, requested('es'), changed, requested('en'), changed, requested('en')],
    ]);
  });

  it('keeps the locale after a failure and notes only a change of it', async () => {
    const { service, fake, route } = setUp();
    await service.getQuestions(en);
    route.handler = answer(404, json, '');
    await expect(service.getQuestions(en)).resolves.toBeUndefined();
    await expect(service.getQuestions(parseLocale('ru'))).resolves.toBeUndefined();
    await expect(service.getQuestions(parseLocale('ru'))).resolves.toBeUndefined();
    // Four calls give two notes of a change: the second "ru" is not noted although the first one
    // failed, so the locale is kept whatever the outcome. The one success gives the single
    // "requested" line.
    expect(fake.diagnostics.debugLines).toEqual([
      'changed locale',
      'requested en questions',
      'changed locale',
    ]);
    // These are the three calls made after the handler was swapped for the 404.
    expect(fake.analytics.named('network_error')).toHaveLength(3);
  });
});
