import { createSignal, type Accessor } from 'solid-js';
import { useEventListener } from './use_event_listener';

/** The window's inner height, kept up to date when the window is resized or turned. */
export function useWindowHeight(): Accessor<number> {
  const [height, setHeight] = createSignal(window.innerHeight);
  useEventListener(window, 'resize', () => {
    setHeight(window.innerHeight);
  });
  return height;
}
