/*
 * Follows a start's language from the choice of locale, through the fetch of its file, to the
 * texts read from it. The choice and the key lookup are called directly. The loading runs through
 * `initLocalization` with its default request, so the stored locale, the device language and
 * `fetch` must be in place before the call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initLocalization } from './localization';
import { translate } from './lookup';
import { chooseLocale, translationFilePath } from './translation_file';

describe('choice of the locale', () => {
  it.each([
    { device: 'ru-RU', stored: null, locale: { languageCode: 'ru' } },
    { device: 'ru-UA', stored: null, locale: { languageCode: 'ru' } },
    { device: 'en-GB', stored: null, locale: { languageCode: 'en' } },
    { device: 'es-MX', stored: null, locale: { languageCode: 'es' } },
    { device: 'es', stored: null, locale: { languageCode: 'es' } },
    { device: 'de-AT', stored: null, locale: { languageCode: 'de' } },
    { device: 'fr-CA', stored: null, locale: { languageCode: 'fr' } },
    { device: 'pt-BR', stored: null, locale: { languageCode: 'pt' } },
    { device: 'pt-PT', stored: null, locale: { languageCode: 'pt' } },
    { device: 'it-IT', stored: null, locale: { languageCode: 'en' } },
    { device: 'uk-UA', stored: null, locale: { languageCode: 'en' } },
    { device: 'ru-RU', stored: 'es', locale: { languageCode: 'es' } },
    { device: 'en-US', stored: 'ru', locale: { languageCode: 'ru' } },
    {
      device: 'en-US',
      stored: 'sr_Latn_RS',
      locale: { languageCode: 'sr', scriptCode: 'Latn', countryCode: 'RS' },
    },
    { device: 'ru-RU', stored: 'de_AT', locale: { languageCode: 'de', countryCode: 'AT' } },
  ])('device $device with stored $stored gives $locale', ({ device, stored, locale }) => {
    // A device match returns the supported locale, not the device's own, so "pt-PT" gives just
    // "pt". A stored locale keeps its script and country and is not checked against the supported
    // ones. "it" and "uk" match none and fall to English.
    expect(chooseLocale(stored, device)).toEqual(locale);
  });

  it('names the file by every part of the locale', () => {
    expect(translationFilePath(chooseLocale('sr_Latn_RS', 'en-US'))).toBe(
      'assets/translations/sr-Latn-RS.json',
    );
    expect(translationFilePath(chooseLocale(null, 'ru-RU'))).toBe('assets/translations/ru.json');
  });
});

function serve(body: string, status = 200): ReturnType<typeof vi.fn> {
  const fetchMock = vi.fn(() => Promise.resolve(new Response(body, { status })));
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

describe('translations', () => {
  beforeEach(() => {
    // The code reads the first of these languages, so with nothing stored the tests below ask for
    // en.json.
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['en-US']);
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    // A locale left in storage would win over the device language in the next test.
    localStorage.clear();
  });

  it('loads the stored locale on an English device and translates plain and nested keys', async () => {
    localStorage.setItem('locale', 'ru');
    const fetchMock = serve(JSON.stringify({ rules: 'Правила', deep: { key: 'Глубоко' } }));
    const { locale, failure, t } = await initLocalization();
    expect(fetchMock).toHaveBeenCalledWith('/assets/translations/ru.json', expect.anything());
    expect(locale).toEqual({ languageCode: 'ru' });
    expect(failure).toBeUndefined();
    expect(t('rules')).toBe('Правила');
    expect(t('deep.key')).toBe('Глубоко');
  });

  it('shows a key the file lacks as the key, without consulting English', async () => {
    localStorage.setItem('locale', 'ru');
    serve(JSON.stringify({ rules: 'Правила' }));
    const { t } = await initLocalization();
    expect(t('startGame')).toBe('startGame');
    // "rules" is a text, so there is no group to look "missing" up in, and the whole key comes
    // back rather than the text of its first part.
    expect(t('rules.missing')).toBe('rules.missing');
  });

  it.each([
    {
      file: 'missing',
      body: '',
      status: 404,
      message: 'Cannot load assets/translations/en.json: HTTP 404',
    },
    { file: 'an array', body: '["Start"]', status: 200, message: 'not a JSON object' },
    { file: 'a string', body: '"Start"', status: 200, message: 'not a JSON object' },
    { file: 'null', body: 'null', status: 200, message: 'not a JSON object' },
    {
      file: 'not JSON',
      body: '{"startGame": ',
      status: 200,
      message: 'Cannot read assets/translations/en.json',
    },
  ])(
    'a file that is $file is kept as the failure the shell shows',
    async ({ body, status, message }) => {
      serve(body, status);
      const { locale, failure, t } = await initLocalization();
      // The promise resolves in these cases too. The 404 is caught by its status before the body
      // is read; the array, the string and null parse well and fail on their shape; the cut-off
      // text fails in the parsing.
      expect(failure?.message).toContain(message);
      expect(locale).toEqual({ languageCode: 'en' });
      expect(t('startGame')).toBe('startGame');
    },
  );

  it('gives up on a file that does not come within five seconds', async () => {
    // The timer of the bound is set during the call to `initLocalization`, so the clock must be
    // faked first.
    vi.useFakeTimers();
    try {
      vi.stubGlobal(
        'fetch',
        vi.fn(
          (_url: string, init: RequestInit) =>
            new Promise<Response>((_resolve, reject) => {
              // This fetch never answers and, like the real one, rejects once its signal is
              // aborted; without that the wait would not end.
              init.signal?.addEventListener('abort', () => {
                reject(new DOMException('The operation was aborted.', 'AbortError'));
              });
            }),
        ),
      );
      const started = initLocalization();
      await vi.advanceTimersByTimeAsync(4999);
      let settled = false;
      void started.then(() => {
        settled = true;
      });
      // Advancing by nothing lets pending promise callbacks run, so `settled` would be true by now
      // had the start finished within 4999 ms.
      await vi.advanceTimersByTimeAsync(0);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect((await started).failure?.message).toBe(
        'Cannot load assets/translations/en.json: no answer within 5000 ms',
      );
    } finally {
      // Restored even when an expectation fails, or later tests would wait on a clock that nobody
      // moves.
      vi.useRealTimers();
    }
  });
});

describe('translate', () => {
  const file = {
    rules: 'Rules',
    menu: { start: 'Start game', deep: { count: 3 } },
    list: ['a'],
    empty: '',
  };

  it.each([
    ['a plain key', 'rules', 'Rules'],
    ['a nested key', 'menu.start', 'Start game'],
    ['a text that is empty', 'empty', ''],
    ['a key the file lacks', 'startGame', 'startGame'],
    ['a group instead of a text', 'menu', 'menu'],
    ['a number instead of a text', 'menu.deep.count', 'menu.deep.count'],
    ['an array instead of a text', 'list', 'list'],
    ['a path through a text', 'rules.more', 'rules.more'],
    ['a name every object has', 'constructor', 'constructor'],
    ['a name every object has, nested', 'menu.toString', 'menu.toString'],
  ])('%s: %s reads %s', (_case, key, text) => {
    // "constructor" and "toString" are inherited, and only own members count, so they read as
    // missing. "menu.deep.count" is found, but 3 is not a string. The empty text is a string and
    // is returned as it is.
    expect(translate(file, key)).toBe(text);
  });
});
