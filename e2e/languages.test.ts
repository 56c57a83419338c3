/*
 * Plays through every game language on a narrow phone: menu, rules, a question, the explosion and
 * the offer of a new game. The expected texts come from the translation files on disk, and the
 * device locale alone tells the app which language to take. On the way it checks that the font
 * covers the texts and prompts, and that the buttons met on each screen fit whole. The tests share
 * one browser and one server, so a route set for a language is taken back at its end.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { gameLanguages, type GameLanguage } from '../src/core/locale';
import { LocalServiceImpl } from '../src/data/services/network_service/local_service_impl';
import { boxOf } from './boxes';
import { openPhone, questionFile, useBrowserAndApp } from './harness';

const publicDir = path.resolve(import.meta.dirname, '../public');

function readJson(...parts: string[]): unknown {
  return JSON.parse(readFileSync(path.join(publicDir, ...parts), 'utf8'));
}

const translations = (language: GameLanguage): Record<string, string> =>
  readJson('assets', 'translations', `${language}.json`) as Record<string, string>;

const servedPrompts = (language: GameLanguage): string[] =>
  (readJson('zorvex', `question_${language}.json`) as { questionList: string[] }).questionList;

/**
 * Mostly regional variants, so the app has to get from a tag such as es-MX to its language es. The
 * Record type makes a language without an entry here a compile error.
 */
const deviceLocales: Readonly<Record<GameLanguage, string>> = {
  en: 'en-GB',
  ru: 'ru-UA',
  de: 'de-AT',
  es: 'es-MX',
  fr: 'fr-CA',
  pt: 'pt-PT',
};

/** Longer than the longest fuse, to bring the explosion on at once. */
const pastEveryFuseMs = 40_000;

/**
 * Every character the language shows that the app's font does not draw. A character the font has
 * measures the same whatever the fallback behind it; one it lacks takes the fallback's width.
 */
async function charactersOutsideTheFont(page: Page, text: string): Promise<string[]> {
  return page.evaluate(async (characters) => {
    // Canvas text does not wait for a web font. Without this load, characters could be measured in
    // the fallback alone and be reported wrongly.
    await document.fonts.load('40px Toyz', characters);
    const context = document.createElement('canvas').getContext('2d');
    if (context === null) throw new Error('No canvas.');
    const width = (character: string, fallback: string): number => {
      context.font = `40px Toyz, ${fallback}`;
      return context.measureText(character).width;
    };
    // The Set leaves each character once, whole even where it takes two UTF-16 units. A character
    // missing from Toyz is reported when its monospace and serif widths differ; whitespace is
    // passed over.
    return [...new Set(characters)].filter(
      (character) =>
        character.trim() !== '' && width(character, 'monospace') !== width(character, 'serif'),
    );
  }, text);
}

/** The label lies on one line, inside its button, and the button inside the screen. */
async function expectWhole(button: Locator, screenWidth: number): Promise<void> {
  const label = button.locator('.main-button__label');
  // A range over the contents gives a rectangle per line fragment, where the element would give
  // just its own box. Two fragments with tops 100.2 and 100.4 both round to 100 and count as one
  // line.
  const lines = await label.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
  });
  expect(lines, (await label.textContent()) ?? '').toBe(1);
  const [outer, inner] = [await boxOf(button), await boxOf(label)];
  expect(outer.left).toBeGreaterThanOrEqual(0);
  expect(outer.right).toBeLessThanOrEqual(screenWidth);
  expect(inner.right).toBeLessThanOrEqual(outer.right);
}

describe('every language on a 360 px phone', () => {
  const app = useBrowserAndApp();

  it.each(gameLanguages)(
    '%s: its texts and prompts are drawn in the app font, its buttons fit whole',
    async (language) => {
      const text = translations(language);
      const label = (key: string): string => text[key] ?? key;
      // This prompt becomes the only one in the served question file, so the test knows which text
      // to wait for once the game starts.
      const [prompt = ''] = new LocalServiceImpl().getQuestions({ languageCode: language });
      app.server.setRoute(`/zorvex/question_${language}.json`, questionFile([prompt]));
      const phone = await openPhone(app.browser, 'narrow', { locale: deviceLocales[language] });
      const { page } = phone;
      try {
        // Installed before the page loads, so that the app's timers run on the fake clock that is
        // moved forward below.
        await page.clock.install();
        await page.goto(app.server.url);
        await page.locator('.launch').waitFor({ state: 'detached' });
        expect(await page.evaluate(() => document.documentElement.lang)).toBe(language);
        const width = await page.evaluate(() => innerWidth);
        expect(width).toBe(360);

        // Joins both sources of prompts, the served file and the local service, to the interface
        // texts, so one pass over the font covers them all.
        const shown = [
          ...Object.values(text),
          ...servedPrompts(language),
          ...new LocalServiceImpl().getQuestions({ languageCode: language }),
        ].join('');
        expect(await charactersOutsideTheFont(page, shown)).toEqual([]);

        await expect.poll(() => page.locator('#root h1').textContent()).toBe(label('zorvex'));
        for (const key of ['startGame', 'rules']) {
          await expectWhole(page.locator('.main-button', { hasText: label(key) }), width);
        }
        await page.getByRole('button', { name: label('rules') }).tap();
        await page.getByRole('heading', { name: label('rules') }).waitFor();
        await expectWhole(page.locator('.main-button', { hasText: label('goToMenu') }), width);
        await page.getByRole('button', { name: label('goToMenu') }).tap();

        await page.getByRole('button', { name: label('startGame') }).tap();
        await page.getByText(prompt, { exact: true }).waitFor();
        await expectWhole(
          page.locator('.main-button', { hasText: label('anotherQuestion') }),
          width,
        );
        await page.clock.runFor(pastEveryFuseMs);
        await page.getByText(label('explode'), { exact: true }).waitFor();
        await expectWhole(page.locator('.main-button', { hasText: label('startNewGame') }), width);
        expect(phone.pageErrors).toEqual([]);
      } finally {
        app.server.setRoute(`/zorvex/question_${language}.json`, undefined);
        await phone.close();
      }
    },
  );
});
