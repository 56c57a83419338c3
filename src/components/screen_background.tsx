import type { JSX } from 'solid-js';
import { assets, assetUrl } from '../core/assets';
import { hideBrokenPicture } from './decorative_picture';

/** The PNG's size, which every copy shares in shape. */
const cardsBackgroundSize = { width: 1536, height: 2048 } as const;

/**
 * How wide the picture is drawn when it covers the screen: the screen's width, or on a screen
 * taller than the picture's 3:4, three quarters of its height.
 */
const cardsBackgroundSizes = '(min-aspect-ratio: 3/4) 100vw, 75vh';

/** The WebP copies as a `srcset` with their widths. */
function cardsBackgroundSrcset(): string {
  return Object.entries(assets.cardsBackgroundWebp)
    .map(([width, path]) => `${assetUrl(path)} ${width}w`)
    .join(', ');
}

export { cardsBackgroundImage } from './cards_background';

/**
 * The card-table picture behind a screen, covering it: the WebP copy that the screen's size and
 * pixel density call for, or the PNG where WebP is not drawn.
 */
export function ScreenBackground(): JSX.Element {
  return (
    <picture>
      <source type="image/webp" srcset={cardsBackgroundSrcset()} sizes={cardsBackgroundSizes} />
      <img
        class="screen-background"
        src={assetUrl(assets.cardsBackground)}
        width={cardsBackgroundSize.width}
        height={cardsBackgroundSize.height}
        alt=""
        onError={hideBrokenPicture}
      />
    </picture>
  );
}
