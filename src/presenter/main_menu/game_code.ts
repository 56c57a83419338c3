import type { Dispose } from '../../core/dispose';
import { lazy, type Component } from 'solid-js';
import { afterNextPaint, documentDrawn } from '../../core/paint';
import { reloadForNewVersion } from '../../app/new_version';
import { useServices } from '../../app/services';
import { ErrorView } from '../../components/error_view';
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
  /** What a page opened for the game gets when its code cannot be fetched. */
  whenMissing: (error: unknown) => Promise<Component<GameScreenProps>> = (error) => {
    throw error;
  },
): GameCode {
  let prefetching = false;
  const GameScreen = lazy(() => {
    const needed = !prefetching;
    return loadScreen()
      .catch((error: unknown) => {
        if (needed) return whenMissing(error);
        throw error;
      })
      .then((screen) => ({ default: screen }));
  });
  return {
    GameScreen,
    prefetchAfterPaint: (loadMore) => {
      let cancelled = false;
      let cancelPaint = (): void => undefined;
      void ready().then(() => {
        if (cancelled) return;
        cancelPaint = afterNextPaint(() => {
          // A fetch that fails here is tried again when the code is needed.
          prefetching = true;
          GameScreen.preload().catch(() => undefined);
          prefetching = false;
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
 * A page opened for the game whose code cannot be fetched: after a new deploy, the new version (a
 * reload, while the page goes on showing the game's loading state); else the error page.
 */
function missingGameCode(error: unknown): Promise<Component<GameScreenProps>> {
  if (reloadForNewVersion()) return new Promise(() => undefined);
  return Promise.resolve((props: GameScreenProps) =>
    ErrorView({ error, locale: props.locale, diagnostics: useServices().diagnostics }),
  );
}

/**
 * The game screen is not part of the first screen's download: the menu fetches it, with the
 * sounds, while its intro runs, and a tap before it has arrived opens the page at once.
 */
export const { GameScreen, prefetchAfterPaint: prefetchGameAfterPaint } = createGameCode(
  () => import('../game/game_screen').then(({ GameScreen }) => GameScreen),
  documentDrawn,
  missingGameCode,
);
