import type { JSX } from 'solid-js';
import type { Locale } from '../../platform/locale';

export interface GameScreenProps {
  /** The screen's width at opening, truncated toward zero: the banner's requested width. */
  readonly screenWidth: number;
  /** The locale at opening, handed to the controller. */
  readonly locale: Locale;
}

/** Placeholder until the real game screen lands; same props. */
export function GameScreen(props: GameScreenProps): JSX.Element {
  return (
    <p>
      {props.locale.languageCode} {props.screenWidth}
    </p>
  );
}
