import type { Dispose } from '../../core/dispose';
import { lazy, type Component } from 'solid-js';
import { afterNextPaint, documentDrawn } from '../../core/paint';
import type { GameScreenProps } from '../game/game_screen';

export interface GameCode {
  /** The screen; a page that shows it before its code has arrived fills once the code lands. */
  readonly GameScreen: Component<GameScreenProps> & { preload: () => Promise<unknown> };
  /**
   * Fetches the code, and what else the game needs (`loadMore`), once the first screen is drawn,
   * in a task after the next painted frame. The function returned cancels a fetch not yet begun,
   * so that nothing waits on a page that has gone.
   */
  readonly prefetchAfterPaint: (loadMore: () => Promise<unknown>) => Dispose;
}

/** The game screen loaded by `loadScreen`, fetched ahead of need once `ready` settles. */
export function createGameCode(
  loadScreen: () => Promise<Component<GameScreenProps>>,
  ready: () => Promise<unknown> = documentDrawn,
): GameCode {
  const GameScreen = lazy(() => loadScreen().then((screen) => ({ default: screen })));
  return {
    GameScreen,
    prefetchAfterPaint: (loadMore) => {
      let cancelled = false;
      let cancelPaint = (): void => undefined;
      void ready().then(() => {
        if (cancelled) return;
        cancelPaint = afterNextPaint(() => {
          // A fetch that fails here is tried again when the code is needed.
          GameScreen.preload().catch(() => undefined);
          loadMore().catch(() => undefined);
        });
      });
      return () => {
        cancelled = true;
        cancelPaint();
      };
    },
  };
}

/**
 * The game screen is not part of the first screen's download: the menu fetches it, with the
 * sounds, while its intro runs, and a tap before it has arrived opens the page at once.
 */
export const { GameScreen, prefetchAfterPaint: prefetchGameAfterPaint } = createGameCode(() =>
  import('../game/game_screen').then(({ GameScreen }) => GameScreen),
);
