import type { Registry } from '../core/registry';
import { Repository } from '../data/repository';
import { RepositoryImpl } from '../data/repository_impl';
import type { SettingsModel } from '../data/models/settings_model';
import { SettingsImpl } from '../data/settings_impl';
import { DefaultFirebaseOptions } from '../platform/analytics';
import type { DeviceInfo } from '../platform/device';
import type { OperatingSystem } from '../platform/device';
import type { PlatformServices } from '../platform/platform';

/** The device identifier that the analytics reports carry, chosen by the operating system. */
export async function deviceIdentifier(
  os: OperatingSystem,
  deviceInfo: DeviceInfo,
): Promise<string> {
  if (os === 'android') return deviceInfo.androidId();
  if (os === 'ios') return (await deviceInfo.iosIdentifierForVendor()) ?? 'unknown_iOS';
  return 'unknown_platform';
}

/** The start-up wiring: starts the platform services and fills the service registry. */
export class DI {
  constructor(
    private readonly _services: PlatformServices,
    private readonly _registry: Registry,
  ) {}

  /**
   * Runs the steps one after another; a failing step ends the start with its error and the later
   * steps do not run. Only the "user_info" report is not waited for.
   */
  async dependencies(): Promise<void> {
    const services = this._services;
    const registry = this._registry;
    const firebaseOptions = DefaultFirebaseOptions.currentPlatform(services.os);
    // Consent Mode's defaults stand before the analytics and the ads start, which wait for the
    // answer where the build asks for one.
    services.consent.start();
    await services.analytics.initialize(firebaseOptions);
    const userId = await deviceIdentifier(services.os, services.deviceInfo);
    registry.put(String, userId, 'user_id');
    await services.ads.initialize();
    await services.analytics.logAppOpen();
    // Its outcome is never looked at: a failure goes to the browser's unhandled-rejection report.
    void services.analytics.logEvent('user_info', { user: userId });
    registry.lazyPut(Repository, () => new RepositoryImpl(services));
    services.boxStore.init(await services.applicationSupportDirectory());
    await services.boxStore.openBox<SettingsModel>('settings');
    const settings = new SettingsImpl();
    await settings.init();
    registry.put(SettingsImpl, settings);
  }
}
