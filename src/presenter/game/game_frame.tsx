import type { JSX } from 'solid-js';
import { cardsBackgroundImage } from '../../components/cards_background';

export interface GameFrameProps {
  /** What lies in the middle of the card table: the ring, the card or the explosion text. */
  readonly centre: JSX.Element;
  /** The rest of the game area, below its centre. */
  readonly children?: JSX.Element;
  /** What lies below the game area (the banner). */
  readonly foot?: JSX.Element;
}

/** The game screen's frame: the card table with its centre slot, and what lies below it. */
export function GameFrame(props: GameFrameProps): JSX.Element {
  return (
    <div class="game-screen">
      <main class="game-screen__area" style={{ 'background-image': cardsBackgroundImage() }}>
        <div class="game-screen__centre">{props.centre}</div>
        {props.children}
      </main>
      {props.foot}
    </div>
  );
}

/** An indeterminate circular progress indicator; it animates only while it is shown. */
export function ProgressIndicator(props: {
  readonly label: string;
  /** The label's translation key, named for a copy of the markup to be filled in. */
  readonly labelKey?: string;
}): JSX.Element {
  return (
    <div
      class="game-screen__progress"
      role="progressbar"
      aria-busy="true"
      aria-label={props.label}
      data-label-key={props.labelKey}
    >
      <svg class="game-screen__progress-ring" viewBox="0 0 48 48" aria-hidden="true">
        <circle class="game-screen__progress-arc" cx="24" cy="24" r="20" />
      </svg>
    </div>
  );
}

/**
 * The game screen while its game is prepared, as the page shows it before the game's code is
 * there: the launch screen draws the build's copy of it.
 */
export function GameLoadingView(props: { readonly label: string }): JSX.Element {
  return (
    <GameFrame centre={<ProgressIndicator label={props.label} labelKey="loadingQuestion" />} />
  );
}
