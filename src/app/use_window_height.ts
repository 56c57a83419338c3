import { createSignal, type Accessor } from 'solid-js';
import { useDispose } from './use_dispose';

/** The window's inner height, kept up to date when the window is resized or turned. */
export function useWindowHeight(): Accessor<number> {
  const [height, setHeight] = createSignal(window.innerHeight);
  const onResize = (): void => {
    setHeight(window.innerHeight);
  };
  window.addEventListener('resize', onResize);
  useDispose(() => {
    window.removeEventListener('resize', onResize);
  });
  return height;
}
