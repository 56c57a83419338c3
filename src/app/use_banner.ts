import { createSignal, type Accessor } from 'solid-js';
import type { BannerRequest } from '../platform/ads';
import { useDispose } from './use_dispose';
import { useServices } from './services';

export interface Banner {
  /** The element that shows the banner once it has loaded. */
  readonly element: HTMLElement;
  readonly isLoaded: Accessor<boolean>;
}

/**
 * Builds a banner and starts loading it; the banner is freed with the owner, and a loaded
 * notification after that changes nothing.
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
  useDispose(() => {
    live = false;
    banner.dispose();
  });
  return { element: banner.element, isLoaded };
}
