import { useDispose } from './use_dispose';

/**
 * Calls `onResize` whenever `element`'s size changes, for as long as the owner lives. Does
 * nothing in an engine without `ResizeObserver`.
 */
export function useResizeObserver(element: Element, onResize: () => void): void {
  if (typeof ResizeObserver === 'undefined') return;
  const observer = new ResizeObserver(onResize);
  observer.observe(element);
  useDispose(() => {
    observer.disconnect();
  });
}
