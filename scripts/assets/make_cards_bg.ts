// Draws public/assets/images/cards_bg.png: playing cards scattered on the page colour, faint enough
// to stay calm behind text. A fixed seed makes every run give the same picture; cards that cross an
// edge are drawn again on the opposite side, so the picture also tiles without seams.
// Needs Chromium (CHROME_PATH, else chromium on PATH) and ImageMagick's `convert`.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchChromium } from '../../tools/browsers/chromium.ts';

const output = fileURLToPath(new URL('../../public/assets/images/cards_bg.png', import.meta.url));

/** Tablet-sized, so covering a tablet in portrait needs little upscaling. */
const width = 1536;
const height = 2048;
const columns = 4;
const rows = 5;
const seed = 0x5eed;

type Colour = 'page' | 'shadow' | 'card' | 'edge' | 'redSuit' | 'blackSuit';

const colours: Record<Colour, string> = {
  page: '#FFA451',
  shadow: '#F39540',
  card: '#FFB56F',
  edge: '#F7A055',
  redSuit: '#F7914A',
  blackSuit: '#EE9148',
};

/**
 * Colours that meet along an edge. The palette holds each colour and the half-way mix of each
 * pair: enough for smooth edges at this contrast, and every extra colour costs bytes, because
 * the file's size is almost all in the edges.
 */
const neighbours: readonly (readonly [Colour, Colour])[] = [
  ['page', 'shadow'],
  ['page', 'edge'],
  ['shadow', 'edge'],
  ['edge', 'card'],
  ['card', 'redSuit'],
  ['card', 'blackSuit'],
];

const cardWidth = 140;
const cardHeight = 196;
const cardScale = { min: 1.25, max: 1.65 };

/** Suit outlines in a 100 by 100 box. */
type Suit = 'heart' | 'diamond' | 'spade' | 'club';

const suits: Record<Suit, { red: boolean; d: string }> = {
  heart: {
    red: true,
    d: 'M50 90C20 67 6 51 6 32C6 18 17 8 30 8C39 8 46 13 50 22C54 13 61 8 70 8C83 8 94 18 94 32C94 51 80 67 50 90Z',
  },
  diamond: { red: true, d: 'M50 4L84 50L50 96L16 50Z' },
  spade: {
    red: false,
    d: 'M50 6C38 26 8 40 8 60C8 74 19 82 31 82C38 82 44 79 47 74C46 84 42 90 35 95H65C58 90 54 84 53 74C56 79 62 82 69 82C81 82 92 74 92 60C92 40 62 26 50 6Z',
  },
  club: {
    red: false,
    d: 'M50 10A18 18 0 1 1 50 46A18 18 0 1 1 50 10ZM28 40A18 18 0 1 1 28 76A18 18 0 1 1 28 40ZM72 40A18 18 0 1 1 72 76A18 18 0 1 1 72 40ZM46 52C46 74 42 86 34 95H66C58 86 54 74 54 52Z',
  },
};

/** mulberry32: a tiny seeded generator, so the layout is the same on every machine. */
function seededRandom(start: number): () => number {
  let state = start >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Deals suits from shuffled packs of four, so no suit crowds out the others. */
function suitDealer(random: () => number): () => Suit {
  let pack: Suit[] = [];
  return () => {
    if (pack.length === 0) {
      pack = Object.keys(suits) as Suit[];
      for (let i = pack.length - 1; i > 0; i--) {
        const j = Math.floor(random() * (i + 1));
        [pack[i], pack[j]] = [pack[j] as Suit, pack[i] as Suit];
      }
    }
    return pack.pop() as Suit;
  };
}

function suitMark(name: Suit, x: number, y: number, size: number, rotation = 0): string {
  const suit = suits[name];
  const fill = suit.red ? colours.redSuit : colours.blackSuit;
  return `<path d="${suit.d}" fill="${fill}" transform="translate(${x} ${y}) rotate(${rotation}) scale(${size / 100}) translate(-50 -50)"/>`;
}

interface Card {
  readonly x: number;
  readonly y: number;
  readonly angle: number;
  readonly scale: number;
  readonly suit: Suit;
}

function card({ x, y, angle, scale, suit }: Card): string {
  const left = -cardWidth / 2;
  const top = -cardHeight / 2;
  const face = `width="${cardWidth}" height="${cardHeight}" rx="14"`;
  return [
    `<g transform="translate(${x.toFixed(1)} ${y.toFixed(1)}) rotate(${angle.toFixed(1)}) scale(${scale.toFixed(3)})">`,
    `<rect x="${left + 5}" y="${top + 7}" ${face} fill="${colours.shadow}"/>`,
    `<rect x="${left}" y="${top}" ${face} fill="${colours.card}" stroke="${colours.edge}" stroke-width="3"/>`,
    suitMark(suit, left + 20, top + 22, 22),
    suitMark(suit, -left - 20, -top - 22, 22, 180),
    suitMark(suit, 0, 0, 66),
    '</g>',
  ].join('');
}

/** A jittered grid spreads the cards evenly without looking like a grid. */
function layout(random: () => number): Card[] {
  const dealSuit = suitDealer(random);
  const cellWidth = width / columns;
  const cellHeight = height / rows;
  const cards: Card[] = [];
  for (let row = 0; row < rows; row++) {
    for (let column = 0; column < columns; column++) {
      cards.push({
        x: (column + 0.5 + (random() - 0.5) * 0.6) * cellWidth,
        y: (row + 0.5 + (random() - 0.5) * 0.6) * cellHeight,
        angle: (random() - 0.5) * 60,
        scale: cardScale.min + random() * (cardScale.max - cardScale.min),
        suit: dealSuit(),
      });
    }
  }
  return cards;
}

/** How far a card with its shadow reaches from its centre, whatever its rotation. */
const reach = (Math.hypot(cardWidth + 10, cardHeight + 14) / 2) * cardScale.max;

function withWrappedCopies(cards: readonly Card[]): Card[] {
  const copies: Card[] = [];
  for (const c of cards) {
    for (const dx of [-width, 0, width]) {
      for (const dy of [-height, 0, height]) {
        const x = c.x + dx;
        const y = c.y + dy;
        if (x > -reach && x < width + reach && y > -reach && y < height + reach) {
          copies.push({ ...c, x, y });
        }
      }
    }
  }
  return copies;
}

function picture(): string {
  const cards = withWrappedCopies(layout(seededRandom(seed)));
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<rect width="${width}" height="${height}" fill="${colours.page}"/>`,
    ...cards.map(card),
    '</svg>',
  ].join('\n');
}

function mix(a: string, b: string): string {
  const channel = (hex: string, i: number) => parseInt(hex.slice(1 + 2 * i, 3 + 2 * i), 16);
  const mixed = [0, 1, 2].map((i) => Math.round((channel(a, i) + channel(b, i)) / 2));
  return `#${mixed.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}

function palette(): string[] {
  const mixes = neighbours.map(([a, b]) => mix(colours[a], colours[b]));
  return [...new Set([...Object.values(colours), ...mixes])];
}

async function render(svg: string, pngPath: string): Promise<void> {
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
    await page.setContent(`<body style="margin:0">${svg}</body>`);
    await page.screenshot({ path: pngPath, clip: { x: 0, y: 0, width, height } });
  } finally {
    await browser.close();
  }
}

const work = mkdtempSync(join(tmpdir(), 'cards-bg-'));
try {
  const full = join(work, 'full.png');
  const paletteImage = join(work, 'palette.png');
  await render(picture(), full);
  const swatches = palette().map((c) => `xc:${c}`);
  execFileSync('convert', ['-size', '1x1', ...swatches, '+append', paletteImage]);
  // Quality 90: zlib level 9 without row filters, the smallest for flat palette pictures.
  execFileSync('convert', [
    full,
    '+dither',
    '-remap',
    paletteImage,
    '-strip',
    '-quality',
    '90',
    `PNG8:${output}`,
  ]);
} finally {
  rmSync(work, { recursive: true, force: true });
}
console.log(`wrote ${output}`);
