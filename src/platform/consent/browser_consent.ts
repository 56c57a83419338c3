/*
 * Turns the build's consent setting into one of three consent objects, reading the further
 * settings a mode needs only once that mode is chosen.
 */
import { adsChoices, consentChoices, requiredSetting, settingChoice } from '../build_settings';
import { browserLocalStorage } from '../device';
import type { Diagnostics } from '../diagnostics';
import { AskedConsent, NoConsentNeeded, type Consent } from './consent';
import { FundingChoicesConsent } from './funding_choices';

/** The consent the build settings choose (`VITE_CONSENT`). Fails on a broken setting. */
export function createBrowserConsent(diagnostics: Diagnostics): Consent {
  const mode = settingChoice('VITE_CONSENT', import.meta.env.VITE_CONSENT, consentChoices);
  if (mode === 'google') {
    const publisherId = requiredSetting(
      'VITE_CONSENT_PUBLISHER_ID',
      import.meta.env.VITE_CONSENT_PUBLISHER_ID,
    );
    return new FundingChoicesConsent(publisherId, diagnostics);
  }
  if (mode === 'ask') {
    const ads = settingChoice('VITE_ADS', import.meta.env.VITE_ADS, adsChoices);
    // The `undefined` lets Consent Mode commands fall back to the page's own `dataLayer`. An unset
    // `VITE_ADS` reads as `none`, so the question then leaves ads out.
    return new AskedConsent(browserLocalStorage(), diagnostics, undefined, ads !== 'none');
  }
  return new NoConsentNeeded();
}
