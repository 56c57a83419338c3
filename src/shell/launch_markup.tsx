import { renderToString } from 'solid-js/web';
import { GameLoadingView } from '../presenter/game/game_frame';
import { MainMenuBody, MainMenuBomb } from '../presenter/main_menu/main_menu_view';

/** The launch screen's markup as text, rendered by the build from the app's own components. */
export interface LaunchMarkup {
  /** The bomb, painted with the page. */
  readonly bomb: string;
  /** The rest of the menu, its texts left empty and named by key (`data-text`). */
  readonly menu: string;
  /** The game screen while its game is prepared, its label named by key. */
  readonly gameLoading: string;
}

const none = (): void => undefined;

/**
 * Renders the launch screen's parts on the server (the build's SSR compile of the components):
 * the same markup the app draws, with no text in it, since the language is the player's.
 */
export function launchMarkup(): LaunchMarkup {
  return {
    bomb: renderToString(() => <MainMenuBomb />),
    menu: renderToString(() => <MainMenuBody text={() => ''} onStartGame={none} onRules={none} />),
    gameLoading: renderToString(() => <GameLoadingView label="" />),
  };
}
