// Makes the WebP copies of public/assets/images/cards_bg.png that phones download instead of it:
// one per width in `widths`, scaled down in Chromium and encoded by its WebP encoder, so the
// script needs nothing beyond the Chromium the other asset scripts use. The PNG stays as the
// picture for browsers without WebP. Run after make_cards_bg.ts.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { launchChromium } from '../../tools/browsers/chromium.ts';

const folder = new URL('../../public/assets/images/', import.meta.url);
const source = fileURLToPath(new URL('cards_bg.png', folder));

/** Half, three quarters and all of the source's width: what phones of 1x to 3x pixels draw. */
const widths = [768, 1152, 1536];

/** Lossy at 0.8: no visible change on this calm, flat picture, at half the PNG's size. */
const quality = 0.8;

const browser = await launchChromium();
try {
  const page = await browser.newPage();
  const encoded = await page.evaluate(
    async ({ png, widths, quality }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      return widths.map((width) => {
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = Math.round((width * image.naturalHeight) / image.naturalWidth);
        const context = canvas.getContext('2d');
        if (context === null) throw new Error('No 2D canvas.');
        context.imageSmoothingQuality = 'high';
        context.drawImage(image, 0, 0, canvas.width, canvas.height);
        return canvas.toDataURL('image/webp', quality);
      });
    },
    { png: readFileSync(source).toString('base64'), widths, quality },
  );
  encoded.forEach((dataUrl, i) => {
    if (!dataUrl.startsWith('data:image/webp;'))
      throw new Error('This Chromium cannot encode WebP.');
    const output = fileURLToPath(new URL(`cards_bg_${String(widths[i])}.webp`, folder));
    writeFileSync(output, Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64'));
    console.log(`wrote ${output}`);
  });
} finally {
  await browser.close();
}
