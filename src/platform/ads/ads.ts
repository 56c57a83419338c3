/** A banner advert: built, then loaded; it tells its listener once it has loaded. */
export interface BannerAd {
  /** Starts loading; resolves when the request has been made, not when the ad has loaded. */
  load(): Promise<void>;
  /** The element that shows the loaded banner; placed by the screen inside a box of its own size. */
  readonly element: HTMLElement;
  /**
   * The screen is now `width` wide (a rotation, a resized window): the banner asks for the sizes
   * that fit the new width when they differ from those it asked for.
   */
  resize(width: number): void;
  /** Frees the banner; a later loaded notification is dropped. */
  dispose(): void;
}

export interface BannerRequest {
  readonly adUnitId: string;
  /** The screen's width at opening, in whole logical pixels. */
  readonly width: number;
  readonly height: number;
  readonly onLoaded: () => void;
}

/** The advertising service. */
export interface Ads {
  initialize(): Promise<void>;
  createBanner(request: BannerRequest): BannerAd;
}

/** How long the demo banner takes to "load", like a real ad request on a good connection. */
const demoLoadDelayMs = 500;

/**
 * A local stand-in for the advertising SDK, which has no browser version: its banner is a plain
 * box marked as a test ad that reports loaded after a short delay.
 */
export class DemoAds implements Ads {
  constructor(private readonly _loadDelayMs: number = demoLoadDelayMs) {}

  initialize(): Promise<void> {
    return Promise.resolve();
  }

  createBanner(request: BannerRequest): BannerAd {
    return new DemoBanner(request, this._loadDelayMs);
  }
}

class DemoBanner implements BannerAd {
  readonly element: HTMLElement;
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _released = false;

  constructor(
    private readonly _request: BannerRequest,
    private readonly _loadDelayMs: number,
  ) {
    this.element = testBannerElement(_request);
  }

  load(): Promise<void> {
    if (!this._released && this._timer === undefined) {
      this._timer = setTimeout(() => {
        if (!this._released) this._request.onLoaded();
      }, this._loadDelayMs);
    }
    return Promise.resolve();
  }

  resize(width: number): void {
    this.element.style.width = `${width}px`;
  }

  dispose(): void {
    this._released = true;
    clearTimeout(this._timer);
    this.element.remove();
  }
}

function testBannerElement(request: BannerRequest): HTMLElement {
  const element = document.createElement('div');
  element.setAttribute('role', 'img');
  element.setAttribute('aria-label', 'Test ad');
  element.textContent = 'Test ad';
  Object.assign(element.style, {
    boxSizing: 'border-box',
    width: `${request.width}px`,
    height: `${request.height}px`,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: '#ffffff',
    color: '#5f6368',
    border: '1px dashed #9aa0a6',
    font: '14px/1 sans-serif',
    letterSpacing: '0.05em',
  });
  return element;
}

/** No advertising: banners never load (the path of a failed ad request). */
export class NoAds implements Ads {
  initialize(): Promise<void> {
    return Promise.resolve();
  }

  createBanner(_request: BannerRequest): BannerAd {
    const element = document.createElement('div');
    return {
      element,
      load: () => Promise.resolve(),
      resize: () => undefined,
      dispose: () => {
        element.remove();
      },
    };
  }
}
