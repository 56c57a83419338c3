/** A banner advert: built, then loaded; it tells its listener once it has loaded. */
export interface BannerAd {
  /** Starts loading; resolves when the request has been made, not when the ad has loaded. */
  load(): Promise<void>;
  /** The element that shows the loaded banner; placed by the screen inside a box of its own size. */
  readonly element: HTMLElement;
  /** Frees the banner; a later loaded notification is dropped. */
  release(): void;
}

export interface BannerRequest {
  readonly adUnitId: string;
  readonly width: number;
  readonly height: number;
  readonly onLoaded: () => void;
}

/** The advertising service. */
export interface Ads {
  initialize(): Promise<void>;
  createBanner(request: BannerRequest): BannerAd;
}
