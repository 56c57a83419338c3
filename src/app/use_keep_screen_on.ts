import { useDispose } from './use_dispose';
import { useServices } from './services';

/** Keeps the screen from dimming for as long as the owner lives. */
export function useKeepScreenOn(): void {
  useDispose(useServices().keepScreenOn());
}
