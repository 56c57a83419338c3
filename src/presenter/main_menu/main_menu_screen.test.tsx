import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@solidjs/testing-library';
import { ServicesProvider } from '../../app/services';
import { createFakeServices } from '../../app/testing/fake_services';
import { NavigatorHost } from '../../components/navigator';
import { MainMenuScreen } from './main_menu_screen';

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
});
