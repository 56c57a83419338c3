import { lazy, type Component } from 'solid-js';
import { afterNextPaint, documentDrawn } from '../../app/paint';
import { loadHowlerAudio } from '../../platform/deferred_audio_player';
import type { GameScreenProps } from '../game/game_screen';

export interface GameCode {
  /** The screen; a page that shows it before its code has arrived fills once the code lands. */
  readonly GameScreen: Component<GameScreenProps> & { preload: () => Promise<unknown> };
  /** Fetches the code once the first screen is drawn, in a task after the next painted frame. */
  readonly prefetchAfterPaint: () => void;
}

/** The game screen loaded by `loadScreen`, with the code it needs later fetched by `loadMore`. */
export function createGameCode(
  loadScreen: () => Promise<Component<GameScreenProps>>,
  loadMore: () => Promise<unknown>,
  ready: () => Promise<unknown> = documentDrawn,
): GameCode {
  const GameScreen = lazy(() => loadScreen().then((screen) => ({ default: screen })));
  return {
    GameScreen,
    prefetchAfterPaint: () => {
      void ready().then(() => {
        afterNextPaint(() => {
          // A fetch that fails here is tried again when the code is needed.
          GameScreen.preload().catch(() => undefined);
          loadMore().catch(() => undefined);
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
