import type { JSX } from 'solid-js';

export interface MaterialIconProps {
  /** Path data from @mdi/js, drawn on its 24 by 24 grid. */
  readonly path: string;
  readonly size: number;
}

/** A standard icon (play, back arrow, refresh) drawn from its path data in the text colour around it. */
export function MaterialIcon(props: MaterialIconProps): JSX.Element {
  return (
    <svg
      width={props.size}
      height={props.size}
      viewBox="0 0 24 24"
      fill="currentColor"
      aria-hidden="true"
    >
      <path d={props.path} />
    </svg>
  );
}
