import type { Ads, BannerAd, BannerRequest } from './ads';

/** Where the Google Publisher Tag library is served from. */
export const gptScriptUrl = 'https://securepubads.g.doubleclick.net/tag/js/gpt.js';

/** A creative size, width by height. */
export type GptSize = readonly [number, number];

/**
 * The standard banner sizes that fit the game screen's 50-high slot, widest first: the mobile
 * leaderboard and the mobile banner. A fixed slot of the screen's width would be filled only by a
 * creative of exactly that width, which nobody makes.
 */
export const bannerSizes: readonly GptSize[] = [
  [320, 50],
  [300, 50],
];

/** The banner sizes that fit a viewport `width` wide, widest first; none below the narrowest. */
export function bannerSizesFor(width: number): GptSize[] {
  return bannerSizes.filter(([sizeWidth]) => sizeWidth <= width);
}

/** A viewport size (width, height) and the creative sizes asked for from that size up. */
export type GptSizeMappingEntry = readonly [GptSize, readonly GptSize[]];

/**
 * The size mapping of the banner slot: from each size's width up, every size that fits there; a
 * narrower viewport (a phone at 200 % zoom) asks for nothing rather than for an ad that overflows.
 */
export function bannerSizeMapping(): GptSizeMappingEntry[] {
  const widths = [...new Set(bannerSizes.map(([width]) => width))];
  return [
    ...widths.map((width): GptSizeMappingEntry => [[width, 0], bannerSizesFor(width)]),
    [[0, 0], []],
  ];
}

export interface GptSizeMappingBuilder {
  addSize(viewportSize: GptSize, slotSizes: readonly GptSize[]): GptSizeMappingBuilder;
  build(): unknown;
}

/** The part of a GPT ad slot that the banner uses. */
export interface GptSlot {
  addService(service: GptPubAds): GptSlot;
  defineSizeMapping(mapping: unknown): GptSlot;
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
  /** Asks again for the ads of `slots`, with the size mapping read at the viewport's new size. */
  refresh(slots?: GptSlot[]): void;
}

/** The part of the `googletag` API that the banner uses. */
export interface GoogleTag {
  /** Commands wait here until the library has loaded; then it runs each one as it is pushed. */
  cmd: { push(...commands: (() => void)[]): number };
  defineSlot(adUnitPath: string, size: readonly GptSize[], divId: string): GptSlot | null;
  sizeMapping(): GptSizeMappingBuilder;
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
  /** The sizes that fit the width the slot was last asked for at. */
  private _sizes: GptSize[];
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
    // As wide as the slot that it moves into, with the creative (a standard size) in its middle.
    Object.assign(this.element.style, {
      width: '100%',
      height: `${_request.height}px`,
      textAlign: 'center',
    });
    this._sizes = bannerSizesFor(_request.width);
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
      const slot = googletag.defineSlot(this._adUnitPath, bannerSizes, this.element.id);
      if (slot === null) return;
      this._slot = slot;
      const mapping = googletag.sizeMapping();
      for (const [viewport, sizes] of bannerSizeMapping()) mapping.addSize(viewport, sizes);
      slot.defineSizeMapping(mapping.build());
      slot.addService(googletag.pubads());
      googletag.pubads().addEventListener('slotResponseReceived', this._listener);
      googletag.pubads().addEventListener('slotRenderEnded', this._listener);
      googletag.display(slot);
    });
    return Promise.resolve();
  }

  resize(width: number): void {
    const sizes = bannerSizesFor(width);
    if (this._released || sameSizes(sizes, this._sizes)) return;
    this._sizes = sizes;
    // A slot not yet defined is asked for at the viewport's size of then; a defined one asks again.
    const slot = this._slot;
    if (slot === undefined) return;
    this._googleTag().cmd.push(() => {
      if (!this._released) this._googleTag().pubads().refresh([slot]);
    });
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

function sameSizes(first: readonly GptSize[], second: readonly GptSize[]): boolean {
  return (
    first.length === second.length &&
    first.every(([width, height], index) => {
      const [otherWidth, otherHeight] = second[index] ?? [];
      return width === otherWidth && height === otherHeight;
    })
  );
}
