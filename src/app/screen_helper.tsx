import { useServices } from './services';

/**
 * Set-up step of the screens that keep state: reports the current screen once, when the screen is
 * first set up. A screen shown again after another was popped is not reported again.
 * Call it from the screen component's body.
 */
export function useScreenStatefulHelper(screenName: string): void {
  void useServices().analytics.setCurrentScreen(screenName);
}

/** Creation step of the screens without state: each creation reports one screen view. */
export function useScreenStatelessHelper(screenName: string): void {
  void useServices().analytics.logScreenView(screenName);
}
