import { useDispose } from './use_dispose';

/** Listens to `type` on `target` for as long as the owner lives. */
export function useEventListener(
  target: EventTarget,
  type: string,
  listener: (event: Event) => void,
): void {
  target.addEventListener(type, listener);
  useDispose(() => {
    target.removeEventListener(type, listener);
  });
}
