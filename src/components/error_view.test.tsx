import { cleanup, fireEvent, render, screen } from '@solidjs/testing-library';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RecordingDiagnostics } from '../platform/diagnostics';
import { ErrorView } from './error_view';

describe('ErrorView', () => {
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  // The region is dropped, so "de-CH" reads German, and a language without texts of its own, such
  // as "it-IT", falls back to English.
  it.each([
    {
      device: 'en-US',
      message: 'Something went wrong. Check your connection and try again.',
      retry: 'Try again',
    },
    {
      device: 'it-IT',
      message: 'Something went wrong. Check your connection and try again.',
      retry: 'Try again',
    },
    {
      device: 'de-CH',
      message: 'Etwas ist schiefgelaufen. Prüfe deine Verbindung und versuche es noch einmal.',
      retry: 'Noch einmal versuchen',
    },
    {
      device: 'es-MX',
      message: 'Algo salió mal. Revisa tu conexión y vuelve a intentarlo.',
      retry: 'Reintentar',
    },
    {
      device: 'fr-BE',
      message: 'Un problème est survenu. Vérifiez votre connexion et réessayez.',
      retry: 'Réessayer',
    },
    {
      device: 'pt-PT',
      message: 'Ocorreu um problema. Verifique a conexão e tente de novo.',
      retry: 'Tentar de novo',
    },
    {
      device: 'ru-RU',
      message: 'Что-то пошло не так. Проверьте подключение и попробуйте ещё раз.',
      retry: 'Попробовать ещё раз',
    },
    {
      device: 'ru',
      message: 'Что-то пошло не так. Проверьте подключение и попробуйте ещё раз.',
      retry: 'Попробовать ещё раз',
    },
  ])('on a $device device says "$message" and offers "$retry"', ({ device, message, retry }) => {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue([device]);
    const onRetry = vi.fn();
    render(() => (
      <ErrorView
        error={new Error('Cannot load assets/translations/en.json')}
        onRetry={onRetry}
        diagnostics={new RecordingDiagnostics()}
      />
    ));
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    // The error's message names this path, so finding it would mean technical detail had leaked
    // onto the page.
    expect(screen.queryByText(/assets\/translations/)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: retry }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('writes the technical detail to the console once', () => {
    const error = new Error('HTTP 404');
    const diagnostics = new RecordingDiagnostics();
    render(() => <ErrorView error={error} onRetry={() => undefined} diagnostics={diagnostics} />);
    // Comparing the whole list also proves that there was no second entry.
    expect(diagnostics.entries).toEqual([
      { level: 'error', message: 'The app cannot go on.', cause: error },
    ]);
  });

  // Device and chosen language differ in both directions, so neither the device's language nor the
  // English fallback could pass both cases.
  it.each([
    { device: 'en-US', locale: 'ru', retry: 'Попробовать ещё раз' },
    { device: 'ru-RU', locale: 'en', retry: 'Try again' },
  ])('speaks the chosen $locale on a $device device', ({ device, locale, retry }) => {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue([device]);
    render(() => (
      <ErrorView
        error={new Error('x')}
        locale={{ languageCode: locale }}
        diagnostics={new RecordingDiagnostics()}
      />
    ));
    expect(screen.getByRole('button', { name: retry })).toBeInTheDocument();
  });
});
