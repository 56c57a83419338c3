import { lazy, type Component } from 'solid-js';
import { loadHowlerAudio } from '../../platform/deferred_audio_player';
import type { GameScreenProps } from '../game/game_screen';

export interface GameCode {
  /** The screen; a page that shows it before its code has arrived fills once the code lands. */
  readonly GameScreen: Component<GameScreenProps> & { preload: () => Promise<unknown> };
  /** Fetches the code once the first screen is drawn, in a task after the next painted frame. */
  readonly prefetchAfterPaint: () => void;
}

/**
 * Settles once the document's pictures and fonts are ready to draw, so that fetching and running
 * the game's code cannot hold up the first screen on a slow phone.
 */
export function firstScreenReady(): Promise<unknown> {
  const pictures = [...document.images].map((image) =>
    typeof image.decode === 'function' ? image.decode() : Promise.resolve(),
  );
  // jsdom has no font loading; every browser the app runs in has.
  const fonts = (document.fonts as FontFaceSet | undefined)?.ready;
  return Promise.allSettled([...pictures, fonts]);
}

/** The game screen loaded by `loadScreen`, with the code it needs later fetched by `loadMore`. */
export function createGameCode(
  loadScreen: () => Promise<Component<GameScreenProps>>,
  loadMore: () => Promise<unknown>,
  ready: () => Promise<unknown> = firstScreenReady,
): GameCode {
  const GameScreen = lazy(() => loadScreen().then((screen) => ({ default: screen })));
  return {
    GameScreen,
    prefetchAfterPaint: () => {
      void ready().then(() => {
        requestAnimationFrame(() => {
          // A task queued from a frame callback runs after that frame has been painted.
          setTimeout(() => {
            void GameScreen.preload();
            void loadMore();
          }, 0);
        });
      });
    },
  };
}

/**
 * The game screen and the audio library are not part of the first screen's download: the menu
 * fetches them while its intro runs, and a tap before they have arrived opens the page at once.
 */
export const { GameScreen, prefetchAfterPaint: prefetchGameAfterPaint } = createGameCode(
  () => import('../game/game_screen').then(({ GameScreen }) => GameScreen),
  loadHowlerAudio,
);
