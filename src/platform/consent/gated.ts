import type { Ads, BannerAd, BannerRequest } from '../ads';
import type { Analytics, AnalyticsParams, FirebaseOptions } from '../analytics';
import type { Consent, ConsentSignal } from './consent';

type Decision = 'granted' | 'denied' | 'unknown';

function decision(consent: Consent, signal: ConsentSignal): Decision {
  return consent.current()?.[signal] ?? 'unknown';
}

/**
 * Usage reports that wait for consent (`analytics_storage`): until the answer the SDK is neither
 * fetched nor started and reports wait in order; granted, the SDK starts and they go out; denied,
 * they are dropped, and so is every later one while it stays denied.
 */
export class ConsentGatedAnalytics implements Analytics {
  private _options: FirebaseOptions | undefined;
  private _started: Promise<void> | undefined;
  private _waiting: ((analytics: Analytics) => Promise<void>)[] = [];

  constructor(
    private readonly _inner: Analytics,
    private readonly _consent: Consent,
  ) {
    _consent.subscribe(() => {
      this._onAnswer();
    });
  }

  initialize(options: FirebaseOptions): Promise<void> {
    this._options = options;
    if (decision(this._consent, 'analytics_storage') === 'granted') return this._start();
    return Promise.resolve();
  }

  logAppOpen(): Promise<void> {
    return this._report((analytics) => analytics.logAppOpen());
  }

  logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    return this._report((analytics) => analytics.logEvent(name, params));
  }

  setCurrentScreen(screenName: string): Promise<void> {
    return this._report((analytics) => analytics.setCurrentScreen(screenName));
  }

  logScreenView(screenName: string): Promise<void> {
    return this._report((analytics) => analytics.logScreenView(screenName));
  }

  private _report(report: (analytics: Analytics) => Promise<void>): Promise<void> {
    const answer = decision(this._consent, 'analytics_storage');
    if (answer === 'denied') return Promise.resolve();
    if (answer === 'granted' && this._started !== undefined) {
      return this._started.then(() => report(this._inner));
    }
    this._waiting.push(report);
    return Promise.resolve();
  }

  private _start(): Promise<void> {
    const options = this._options;
    if (options === undefined) return Promise.resolve();
    this._started ??= this._inner.initialize(options);
    return this._started;
  }

  private _onAnswer(): void {
    const answer = decision(this._consent, 'analytics_storage');
    if (answer === 'denied') this._waiting = [];
    if (answer !== 'granted' || this._options === undefined) return;
    const waiting = this._waiting;
    this._waiting = [];
    // The reports that waited go out in order once the SDK has started; their outcome, like that
    // of a report made at once, is the backend's.
    void this._start().then(async () => {
      for (const report of waiting) await report(this._inner);
    });
  }
}

/**
 * Banners that wait for consent (`ad_storage`): the ad library is requested only once it is
 * granted, and a banner loads only then; denied, banners never load, as a failed request.
 */
export class ConsentGatedAds implements Ads {
  private _initialized = false;

  constructor(
    private readonly _inner: Ads,
    private readonly _consent: Consent,
  ) {
    _consent.subscribe(() => {
      if (decision(this._consent, 'ad_storage') === 'granted') void this._initialize();
    });
  }

  initialize(): Promise<void> {
    if (decision(this._consent, 'ad_storage') === 'granted') return this._initialize();
    return Promise.resolve();
  }

  createBanner(request: BannerRequest): BannerAd {
    return new GatedBanner(this._inner.createBanner(request), this._consent, () =>
      this._initialize(),
    );
  }

  private async _initialize(): Promise<void> {
    if (this._initialized) return;
    this._initialized = true;
    await this._inner.initialize();
  }
}

/** A banner that is made at once but loads only once the ads are allowed. */
class GatedBanner implements BannerAd {
  readonly element: HTMLElement;
  private _released = false;
  private _loading = false;
  private _unsubscribe: (() => void) | undefined;

  constructor(
    private readonly _inner: BannerAd,
    private readonly _consent: Consent,
    private readonly _startAds: () => Promise<void>,
  ) {
    this.element = _inner.element;
  }

  load(): Promise<void> {
    if (decision(this._consent, 'ad_storage') === 'granted') return this._loadGranted();
    // Allowed later (an answer while the game is open): it loads then.
    this._unsubscribe ??= this._consent.subscribe(() => void this._loadGranted());
    return Promise.resolve();
  }

  resize(width: number): void {
    this._inner.resize(width);
  }

  dispose(): void {
    this._released = true;
    this._unsubscribe?.();
    this._inner.dispose();
  }

  private async _loadGranted(): Promise<void> {
    if (this._released || this._loading) return;
    if (decision(this._consent, 'ad_storage') !== 'granted') return;
    this._loading = true;
    this._unsubscribe?.();
    await this._startAds();
    // Released while the ad library was being requested: the slot is never defined.
    await this._loadUnlessReleased();
  }

  private _loadUnlessReleased(): Promise<void> {
    return this._released ? Promise.resolve() : this._inner.load();
  }
}
