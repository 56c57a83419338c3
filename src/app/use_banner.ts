import { createSignal, type Accessor } from 'solid-js';
import type { BannerRequest } from '../platform/ads';
import { useDispose } from './use_dispose';
import { useEventListener } from './use_event_listener';
import { useServices } from './services';

export interface Banner {
  /** The element that shows the banner once it has loaded. */
  readonly element: HTMLElement;
  readonly isLoaded: Accessor<boolean>;
}

/**
 * Builds a banner and starts loading it, and tells it of each new width of the window; the banner
 * is freed with the owner, and a loaded notification after that changes nothing.
 */
export function useBanner(request: Omit<BannerRequest, 'onLoaded'>): Banner {
  const [isLoaded, setLoaded] = createSignal(false);
  let live = true;
  const banner = useServices().ads.createBanner({
    ...request,
    onLoaded: () => {
      if (live) setLoaded(true);
    },
  });
  void banner.load();
  // A rotation during a game: the slot is laid out again for the new width.
  useEventListener(window, 'resize', () => {
    banner.resize(Math.trunc(window.innerWidth));
  });
  useDispose(() => {
    live = false;
    banner.dispose();
  });
  return { element: banner.element, isLoaded };
}
