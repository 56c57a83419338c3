import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { devices, type Page } from 'playwright-core';
import { gameLanguages, type GameLanguage } from '../src/core/locale';
import { LocalServiceImpl } from '../src/data/services/network_service/local_service_impl';
import { createBrowserHyphenation, type Hyphenator } from '../src/platform/hyphenation';
import {
  fitPrompt,
  promptSegments,
  usableLineWidth,
  type PromptFit,
} from '../src/presenter/game/widgets/prompt_fit';
import { questionFile, useBrowserAndApp } from './harness';

/**
 * Every prompt the game can show, laid out in the real card on the phones people hold: no word is
 * split but at a soft hyphen (which the browser shows as a hyphen) or after a hard one, and no
 * letter lies outside the card's line. Chromium here has no hyphenation dictionaries, so what
 * breaks a word is the app's own fit alone.
 */

interface Screen {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  /** Page zoom, as 200 % text is applied: the screen holds `zoom` times fewer CSS pixels. */
  readonly zoom: number;
}

const phones = [
  { width: 360, height: 780 },
  { width: 375, height: 812 },
  { width: 393, height: 852 },
  { width: 412, height: 915 },
] as const;

const screens: readonly Screen[] = phones.flatMap(({ width, height }) => [
  { name: `${width} upright`, width, height, zoom: 1 },
  { name: `${width} sideways`, width: height, height: width, zoom: 1 },
  { name: `${width} upright at 200 %`, width, height, zoom: 2 },
  { name: `${width} sideways at 200 %`, width: height, height: width, zoom: 2 },
]);

async function allPrompts(language: GameLanguage): Promise<string[]> {
  const served = JSON.parse(
    await readFile(new URL(`../public/zorvex/question_${language}.json`, import.meta.url), 'utf8'),
  ) as { questionList: string[] };
  const builtIn = new LocalServiceImpl().getQuestions({ languageCode: language });
  return [...new Set([...served.questionList, ...builtIn])];
}

/** What the test reads of the live prompt element: its line's width and the widths of texts in its font. */
async function measureInCard(
  page: Page,
  texts: readonly string[],
): Promise<{ contentWidth: number; size: number; widths: number[] }> {
  return page.locator('.question-container__prompt').evaluate(async (prompt, all) => {
    const style = getComputedStyle(prompt);
    // The card's own size: the element may be showing its first prompt smaller.
    const scale = Number.parseFloat(style.getPropertyValue('--prompt-scale') || '1');
    const size = Number.parseFloat(style.fontSize) / scale;
    const context = document.createElement('canvas').getContext('2d');
    if (context === null) throw new Error('no canvas');
    context.font = `${style.fontStyle} ${style.fontWeight} ${size}px ${style.fontFamily}`;
    // The faces of every script the texts use, as a player of that language has them by now.
    await document.fonts.load(context.font, all.join(''));
    const padding = Number.parseFloat(style.paddingLeft) + Number.parseFloat(style.paddingRight);
    return {
      contentWidth: prompt.clientWidth - padding,
      size,
      widths: all.map((text) => context.measureText(text).width),
    };
  }, texts);
}

interface Laid {
  /** Words broken across lines without a hyphen, as "before|after". */
  readonly split: string[];
  /** Letters outside the line's box. */
  readonly cut: number;
  /** Whether a line ends at a soft hyphen. */
  readonly hyphenated: boolean;
}

/** Lays each fit out in the real prompt element and reads where its lines break. */
function layOut(page: Page, fits: readonly PromptFit[]): Promise<Laid[]> {
  return page.locator('.question-container__prompt').evaluate((prompt, all) => {
    const range = document.createRange();
    return all.map(({ text, scale }) => {
      prompt.textContent = text;
      prompt.style.setProperty('--prompt-scale', String(scale));
      const node = prompt.firstChild;
      if (node === null) return { split: [], cut: 0, hyphenated: false };
      const style = getComputedStyle(prompt);
      const box = prompt.getBoundingClientRect();
      const left = box.left + Number.parseFloat(style.paddingLeft) - 0.5;
      const right = box.right - Number.parseFloat(style.paddingRight) + 0.5;
      const split: string[] = [];
      let cut = 0;
      let hyphenated = false;
      let previous: { index: number; top: number } | undefined;
      for (let index = 0; index < text.length; index += 1) {
        const letter = text[index] ?? '';
        if (/\s/u.test(letter)) {
          previous = undefined;
          continue;
        }
        if (letter === '\u00AD') continue;
        range.setStart(node, index);
        range.setEnd(node, index + 1);
        // The letter after a line's end can also give an empty box at the end of the line before.
        const rect = [...range.getClientRects()].filter((box) => box.width > 0).at(-1);
        if (rect === undefined) continue;
        if (rect.left < left || rect.right > right) cut += 1;
        if (previous !== undefined && rect.top > previous.top + 1) {
          const between = text.slice(previous.index, index);
          if (between.includes('\u00AD')) hyphenated = true;
          else if (!between.endsWith('-')) {
            split.push(`${text.slice(0, index)}|${text.slice(index)}`.replaceAll('\u00AD', ''));
          }
        }
        previous = { index, top: rect.top };
      }
      return { split, cut, hyphenated };
    });
  }, fits);
}

/** The fit the app makes of each prompt in the live card, with the hyphenator of its language. */
async function fitsInCard(
  page: Page,
  prompts: readonly string[],
  hyphenator: Hyphenator,
): Promise<PromptFit[]> {
  const texts = new Set<string>();
  for (const prompt of prompts) {
    for (const segment of promptSegments(prompt)) {
      texts.add(segment);
      const pieces = hyphenator(segment);
      pieces.forEach((piece, index) => texts.add(index < pieces.length - 1 ? `${piece}-` : piece));
    }
  }
  const all = [...texts];
  const { contentWidth, size, widths } = await measureInCard(page, all);
  const lineWidth = usableLineWidth(contentWidth);
  const width = new Map(all.map((text, index) => [text, widths[index] ?? 0]));
  const measure = (text: string): number => {
    const found = width.get(text);
    if (found === undefined) throw new Error(`"${text}" was not measured`);
    return found;
  };
  return prompts.map((prompt) => fitPrompt(prompt, lineWidth, measure, hyphenator, size));
}

describe('every prompt whole in the card', () => {
  const app = useBrowserAndApp();

  it.each(screens)('$name', async (screen) => {
    const { viewport: _, deviceScaleFactor: __, ...phone } = devices['Pixel 7'];
    const context = await app.browser.newContext({
      ...phone,
      viewport: {
        width: Math.floor(screen.width / screen.zoom),
        height: Math.floor(screen.height / screen.zoom),
      },
      deviceScaleFactor: 2 * screen.zoom,
      locale: 'en-US',
      serviceWorkers: 'block',
    });
    try {
      const page = await context.newPage();
      app.server.setRoute('/zorvex/question_en.json', questionFile(['Name a sport']));
      await page.goto(app.server.url);
      await page.getByRole('button', { name: 'Start game' }).tap();
      await page.locator('.timered-bomb__seconds').waitFor();
      await page.evaluate(() => document.fonts.ready.then(() => undefined));

      for (const language of gameLanguages) {
        const prompts = await allPrompts(language);
        const hyphenator = await createBrowserHyphenation().forLanguage(language);
        const fits = await fitsInCard(page, prompts, hyphenator);
        const laid = await layOut(page, fits);
        const split = laid.flatMap((prompt) => prompt.split);
        const cut = prompts.filter((_, index) => (laid[index]?.cut ?? 0) > 0);
        expect({ language, split, cut }).toEqual({ language, split: [], cut: [] });
        // None is smaller than 22 of 30.
        expect(Math.min(...fits.map((fit) => fit.scale))).toBeGreaterThanOrEqual(0.73);
      }
    } finally {
      await context.close();
    }
  });
});
