export {
  AskedConsent,
  consentFor,
  consentModeCommand,
  consentSignals,
  consentStorageKey,
  NoConsentNeeded,
  type Consent,
  type ConsentSignal,
  type ConsentState,
  type DataLayer,
} from './consent';
export { createBrowserConsent } from './browser_consent';
export { FakeConsent } from './fake_consent';
export {
  consentFromTcData,
  FundingChoicesConsent,
  fundingChoicesHost,
  fundingChoicesScriptUrl,
  googleVendorId,
  type FundingChoicesPage,
  type GoogleFc,
  type TcData,
  type TcfApi,
} from './funding_choices';
export { ConsentGatedAds, ConsentGatedAnalytics } from './gated';
