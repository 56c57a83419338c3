import type { Locale } from '../../core/locale';
import { Registry } from '../../core/registry';
import type { Localization } from '../../platform/i18n';
import type { PlatformServices } from '../../platform/platform';
import { createFakePlatform, type FakePlatform } from '../../platform/testing/fake_platform';
import type { AppServices } from '../services';

export interface FakeServicesOptions {
  readonly platform?: Partial<PlatformServices>;
  readonly registry?: Registry;
  readonly locale?: Locale;
  /** The translations of the fake language; a key it lacks reads as itself. */
  readonly translations?: Readonly<Record<string, string>>;
  readonly localizationFailure?: Error;
}

export type FakeServices = AppServices & FakePlatform;

/** The services a screen test hands to `ServicesProvider`: fake platform, own registry, fixed texts. */
export function createFakeServices(options: FakeServicesOptions = {}): FakeServices {
  const translations = options.translations ?? {};
  const localization: Localization = {
    locale: options.locale ?? { languageCode: 'en' },
    t: (key) => translations[key] ?? key,
    failure: options.localizationFailure,
  };
  return {
    ...createFakePlatform(options.platform),
    registry: options.registry ?? new Registry(),
    localization,
  };
}
