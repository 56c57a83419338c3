/*
 * Runs RepositoryImpl with the real network and local services on a fake platform, where the
 * random draws and the HTTP client's answers are scripted. A test sets `server.serve`, deals
 * prompts through getTask and then looks at the prompts, the recorded request paths and what is
 * left in the pool. The number of requests tells how often the pool was filled, since one filling
 * asks the server once. The built-in lists, read once at the top, are what a fallback has to
 * match.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpError } from '../platform/http';
import { parseLocale } from '../core/locale';
import { createFakePlatform } from '../platform/testing/fake_platform';
import { SequenceRandom } from '../platform/random';
import { QuestionReadingError } from './models/question_model';
import { RepositoryImpl } from './repository_impl';
import { LocalServiceImpl } from './services/network_service/local_service_impl';
import { MissingValueError } from './services/rest_client/rest_client';

type Answer = Record<string, unknown> | null;

const en = parseLocale('en');
const ru = parseLocale('ru_RU');
const builtIn = new LocalServiceImpl();
const englishPrompts = builtIn.getQuestions(en);
const russianPrompts = builtIn.getQuestions(ru);

/**
 * A function and not a ready promise: the rejection arises when the server is asked, so a test
 * that asks nothing leaves none unhandled.
 */
const serverDown = (): Promise<Answer> => Promise.reject(new HttpError('connection refused'));
const serverList =
  (...questionList: string[]) =>
  (): Promise<Answer> =>
    Promise.resolve({ questionList });

/** The question server the repository asks: what it answers, and the paths asked for. */
interface StandInServer {
  serve: (path: string) => Promise<Answer>;
  readonly requests: string[];
}

/** A repository on a fresh platform, drawing `draws` in turn, with the server down until told. */
function setUp(draws: readonly number[] = [0]) {
  const server: StandInServer = { serve: serverDown, requests: [] };
  const fake = createFakePlatform({
    newRandom: () => new SequenceRandom(draws),
    newHttpClient: () => ({
      getJson: (path) => {
        server.requests.push(path);
        // `serve` is looked up at call time, so a test can swap it after the repository is built
        // or between two fillings.
        return server.serve(path);
      },
    }),
  });
  const repo = new RepositoryImpl(fake);
  const networkErrors = (): number => fake.analytics.named('network_error').length;
  return { repo, server, networkErrors, fake };
}

async function deal(repo: RepositoryImpl, count: number, locale = en): Promise<string[]> {
  const prompts: string[] = [];
  // Awaiting inside the loop keeps the calls from overlapping, so the draws are used in call
  // order.
  for (let call = 0; call < count; call += 1) prompts.push(await repo.getTask(locale));
  return prompts;
}

describe('RepositoryImpl', () => {
  it('asks no source when it is built', () => {
    const { repo, server } = setUp();
    expect(server.requests).toEqual([]);
    expect(repo.pool).toEqual([]);
  });

  it.each([
    ['en', englishPrompts],
    ['ru_RU', russianPrompts],
  ])(
    'with the server down deals each built-in %s prompt once per filling',
    async (locale, list) => {
      const { repo, server, networkErrors } = setUp([17, 5, 0, 40, 2, 63]);
      const dealt = await deal(repo, 64, parseLocale(locale));
      // The draws shuffle the list, so sorted copies are compared; a prompt dealt twice or left
      // out would make them differ.
      expect([...dealt].sort()).toEqual([...list].sort());
      expect(server.requests).toHaveLength(1);
      expect(networkErrors()).toBe(1);

      // The 65th call finds the pool empty: a second request fails, the 64 built-in prompts go in
      // again and one is dealt, which leaves 63.
      expect(list).toContain(await repo.getTask(parseLocale(locale)));
      expect(server.requests).toHaveLength(2);
      expect(networkErrors()).toBe(2);
      expect(repo.pool).toHaveLength(63);
    },
  );

  it('draws a position of the pool and removes the prompt dealt', async () => {
    const { repo, server } = setUp([2, 0, 0]);
    server.serve = serverList('a', 'b', 'c');
    // Draw 2 of a, b, c takes "c"; draw 0 of a, b takes "a"; draw 0 of the single prompt left
    // takes "b".
    expect(await deal(repo, 3)).toEqual(['c', 'a', 'b']);
    expect(server.requests).toEqual(['zorvex/question_en.json']);
    await repo.getTask(en);
    expect(server.requests).toHaveLength(2);
  });

  // With draws 1 and 1 on a, a, b the first call takes an "a", leaving a, b, and the second takes
  // "b". The repository removes the first equal text, which here leaves the same pool as removing
  // the position drawn.
  it.each([
    [[0], ['a', 'a', 'b']],
    [
      [1, 1],
      ['a', 'b', 'a'],
    ],
    [
      [2, 0],
      ['b', 'a', 'a'],
    ],
  ])('deals a text as often as the list holds it (draws %j)', async (draws, dealt) => {
    const { repo, server } = setUp(draws);
    server.serve = serverList('a', 'a', 'b');
    expect(await deal(repo, 3)).toEqual(dealt);
    expect(server.requests).toHaveLength(1);
  });

  it('takes the locale into account only when it fills the pool', async () => {
    const { repo, server } = setUp();
    server.serve = (path) =>
      Promise.resolve({ questionList: path.endsWith('ru.json') ? ['Назовите реку'] : ['x', 'y'] });
    expect(await repo.getTask(en)).toBe('x');
    // The pool still holds "y" from the English filling, so the Russian locale has no effect until
    // the next call finds the pool empty.
    expect(await repo.getTask(ru)).toBe('y');
    expect(await repo.getTask(ru)).toBe('Назовите реку');
    expect(server.requests).toEqual(['zorvex/question_en.json', 'zorvex/question_ru.json']);

    server.serve = serverDown;
    expect(englishPrompts).toContain(await repo.getTask(en));
    // The call before filled the pool with the English built-in list, so this prompt is English
    // despite the locale.
    expect(englishPrompts).toContain(await repo.getTask(ru));
  });

  it('lets overlapping calls share one filling', async () => {
    let release = (): void => undefined;
    const { repo, server } = setUp([1]);
    server.serve = () =>
      new Promise((resolve) => {
        release = () => {
          resolve({ questionList: ['a', 'b', 'c'] });
        };
      });
    const overlapping = [repo.getTask(en), repo.getTask(ru)];
    // `release` does nothing until the server has been asked; calling it earlier would leave both
    // calls waiting for good.
    await vi.waitFor(() => {
      expect(server.requests).toHaveLength(1);
    });
    release();
    const dealt = await Promise.all(overlapping);
    // The second call joined the filling under way, so its own locale led to no request.
    expect(server.requests).toHaveLength(1);
    expect(new Set(dealt).size).toBe(2);
    expect(repo.pool).toHaveLength(1);
  });

  it('gives every overlapping call a prompt when the list is shorter than the calls', async () => {
    const { repo, server } = setUp();
    server.serve = serverList('only');
    expect(await Promise.all([repo.getTask(en), repo.getTask(en), repo.getTask(en)])).toEqual([
      'only',
      'only',
      'only',
    ]);
    // Each filling brings one prompt. The call that resumes first takes it, and the rest find the
    // pool empty again and share the next filling: three calls, three requests.
    expect(server.requests).toHaveLength(3);
    expect(repo.pool).toEqual([]);
  });

  // The third column is the error type expected as the cause of the log entry; undefined stands
  // for no entry.
  it.each<[string, Answer, (new (message: string) => Error) | undefined]>([
    ['null', null, MissingValueError],
    ['no list', { questions: ['a'] }, QuestionReadingError],
    ['a list that is not an array', { questionList: 'a' }, QuestionReadingError],
    ['a number in the list', { questionList: ['a', 1] }, QuestionReadingError],
    ['an empty list', { questionList: [] }, undefined],
  ])('falls back to the built-in list on a server file with %s', async (_name, file, error) => {
    const { repo, server, networkErrors, fake } = setUp();
    server.serve = () => Promise.resolve(file);
    expect(russianPrompts).toContain(await repo.getTask(ru));
    expect(repo.pool).toHaveLength(63);
    // The exchange itself succeeded, so nothing counts as a network error; an unreadable file goes
    // to the error log instead.
    expect(networkErrors()).toBe(0);
    const logged = fake.diagnostics.at('error');
    // An empty list is read without an error and then treated as no list.
    if (error === undefined) {
      expect(logged).toEqual([]);
    } else {
      expect(logged).toHaveLength(1);
      expect(logged[0]?.cause).toBeInstanceOf(error);
    }
  });

  it('lets any other failure end the call and asks again at the next', async () => {
    const { repo, server } = setUp();
    server.serve = () => Promise.reject(new TypeError('a fault of ours'));
    await expect(repo.getTask(en)).rejects.toThrow(TypeError);
    // The failed filling is dropped as well, which lets the next call start a new one instead of
    // getting the old rejection.
    expect(repo.pool).toEqual([]);
    server.serve = serverList('a');
    expect(await repo.getTask(en)).toBe('a');
    expect(server.requests).toHaveLength(2);
  });
});
