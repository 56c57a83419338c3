/**
 * The `onError` of a decorative picture: one that cannot be loaded leaves its space empty, never
 * the browser's broken-image icon. Its box stays, so nothing around it moves.
 */
export function hideBrokenPicture(event: Event): void {
  if (event.currentTarget instanceof HTMLElement) event.currentTarget.style.visibility = 'hidden';
}
