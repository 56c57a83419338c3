/*
 * Checks the consent platform's side: how a TCF answer maps to the four Consent Mode signals, and
 * how `FundingChoicesConsent` loads the script, waits for it and follows its answers. A fake page
 * stands in for the platform and splits its work into steps the test triggers. `start` queues a
 * callback, `arrive` runs it so that the TCF listener is registered, and only then does `answer`
 * reach the consent.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RecordingDiagnostics } from '../diagnostics';
import { consentFor, type DataLayer } from './consent';
import {
  consentFromTcData,
  FundingChoicesConsent,
  fundingChoicesScriptUrl,
  googleVendorId,
  type GoogleFc,
  type TcData,
  type TcfApi,
} from './funding_choices';

/**
 * Purposes are numbered from 1, so the indexes 0 to 10 become the keys 1 to 11.
 */
const allPurposes = Object.fromEntries(Array.from({ length: 11 }, (_, index) => [index + 1, true]));

describe('consentFromTcData', () => {
  it.each<[string, TcData, string]>([
    ['no rule applies', { gdprApplies: false }, 'granted granted granted granted'],
    [
      'every purpose and Google',
      {
        gdprApplies: true,
        purpose: { consents: allPurposes },
        vendor: { consents: { [googleVendorId]: true } },
      },
      'granted granted granted granted',
    ],
    [
      'every purpose but not Google',
      { gdprApplies: true, purpose: { consents: allPurposes }, vendor: { consents: { 1: true } } },
      'denied denied denied denied',
    ],
    [
      'storage and measurement only',
      {
        gdprApplies: true,
        purpose: { consents: { 1: true, 7: true, 8: true } },
        vendor: { consents: { 755: true } },
      },
      'granted granted denied granted',
    ],
    [
      'storage alone',
      {
        gdprApplies: true,
        purpose: { consents: { 1: true } },
        vendor: { consents: { 755: true } },
      },
      'granted denied denied denied',
    ],
    ['nothing known', {}, 'denied denied denied denied'],
  ])(
    '%s: ad_storage, ad_user_data, ad_personalization, analytics_storage',
    (_case, tcData, signals) => {
      // With purposes 1, 7 and 8 and vendor 755 consented, `ad_user_data` (1 and 7) and
      // `analytics_storage` (1 and 8) are granted, while `ad_personalization` lacks 3 and 4.
      // Without vendor 755 no purpose counts, and an empty answer is denied because `gdprApplies`
      // must be exactly false to grant everything.
      const state = consentFromTcData(tcData);
      expect(
        [
          state.ad_storage,
          state.ad_user_data,
          state.ad_personalization,
          state.analytics_storage,
        ].join(' '),
      ).toBe(signals);
    },
  );
});

/** The platform's page API as its script sets it up, with the answer the test gives. */
function fakePlatformPage() {
  // Holds both kinds of entry the consent pushes: an object with `CONSENT_DATA_READY` from
  // `start`, and a bare function from `change`.
  const queue: (Record<string, () => void> | (() => void))[] = [];
  const dataLayer: DataLayer = [];
  let listener: ((tcData: TcData, success: boolean) => void) | undefined;
  let revocations = 0;
  const googlefc: GoogleFc = {
    callbackQueue: { push: (...callbacks) => queue.push(...callbacks) },
    showRevocationMessage: () => {
      revocations += 1;
    },
  };
  const tcfApi: TcfApi = (_command, _version, callback) => {
    listener = callback;
  };
  return {
    page: { dataLayer: () => dataLayer, googlefc: () => googlefc, tcfApi: () => tcfApi, document },
    dataLayer,
    /** The platform's script arrives and runs what waits in its queue. */
    arrive: () => {
      // `splice(0)` empties the queue while handing over its entries, so a second arrival runs
      // only what was queued since and does not register the listener again.
      for (const callback of queue.splice(0)) {
        if (typeof callback === 'function') callback();
        else callback.CONSENT_DATA_READY?.();
      }
    },
    // Does nothing until `arrive` has led the consent to register its listener.
    answer: (tcData: TcData, success = true) => listener?.(tcData, success),
    revocations: () => revocations,
  };
}

describe('FundingChoicesConsent', () => {
  afterEach(() => {
    // The consent appends its script and marker frame to the real test document. A frame left over
    // would also stop the next `start` from adding its own.
    document.head.replaceChildren();
    document.body.replaceChildren();
  });

  it('sets the denied defaults, then requests the platform script and marks it present', () => {
    const platform = fakePlatformPage();
    const consent = new FundingChoicesConsent(
      'pub-0000000000000000',
      new RecordingDiagnostics(),
      platform.page,
    );

    consent.start();
    // The second call must change nothing: one default command, one script and one frame are
    // expected below.
    consent.start();

    expect(platform.dataLayer.map((entry) => Array.from(entry))).toEqual([
      ['consent', 'default', consentFor(false)],
    ]);
    expect([...document.querySelectorAll('script')].map((script) => script.src)).toEqual([
      'https://fundingchoicesmessages.google.com/i/pub-0000000000000000?ers=1',
    ]);
    expect(fundingChoicesScriptUrl('pub-1')).toBe(
      'https://fundingchoicesmessages.google.com/i/pub-1?ers=1',
    );
    expect(document.getElementsByName('googlefcPresent')).toHaveLength(1);
    expect(consent.current()).toBeUndefined();
  });

  it('takes the answer once the player has given it (or had given it), not while the message shows', () => {
    const platform = fakePlatformPage();
    const consent = new FundingChoicesConsent('pub-0', new RecordingDiagnostics(), platform.page);
    const seen: unknown[] = [];
    consent.subscribe(() => seen.push(consent.current()));
    consent.start();
    platform.arrive();

    // The message is merely on screen, so there is no answer to take and listeners stay quiet.
    platform.answer({ eventStatus: 'cmpuishown', gdprApplies: true });
    expect(seen).toEqual([]);
    // A rule applies but no purposes or vendors are given, so everything is denied. The next
    // answer says no rule applies and grants everything, replacing this one.
    platform.answer({ eventStatus: 'useractioncomplete', gdprApplies: true });
    platform.answer({ eventStatus: 'tcloaded', gdprApplies: false });

    expect(seen).toEqual([consentFor(false), consentFor(true)]);
    // The first entry is the denied default from `start`, left out here.
    expect(platform.dataLayer.map((entry) => Array.from(entry)).slice(1)).toEqual([
      ['consent', 'update', consentFor(false)],
      ['consent', 'update', consentFor(true)],
    ]);
  });

  it('a failed answer changes nothing and is reported; a change opens the platform message', () => {
    const platform = fakePlatformPage();
    const diagnostics = new RecordingDiagnostics();
    const consent = new FundingChoicesConsent('pub-0', diagnostics, platform.page);
    consent.start();
    platform.arrive();

    // The data alone would grant everything; the failure flag must win, leaving the answer
    // undefined.
    platform.answer({ eventStatus: 'tcloaded', gdprApplies: false }, false);
    consent.change();
    // `change` only queues its callback, so the queue has to run once more before the message
    // opens.
    platform.arrive();

    expect(consent.current()).toBeUndefined();
    expect(diagnostics.at('warn').map((entry) => entry.message)).toEqual([
      'The consent platform could not give its answer.',
    ]);
    expect(platform.revocations()).toBe(1);
  });
});
