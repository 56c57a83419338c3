// Makes the favicon and the install icons from the bomb icon, so a change to the bomb reaches them
// all. The install icons are maskable: the bomb stays inside the central safe circle (radius 40 %
// of the icon) on a full page-colour square, so any launcher mask keeps all of it.
// Needs Chromium (CHROME_PATH, else chromium on PATH).
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { launchChromium } from '../../tools/browsers/chromium.ts';

const fromRoot = (path: string): string => fileURLToPath(new URL(`../../${path}`, import.meta.url));

const pageColour = '#FFA451';
/** The square around the bomb's drawing (body, fuse and spark) in the bomb icon's coordinates. */
const bombBox = { x: 15, y: 4, size: 186 };
/**
 * The spark's outer tip, the bomb's farthest point, lies 1.27 half-sides from the box's centre
 * (measured on the rendered icons), so a box 60 % of the icon keeps it at 38 % from the centre.
 */
const boxShare = 0.6;
const iconSizes = [192, 512];

function croppedBomb(): string {
  const bomb = readFileSync(fromRoot('public/assets/images/bomb_icon.svg'), 'utf8');
  const root = /<svg\b[^>]*>/.exec(bomb);
  if (!root) throw new Error('bomb_icon.svg has no <svg> element');
  const viewBox = `${bombBox.x} ${bombBox.y} ${bombBox.size} ${bombBox.size}`;
  const croppedRoot = root[0]
    .replace(/\sviewBox="[^"]*"/, ` viewBox="${viewBox}"`)
    .replace(/\swidth="[^"]*"/, ' width="32"')
    .replace(/\sheight="[^"]*"/, ' height="32"');
  return bomb.replace(root[0], croppedRoot);
}

async function renderIcons(bombSvg: string): Promise<void> {
  const browser = await launchChromium();
  try {
    const bombUrl = `data:image/svg+xml;base64,${Buffer.from(bombSvg).toString('base64')}`;
    for (const size of iconSizes) {
      const page = await browser.newPage({ viewport: { width: size, height: size } });
      const bombSize = Math.round(size * boxShare);
      await page.setContent(
        `<body style="margin:0;width:${size}px;height:${size}px;background:${pageColour};display:grid;place-items:center">` +
          `<img src="${bombUrl}" width="${bombSize}" height="${bombSize}"></body>`,
      );
      await page.locator('img').evaluate((img: HTMLImageElement) => img.decode());
      const output = fromRoot(`public/icons/icon-${size}.png`);
      await page.screenshot({ path: output });
      await page.close();
      console.log(`wrote ${output}`);
    }
  } finally {
    await browser.close();
  }
}

const bomb = croppedBomb();
writeFileSync(fromRoot('public/favicon.svg'), bomb);
console.log(`wrote ${fromRoot('public/favicon.svg')}`);
await renderIcons(bomb);
