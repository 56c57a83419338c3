import type { JSX } from 'solid-js';

export interface ErrorViewProps {
  readonly error: unknown;
}

/** What is left on screen when the app cannot come up: the error's text, nothing else. */
export function ErrorView(props: ErrorViewProps): JSX.Element {
  const text = (): string =>
    props.error instanceof Error ? props.error.message : String(props.error);
  return (
    <div class="error-view" role="alert">
      {text()}
    </div>
  );
}
