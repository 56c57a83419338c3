import type { Dispose } from '../../core/dispose';
import type { Diagnostics } from '../diagnostics';
import {
  consentFor,
  consentModeCommand,
  ConsentListeners,
  type Consent,
  type ConsentState,
  type DataLayer,
} from './consent';

/** Where Google's consent platform ("Privacy & messaging", formerly Funding Choices) is served from. */
export const fundingChoicesHost = 'https://fundingchoicesmessages.google.com';

/** The platform's script for the publisher `publisherId` ("pub-" and 16 digits). */
export function fundingChoicesScriptUrl(publisherId: string): string {
  return `${fundingChoicesHost}/i/${encodeURIComponent(publisherId)}?ers=1`;
}

/** The part of an IAB TCF v2 answer that decides. */
export interface TcData {
  readonly eventStatus?: 'tcloaded' | 'cmpuishown' | 'useractioncomplete';
  /** False where no consent rule applies to the player; undefined while it is not known. */
  readonly gdprApplies?: boolean;
  readonly purpose?: { readonly consents?: Readonly<Record<number, boolean | undefined>> };
  readonly vendor?: { readonly consents?: Readonly<Record<number, boolean | undefined>> };
}

export type TcfApi = (
  command: 'addEventListener',
  version: number,
  callback: (tcData: TcData, success: boolean) => void,
) => void;

/** The part of the platform's page API (`googlefc`) that the game uses. */
export interface GoogleFc {
  callbackQueue: { push(...callbacks: (Record<string, () => void> | (() => void))[]): number };
  showRevocationMessage?: () => void;
}

declare global {
  interface Window {
    __tcfapi?: TcfApi;
    googlefc?: GoogleFc;
  }
}

/** Google's vendor number in the IAB Global Vendor List (its advertising and measurement products). */
export const googleVendorId = 755;

/**
 * Consent Mode's signals from an IAB TCF answer, with the purposes Google maps them to: storage on
 * the device (1), personalised ads (3, 4), ad measurement (7) and content measurement (8), all
 * with Google as a consented vendor. Where no rule applies, everything is granted.
 */
export function consentFromTcData(tcData: TcData): ConsentState {
  if (tcData.gdprApplies === false) return consentFor(true);
  const purposes = tcData.purpose?.consents ?? {};
  const google = tcData.vendor?.consents?.[googleVendorId] === true;
  const all = (...numbers: number[]): 'granted' | 'denied' =>
    google && numbers.every((number) => purposes[number] === true) ? 'granted' : 'denied';
  return {
    ad_storage: all(1),
    ad_user_data: all(1, 7),
    ad_personalization: all(3, 4),
    analytics_storage: all(1, 8),
  };
}

export interface FundingChoicesPage {
  readonly dataLayer?: () => DataLayer;
  readonly googlefc: () => GoogleFc;
  readonly tcfApi: () => TcfApi | undefined;
  readonly document: Document;
}

/** The page's `googlefc`, or the queue its script takes over when it arrives. */
function pageGoogleFc(): GoogleFc {
  const page: Partial<GoogleFc> = (window.googlefc ??= {} as GoogleFc);
  page.callbackQueue ??= [] as unknown as GoogleFc['callbackQueue'];
  return page as GoogleFc;
}

function browserPage(): FundingChoicesPage {
  return { googlefc: pageGoogleFc, tcfApi: () => window.__tcfapi, document };
}

/**
 * The operator's Google consent platform (`google`): its script asks the players its message
 * reaches and answers through the IAB TCF API, which gates the reports and the ads. The inline
 * snippet that Google gives for it cannot run under the app's policy; this does its work instead.
 * A platform that never answers (no network, a blocker) leaves everything denied.
 */
export class FundingChoicesConsent implements Consent {
  readonly mode = 'google';
  readonly canChange = true;
  readonly asksAboutAds = true;
  private readonly _listeners = new ConsentListeners();
  private _state: ConsentState | undefined;
  private _started = false;

  constructor(
    private readonly _publisherId: string,
    private readonly _diagnostics: Diagnostics,
    private readonly _page: FundingChoicesPage = browserPage(),
  ) {}

  start(): void {
    if (this._started) return;
    this._started = true;
    consentModeCommand('default', consentFor(false), this._page.dataLayer);
    this._page.googlefc().callbackQueue.push({
      CONSENT_DATA_READY: () => {
        this._listen();
      },
    });
    const script = this._page.document.createElement('script');
    script.async = true;
    script.src = fundingChoicesScriptUrl(this._publisherId);
    this._page.document.head.append(script);
    this._signalPresent();
  }

  current(): ConsentState | undefined {
    return this._state;
  }

  isAsking(): boolean {
    return false;
  }

  subscribe(listener: () => void): Dispose {
    return this._listeners.subscribe(listener);
  }

  answer(_allowed: boolean): void {
    // The platform asks, in its own message.
  }

  change(): void {
    this._page.googlefc().callbackQueue.push(() => {
      this._page.googlefc().showRevocationMessage?.();
    });
  }

  private _listen(): void {
    const tcfApi = this._page.tcfApi();
    if (tcfApi === undefined) {
      this._diagnostics.warn('The consent platform has no TCF API; no reports and no ads.');
      return;
    }
    tcfApi('addEventListener', 2.2, (tcData, success) => {
      if (!success) {
        this._diagnostics.warn('The consent platform could not give its answer.');
        return;
      }
      if (tcData.eventStatus !== 'tcloaded' && tcData.eventStatus !== 'useractioncomplete') return;
      this._state = consentFromTcData(tcData);
      consentModeCommand('update', this._state, this._page.dataLayer);
      this._listeners.notify();
    });
  }

  /**
   * The platform looks for a frame named "googlefcPresent" to know that its script is the site's
   * own; Google's inline snippet adds it, so the game adds it here.
   */
  private _signalPresent(): void {
    const doc = this._page.document;
    if (doc.getElementsByName('googlefcPresent').length > 0) return;
    const frame = doc.createElement('iframe');
    frame.name = 'googlefcPresent';
    frame.setAttribute('aria-hidden', 'true');
    frame.tabIndex = -1;
    frame.style.display = 'none';
    doc.body.append(frame);
  }
}
