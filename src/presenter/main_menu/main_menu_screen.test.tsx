import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@solidjs/testing-library';
import { initLocalization } from '../../platform/localization';
import { NavigatorHost } from '../../platform/navigator';
import { installFakePlatform } from '../../platform/testing/fake_platform';
import { MainMenuScreen } from './main_menu_screen';

vi.mock('../game/game_screen', () => ({
  GameScreen: (props: { screenWidth: number; locale: { languageCode: string } }) => (
    <p>
      game {props.screenWidth} {props.locale.languageCode}
    </p>
  ),
}));

describe('main menu screen', () => {
  beforeEach(async () => {
    installFakePlatform();
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['ru-RU']);
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve(new Response(JSON.stringify({ startGame: 'Начать игру' })))),
    );
    await initLocalization();
  });

  afterEach(() => {
    cleanup();
    vi.unstubAllGlobals();
  });

  it('opens the game with the screen width truncated to whole pixels and the current locale', async () => {
    vi.spyOn(document.documentElement, 'getBoundingClientRect').mockReturnValue(
      new DOMRect(0, 0, 392.7, 800),
    );
    render(() => <NavigatorHost root={() => <MainMenuScreen />} />);
    fireEvent.click(screen.getByRole('button', { name: 'Начать игру' }));
    expect(await screen.findByText('game 392 ru')).toBeInTheDocument();
  });
});
