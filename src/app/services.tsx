import { createContext, useContext } from 'solid-js';
import type { Registry } from '../core/registry';
import type { Localization } from '../platform/i18n';
import type { PlatformServices } from '../platform/platform';

/**
 * Everything the screens reach: the platform services, the service registry that start-up filled
 * and the localisation of this start. Built once by the composition root (`main.tsx`), handed down
 * through `ServicesProvider`, read with `useServices()`.
 */
export interface AppServices extends PlatformServices {
  readonly registry: Registry;
  readonly localization: Localization;
  /**
   * When the launch screen put the main menu on screen (`performance.now()`), if it did: the menu
   * the app then draws is the same, and its intro counts from then.
   */
  readonly menuShownAt?: number;
}

const ServicesContext = createContext<AppServices>();

/** Hands `value` down to every screen below it. */
export const ServicesProvider = ServicesContext.Provider;

export function useServices(): AppServices {
  const services = useContext(ServicesContext);
  if (services === undefined) throw new Error('useServices() is used outside a ServicesProvider.');
  return services;
}
