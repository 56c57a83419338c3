import type { Ads, BannerAd, BannerRequest } from './ads';

/** A banner that loads only when the test says so, with `reportLoaded`. */
export class FakeBanner implements BannerAd {
  readonly element = document.createElement('div');
  loadCalls = 0;
  /** The widths the banner was told of, in order. */
  readonly widths: number[] = [];
  released = false;

  constructor(readonly request: BannerRequest) {}

  load(): Promise<void> {
    this.loadCalls += 1;
    return Promise.resolve();
  }

  resize(width: number): void {
    this.widths.push(width);
  }

  /** Simulates the ad network's loaded notification. */
  reportLoaded(): void {
    if (!this.released) this.request.onLoaded();
  }

  dispose(): void {
    this.released = true;
  }
}

/** Records every banner made. */
export class FakeAds implements Ads {
  readonly banners: FakeBanner[] = [];

  initialize(): Promise<void> {
    return Promise.resolve();
  }

  createBanner(request: BannerRequest): BannerAd {
    const banner = new FakeBanner(request);
    this.banners.push(banner);
    return banner;
  }
}
