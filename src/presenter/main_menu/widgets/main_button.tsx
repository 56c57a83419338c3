import type { JSX } from 'solid-js';

export interface MainButtonProps {
  /** Run when the button (not its badge) is tapped. */
  readonly onTap: () => void;
  /** Shown centred in the white badge at its own size. */
  readonly icon: JSX.Element;
  /** The caller's translated text; takes the button's text style. */
  readonly label: JSX.Element;
}

/** Placeholder until the real button lands; same props. */
export function MainButton(props: MainButtonProps): JSX.Element {
  return (
    <button type="button" onClick={() => props.onTap()}>
      {props.icon}
      {props.label}
    </button>
  );
}
