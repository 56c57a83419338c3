/*
 * Checks the two ways the card-table picture is delivered: as a `picture` element, where the
 * browser picks a copy from `srcset`, and as a CSS background value, where the code picks the form
 * by asking `CSS.supports`. Paths are built on the configured base URL.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@solidjs/testing-library';
import { ScreenBackground, cardsBackgroundImage } from './screen_background';

const base = import.meta.env.BASE_URL;

describe('cards background', () => {
  afterEach(() => {
    cleanup();
    vi.unstubAllGlobals();
  });

  it('offers the WebP copies by width and keeps the sized PNG for browsers without WebP', () => {
    const { container } = render(() => <ScreenBackground />);
    const source = container.querySelector('picture > source');
    const image = container.querySelector('picture > img');
    expect(source?.getAttribute('type')).toBe('image/webp');
    expect(source?.getAttribute('srcset')).toBe(
      [768, 1152, 1536].map((w) => `${base}assets/images/cards_bg_${w}.webp ${w}w`).join(', '),
    );
    expect(source?.getAttribute('sizes')).toBe('(min-aspect-ratio: 3/4) 100vw, 75vh');
    expect(image?.getAttribute('src')).toBe(`${base}assets/images/cards_bg.png`);
    // The PNG's pixel size gives the browser the 3:4 shape before the file arrives.
    expect([image?.getAttribute('width'), image?.getAttribute('height')]).toEqual(['1536', '2048']);
  });

  it.each([
    ['understood', { supports: () => true }, true],
    ['not understood', { supports: () => false }, false],
    ['unknown to an engine without CSS.supports', {}, false],
  ])('as a CSS background where image-set with types is %s', (_name, css, understood) => {
    const start = understood ? 'image-set(' : 'url(';
    const copies = understood
      ? ['cards_bg_768.webp', 'cards_bg_1152.webp', 'cards_bg_1536.webp']
      : [];
    // Replaced before the call, so that the value is computed against this row's `CSS`; the last
    // row has no `supports` function at all.
    vi.stubGlobal('CSS', css);
    const value = cardsBackgroundImage();
    expect(value.startsWith(start)).toBe(true);
    expect(value).toContain(`${base}assets/images/cards_bg.png`);
    for (const copy of copies) expect(value).toContain(copy);
    // Works in both directions: without typed `image-set`, no WebP path may appear in the value.
    expect(value.includes('.webp')).toBe(understood);
  });
});
