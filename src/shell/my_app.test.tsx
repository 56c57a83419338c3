/*
 * Renders the shell over fake services but with real localisation, so the translation file that
 * fetch serves decides whether the menu or the error view appears. Each test must call
 * serveTranslations before renderApp, because renderApp awaits initLocalization, which loads that
 * file. Rendering starts only after that, so the queries can run at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@solidjs/testing-library';
import { ServicesProvider } from '../app/services';
import { createFakeServices, type FakeServices } from '../app/testing/fake_services';
import { initLocalization } from '../platform/i18n';
import { MyApp } from './my_app';

/** The shell with the real localisation of this start over fake platform services. */
async function renderApp(): Promise<FakeServices> {
  const services = { ...createFakeServices(), localization: await initLocalization() };
  render(() => (
    <ServicesProvider value={services}>
      <MyApp />
    </ServicesProvider>
  ));
  return services;
}

function serveTranslations(body: string, status = 200): void {
  // Each call builds a new Response, because a body can be read only once.
  vi.stubGlobal(
    'fetch',
    vi.fn(() => Promise.resolve(new Response(body, { status }))),
  );
}

describe('the shell', () => {
  beforeEach(() => {
    // 'ru-RU' leads to ru.json; restoreMocks in vitest.config.ts undoes this spy between tests.
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['ru-RU']);
  });

  afterEach(() => {
    cleanup();
    // restoreMocks does not cover stubbed globals, so fetch is put back here.
    vi.unstubAllGlobals();
  });

  it('shows the main menu in the chosen language', async () => {
    serveTranslations(JSON.stringify({ zorvex: 'Зорвекс', rules: 'Правила' }));
    await renderApp();
    expect(screen.getByRole('heading', { name: 'Зорвекс' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Правила' })).toBeInTheDocument();
    // The served file has no startGame entry, so the button shows the key itself.
    expect(screen.getByRole('button', { name: 'startGame' })).toBeInTheDocument();
  });

  it.each([
    {
      file: 'missing',
      body: '',
      status: 404,
      text: 'Cannot load assets/translations/ru.json: HTTP 404',
    },
    {
      file: 'not an object',
      body: '[]',
      status: 200,
      text: 'assets/translations/ru.json is not a JSON object',
    },
  ])(
    'shows the error view instead of the screens when the translation file is $file',
    async ({ body, status, text }) => {
      serveTranslations(body, status);
      const { diagnostics } = await renderApp();
      expect(screen.getByRole('alert')).toHaveTextContent(
        'Что-то пошло не так. Проверьте подключение и попробуйте ещё раз.',
      );
      // Comparing the whole list also proves that no menu button is rendered beside the retry
      // button.
      expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([
        'Попробовать ещё раз',
      ]);
      const logged = diagnostics.at('error');
      expect(logged).toHaveLength(1);
      expect(String(logged[0]?.cause)).toContain(text);
    },
  );
});
