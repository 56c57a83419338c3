import { assets, assetUrl } from '../core/assets';

/**
 * The picture as a CSS `background-image`: an `image-set()` of the WebP copies, each at the pixel
 * density that picks the same copy as the menu on a phone, with the PNG for browsers without WebP;
 * the PNG alone where `image-set()` with types is not understood.
 */
export function cardsBackgroundImage(): string {
  const webp = assets.cardsBackgroundWebp;
  const png = `url("${assetUrl(assets.cardsBackground)}")`;
  const imageSet = `image-set(${[
    `url("${assetUrl(webp[768])}") type("image/webp") 1x`,
    `url("${assetUrl(webp[1152])}") type("image/webp") 2x`,
    `url("${assetUrl(webp[1536])}") type("image/webp") 3x`,
    `${png} type("image/png") 1x`,
  ].join(', ')})`;
  // Older engines, and jsdom, have no CSS.supports at all.
  const supports = (globalThis.CSS as Partial<typeof CSS> | undefined)?.supports;
  const understood = typeof supports === 'function' && supports('background-image', imageSet);
  return understood ? imageSet : png;
}
