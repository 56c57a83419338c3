import type { Ads, BannerAd, BannerRequest } from './ads';

/** Where the Google Publisher Tag library is served from. */
export const gptScriptUrl = 'https://securepubads.g.doubleclick.net/tag/js/gpt.js';

/** The part of a GPT ad slot that the banner uses. */
export interface GptSlot {
  addService(service: GptPubAds): GptSlot;
  getResponseInformation(): object | null;
}

export interface GptSlotEvent {
  readonly slot: GptSlot;
  /** Only on "slotRenderEnded": true when no ad was returned for the slot. */
  readonly isEmpty?: boolean;
}

export type GptEventType = 'slotResponseReceived' | 'slotRenderEnded';

export interface GptPubAds {
  addEventListener(type: GptEventType, listener: (event: GptSlotEvent) => void): GptPubAds;
  removeEventListener(type: GptEventType, listener: (event: GptSlotEvent) => void): boolean;
  setForceSafeFrame(force: boolean): GptPubAds;
}

/** The part of the `googletag` API that the banner uses. */
export interface GoogleTag {
  /** Commands wait here until the library has loaded; then it runs each one as it is pushed. */
  cmd: { push(...commands: (() => void)[]): number };
  defineSlot(adUnitPath: string, size: [number, number], divId: string): GptSlot | null;
  pubads(): GptPubAds;
  enableServices(): void;
  display(divOrSlot: string | Element | GptSlot): void;
  destroySlots(slots?: GptSlot[]): boolean;
}

declare global {
  interface Window {
    googletag?: GoogleTag;
  }
}

/**
 * The page's `googletag`, or its command queue when the library has not loaded (yet). Read anew in
 * every command: the library, once arrived, may stand in a new object.
 */
function pageGoogleTag(): GoogleTag {
  window.googletag ??= { cmd: [] } as unknown as GoogleTag;
  return window.googletag;
}

let nextSlotNumber = 0;

/**
 * Banners from Google Publisher Tag, the ad network's web counterpart of the mobile SDK. The
 * library is requested only when this adapter starts; a start whose library never arrives (no
 * network, an ad blocker) still completes, and its banners never load, as a failed request does.
 */
export class GptAds implements Ads {
  private _started = false;

  /**
   * `adUnitPath` is the web ad unit ("/<network code>/<unit>"): a banner request's `adUnitId` is a
   * mobile unit, which the web tag cannot serve.
   */
  constructor(
    private readonly _adUnitPath: string,
    private readonly _googleTag: () => GoogleTag = pageGoogleTag,
  ) {}

  initialize(): Promise<void> {
    if (this._started) return Promise.resolve();
    this._started = true;
    const googleTag = this._googleTag;
    googleTag().cmd.push(() => {
      const googletag = googleTag();
      // Creatives render in a frame of another origin, so they neither inherit the app's
      // Content-Security-Policy nor reach into the page.
      googletag.pubads().setForceSafeFrame(true);
      googletag.enableServices();
    });
    const script = document.createElement('script');
    script.async = true;
    script.src = gptScriptUrl;
    document.head.append(script);
    return Promise.resolve();
  }

  createBanner(request: BannerRequest): BannerAd {
    return new GptBanner(this._adUnitPath, request, this._googleTag);
  }
}

/**
 * A web ad renders only into an element in the document, and an ad frame loses its content when it
 * is moved. So the banner waits in a hidden holder of no size until its ad response arrives, and
 * reports loaded then, before the creative is written: the screen moves it into its slot first.
 */
class GptBanner implements BannerAd {
  readonly element: HTMLElement;
  private readonly _holder: HTMLElement;
  private _slot: GptSlot | undefined;
  private _loading = false;
  private _loaded = false;
  private _released = false;
  private readonly _listener = (event: GptSlotEvent): void => {
    this._onSlotEvent(event);
  };

  constructor(
    private readonly _adUnitPath: string,
    private readonly _request: BannerRequest,
    private readonly _googleTag: () => GoogleTag,
  ) {
    nextSlotNumber += 1;
    this.element = document.createElement('div');
    this.element.id = `zorvex-banner-${nextSlotNumber}`;
    Object.assign(this.element.style, {
      width: `${_request.width}px`,
      height: `${_request.height}px`,
    });
    this._holder = document.createElement('div');
    this._holder.setAttribute('aria-hidden', 'true');
    Object.assign(this._holder.style, {
      position: 'fixed',
      left: '0',
      top: '0',
      width: '0',
      height: '0',
      overflow: 'hidden',
      visibility: 'hidden',
    });
  }

  load(): Promise<void> {
    if (this._released || this._loading) return Promise.resolve();
    this._loading = true;
    this._holder.append(this.element);
    document.body.append(this._holder);
    this._googleTag().cmd.push(() => {
      if (this._released) return;
      const googletag = this._googleTag();
      const slot = googletag.defineSlot(
        this._adUnitPath,
        [this._request.width, this._request.height],
        this.element.id,
      );
      if (slot === null) return;
      this._slot = slot;
      slot.addService(googletag.pubads());
      googletag.pubads().addEventListener('slotResponseReceived', this._listener);
      googletag.pubads().addEventListener('slotRenderEnded', this._listener);
      googletag.display(slot);
    });
    return Promise.resolve();
  }

  dispose(): void {
    if (this._released) return;
    this._released = true;
    const slot = this._slot;
    if (slot !== undefined) {
      this._googleTag().cmd.push(() => {
        const googletag = this._googleTag();
        googletag.pubads().removeEventListener('slotResponseReceived', this._listener);
        googletag.pubads().removeEventListener('slotRenderEnded', this._listener);
        googletag.destroySlots([slot]);
      });
    }
    this.element.remove();
    this._holder.remove();
  }

  private _onSlotEvent(event: GptSlotEvent): void {
    if (event.slot !== this._slot || this._released || this._loaded) return;
    const hasAd =
      event.isEmpty === undefined ? event.slot.getResponseInformation() !== null : !event.isEmpty;
    if (!hasAd) return;
    this._loaded = true;
    this._request.onLoaded();
    this._holder.remove();
  }
}
