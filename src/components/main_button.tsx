import type { JSX } from 'solid-js';
import { Badge } from './badge';

export interface MainButtonProps {
  /** Run when the button (not its badge) is tapped. */
  readonly onTap: () => void;
  /** Shown centred in the white badge at its own size. */
  readonly icon: JSX.Element;
  /** The caller's translated text; takes the button's text style. */
  readonly label: JSX.Element;
  /** The label's translation key, named on its element for a copy of the markup to be filled in. */
  readonly labelKey?: string;
}

/**
 * The game's one kind of button: a text button with a white badge over its left end. The badge is
 * a circle above the button that takes taps inside it and does nothing with them; outside the
 * circle its square corners let taps through.
 */
export function MainButton(props: MainButtonProps): JSX.Element {
  return (
    <div class="main-button">
      <div class="main-button__row">
        <span class="main-button__lead" />
        <button type="button" class="text-button main-button__button" onClick={() => props.onTap()}>
          <span class="main-button__label" data-text={props.labelKey}>
            {props.label}
          </span>
        </button>
      </div>
      <Badge tone="light">{props.icon}</Badge>
    </div>
  );
}
