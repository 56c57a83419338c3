import type { Dispose } from '../../core/dispose';
import type { ConsentChoice } from '../build_settings';
import type { Diagnostics } from '../diagnostics';

/** The four signals of Google's Consent Mode (v2) that reports and ads depend on. */
export const consentSignals = [
  'ad_storage',
  'ad_user_data',
  'ad_personalization',
  'analytics_storage',
] as const;

export type ConsentSignal = (typeof consentSignals)[number];
export type ConsentValue = 'granted' | 'denied';
export type ConsentState = Readonly<Record<ConsentSignal, ConsentValue>>;

/** Every signal `granted` or every signal `denied`. */
export function consentFor(allowed: boolean): ConsentState {
  const value: ConsentValue = allowed ? 'granted' : 'denied';
  return {
    ad_storage: value,
    ad_user_data: value,
    ad_personalization: value,
    analytics_storage: value,
  };
}

/**
 * The player's consent to usage reports and ads, as the build chooses to find it out
 * (`VITE_CONSENT`): not at all, by the game's own question, or by the operator's consent platform.
 */
export interface Consent {
  readonly mode: ConsentChoice;
  /**
   * Sets Consent Mode's defaults and starts finding the answer. Start-up calls it once, before the
   * analytics and the ads start.
   */
  start(): void;
  /** The answer so far; undefined until there is one. */
  current(): ConsentState | undefined;
  /** Whether the game's own question is to be shown now. */
  isAsking(): boolean;
  /** Calls `listener` after every change: an answer, a question opened again. */
  subscribe(listener: () => void): Dispose;
  /** The player's answer to the game's own question. */
  answer(allowed: boolean): void;
  /** Whether the player can change the answer later (from the rules screen). */
  readonly canChange: boolean;
  /** Whether the answer also decides the banner's ads: not in a build without a banner. */
  readonly asksAboutAds: boolean;
  /** Lets the player change the answer: the game's question again, or the platform's message. */
  change(): void;
}

/** The page's `dataLayer`, where Consent Mode commands wait for the Google tag. */
export type DataLayer = ArrayLike<unknown>[];

declare global {
  interface Window {
    dataLayer?: DataLayer;
  }
}

function pageDataLayer(): DataLayer {
  window.dataLayer ??= [];
  return window.dataLayer;
}

/**
 * Consent Mode commands, written as the Google tag reads them: the `arguments` of a `gtag` call
 * pushed onto `dataLayer`, a plain array is not read. The Firebase SDK's tag reads this same
 * queue when it loads, so the defaults stand before its first report.
 */
export function consentModeCommand(
  command: 'default' | 'update',
  state: ConsentState,
  dataLayer: () => DataLayer = pageDataLayer,
): void {
  function gtag(..._args: unknown[]): void {
    // The tag tells its commands from other entries by their being an Arguments object.
    // eslint-disable-next-line prefer-rest-params
    dataLayer().push(arguments);
  }
  gtag('consent', command, { ...state });
}

/** Keeps the listeners of a consent and tells them of each change. */
export class ConsentListeners {
  private readonly _listeners = new Set<() => void>();

  subscribe(listener: () => void): Dispose {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  notify(): void {
    for (const listener of [...this._listeners]) listener();
  }
}

/** No consent to find out (`none`): everything is allowed from the start, as before consent existed. */
export class NoConsentNeeded implements Consent {
  readonly mode = 'none';
  readonly canChange = false;
  readonly asksAboutAds = false;
  private readonly _state = consentFor(true);

  start(): void {
    // Nothing to set: the vendors run with their own defaults.
  }

  current(): ConsentState {
    return this._state;
  }

  isAsking(): boolean {
    return false;
  }

  subscribe(_listener: () => void): Dispose {
    return () => undefined;
  }

  answer(_allowed: boolean): void {
    // Nobody is asked.
  }

  change(): void {
    // Nothing to change.
  }
}

/** The device preference that keeps the answer to the game's own question. */
export const consentStorageKey = 'consent';

/**
 * The game's own question (`ask`), on the first start and whenever the player opens it again; the
 * answer ("granted" or "denied") is kept in the device preferences and drives Consent Mode.
 */
export class AskedConsent implements Consent {
  readonly mode = 'ask';
  readonly canChange = true;
  private readonly _listeners = new ConsentListeners();
  private _state: ConsentState | undefined;
  private _asking = false;

  constructor(
    private readonly _storage: Storage | undefined,
    private readonly _diagnostics: Diagnostics,
    private readonly _dataLayer?: () => DataLayer,
    readonly asksAboutAds = true,
  ) {}

  start(): void {
    consentModeCommand('default', consentFor(false), this._dataLayer);
    const stored = this._stored();
    if (stored === undefined) {
      this._asking = true;
    } else {
      this._state = consentFor(stored);
      consentModeCommand('update', this._state, this._dataLayer);
    }
    this._listeners.notify();
  }

  current(): ConsentState | undefined {
    return this._state;
  }

  isAsking(): boolean {
    return this._asking;
  }

  subscribe(listener: () => void): Dispose {
    return this._listeners.subscribe(listener);
  }

  answer(allowed: boolean): void {
    this._asking = false;
    this._state = consentFor(allowed);
    try {
      this._storage?.setItem(consentStorageKey, allowed ? 'granted' : 'denied');
    } catch (error) {
      // Without storage the question comes again at the next start; this start keeps the answer.
      this._diagnostics.warn('The consent answer could not be stored.', error);
    }
    consentModeCommand('update', this._state, this._dataLayer);
    this._listeners.notify();
  }

  change(): void {
    this._asking = true;
    this._listeners.notify();
  }

  private _stored(): boolean | undefined {
    try {
      const stored = this._storage?.getItem(consentStorageKey);
      if (stored === 'granted') return true;
      if (stored === 'denied') return false;
    } catch (error) {
      this._diagnostics.warn('The consent answer could not be read.', error);
    }
    return undefined;
  }
}
