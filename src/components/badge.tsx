import type { JSX } from 'solid-js';

export interface BadgeProps {
  /** White with dark-red icons (the buttons), or dark red with white ones (the rules title). */
  readonly tone: 'light' | 'dark';
  readonly children: JSX.Element;
}

/**
 * The 50-wide circle over the start of a button or a title. Hit testing follows the circle: taps
 * inside it stop there, outside it they fall through to what lies beneath.
 */
export function Badge(props: BadgeProps): JSX.Element {
  return (
    <div class={`badge badge--${props.tone}`} aria-hidden="true">
      {props.children}
    </div>
  );
}
