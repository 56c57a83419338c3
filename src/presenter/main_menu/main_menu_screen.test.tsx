/*
 * Renders the main menu inside a navigator with fake services and checks what leaves the screen.
 * One test taps through to the game page; the other, run with the menu open and closed, holds back
 * animation frames and timers, releases them by hand and reads which sounds were prepared.
 */
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@solidjs/testing-library';
import { ServicesProvider } from '../../app/services';
import { createFakeServices } from '../../app/testing/fake_services';
import { NavigatorHost } from '../../components/navigator';
import { MainMenuScreen } from './main_menu_screen';

// Vitest hoists this call above the imports. The component prints its props, so the text found
// later shows what the menu passed.
vi.mock('../game/game_screen', () => ({
  GameScreen: (props: { screenWidth: number; locale: { languageCode: string } }) => (
    <p>
      game {props.screenWidth} {props.locale.languageCode}
    </p>
  ),
}));

describe('main menu screen', () => {
  afterEach(() => {
    cleanup();
  });

  it('opens the game with the screen width truncated to whole pixels and the current locale', async () => {
    // With 392.7 the expected 392 tells truncation from rounding, which would give 393.
    vi.spyOn(document.documentElement, 'getBoundingClientRect').mockReturnValue(
      new DOMRect(0, 0, 392.7, 800),
    );
    const services = createFakeServices({
      locale: { languageCode: 'ru' },
      translations: { startGame: 'Начать игру' },
    });
    render(() => (
      <ServicesProvider value={services}>
        <NavigatorHost os={services.os} root={() => <MainMenuScreen />} />
      </ServicesProvider>
    ));
    fireEvent.click(screen.getByRole('button', { name: 'Начать игру' }));
    expect(await screen.findByText('game 392 ru')).toBeInTheDocument();
  });

  it.each([
    {
      when: 'while the menu is open',
      closed: false,
      prepared: ['assets/sound/boom.mp3', 'assets/sound/bomb_running.mp3'],
    },
    { when: 'not at all once the menu has closed', closed: true, prepared: [] },
  ])('fetches the game ahead of need $when', async ({ closed, prepared }) => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    onTestFinished(() => {
      vi.useRealTimers();
    });
    // Frame callbacks are held here instead of run, which leaves room to unmount the menu between
    // the request and the frame.
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
    const services = createFakeServices();
    const { unmount } = render(() => (
      <ServicesProvider value={services}>
        <NavigatorHost os={services.os} root={() => <MainMenuScreen />} />
      </ServicesProvider>
    ));
    await vi.waitFor(() => {
      expect(frames.length).toBeGreaterThan(0);
    });
    if (closed) unmount();
    // Held callbacks run even after an unmount, and the loop also reaches frames requested while
    // it runs.
    for (const frame of frames) frame(performance.now());
    vi.runAllTimers();
    expect(services.preparedSounds).toEqual(prepared);
  });
});
