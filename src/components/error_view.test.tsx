import { cleanup, fireEvent, render, screen } from '@solidjs/testing-library';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ErrorView } from './error_view';

describe('ErrorView', () => {
  let logged: MockInstance<typeof console.error>;

  beforeEach(() => {
    logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  it.each([
    {
      device: 'en-US',
      message: 'Something went wrong. Check your connection and try again.',
      retry: 'Try again',
    },
    {
      device: 'de-DE',
      message: 'Something went wrong. Check your connection and try again.',
      retry: 'Try again',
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
      <ErrorView error={new Error('Cannot load assets/translations/en.json')} onRetry={onRetry} />
    ));
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(screen.queryByText(/assets\/translations/)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: retry }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('writes the technical detail to the console once', () => {
    const error = new Error('HTTP 404');
    render(() => <ErrorView error={error} onRetry={() => undefined} />);
    expect(logged.mock.calls).toEqual([['The app cannot go on.', error]]);
  });

  it.each([
    { device: 'en-US', locale: 'ru', retry: 'Попробовать ещё раз' },
    { device: 'ru-RU', locale: 'en', retry: 'Try again' },
  ])('speaks the chosen $locale on a $device device', ({ device, locale, retry }) => {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue([device]);
    render(() => <ErrorView error={new Error('x')} locale={{ languageCode: locale }} />);
    expect(screen.getByRole('button', { name: retry })).toBeInTheDocument();
  });
});
