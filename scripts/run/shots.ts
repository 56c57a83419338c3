// Takes screenshots of every screen for a look by eye: the menu, the rules, and a game (loading, a
// short prompt, a long prompt, the explosion), in English and Russian, on a phone and a tablet.
// Run with `npm run shots [folder]`; without a folder the pictures go to a fresh temporary one.
// The folder is printed. Fails when a page reports an error.
import { mkdir, mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { assets } from '../../src/core/assets';
import {
  animationsFinished,
  buildObservableApp,
  launchBrowser,
  openPhone,
  questionFile,
  startAppServer,
  type AppServer,
  type PhoneProfile,
  type RouteHandler,
} from '../../e2e/harness';

interface Language {
  readonly locale: string;
  /** The translation file's name and the question file's suffix. */
  readonly code: 'en' | 'ru';
  readonly shortPrompt: string;
  readonly longPrompt: string;
}

const languages: readonly Language[] = [
  {
    locale: 'en-US',
    code: 'en',
    shortPrompt: 'Name a winter sport',
    longPrompt: Array.from(
      { length: 30 },
      (_, i) =>
        `Name something you would find in a kitchen drawer, a garden shed or a school backpack (${i + 1})`,
    ).join(', '),
  },
  {
    locale: 'ru-RU',
    code: 'ru',
    shortPrompt: 'Назови зимний вид спорта',
    longPrompt: Array.from(
      { length: 30 },
      (_, i) =>
        `Назови то, что можно найти в кухонном ящике, в сарае или в школьном рюкзаке (${i + 1})`,
    ).join(', '),
  },
];

const devices: readonly PhoneProfile[] = ['android', 'tablet'];

/** Longer than the longest fuse, to bring the explosion on at once. */
const pastEveryFuseMs = 40_000;

/** Long enough to catch the progress indicator before the prompt arrives. */
const questionDelayMs = 1500;

async function labels(language: Language): Promise<Record<string, string>> {
  const path = join('public', assets.translations(language.code));
  return JSON.parse(await readFile(path, 'utf8')) as Record<string, string>;
}

/** A question file holding only `prompt`, answered after a delay. */
function slowQuestionFile(prompt: string): RouteHandler {
  const answer = questionFile([prompt]);
  return (request, response) => {
    setTimeout(() => answer(request, response), questionDelayMs);
  };
}

/** Waits until what is on screen has come to rest and its fonts are in. */
async function settled(page: Page): Promise<void> {
  await animationsFinished(page);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

async function shootDevice(
  browser: Browser,
  server: AppServer,
  folder: string,
  device: PhoneProfile,
  language: Language,
): Promise<string[]> {
  const text = await labels(language);
  const label = (key: string): string => text[key] ?? key;
  const questionPath = `/zorvex/question_${language.code}.json`;
  server.setRoute(questionPath, slowQuestionFile(language.shortPrompt));

  const phone = await openPhone(browser, device, { locale: language.locale });
  const { page } = phone;
  const written: string[] = [];
  const shoot = async (step: string): Promise<void> => {
    await settled(page);
    const path = join(folder, `${device}_${language.locale}_${step}.png`);
    await page.screenshot({ path });
    written.push(path);
  };

  // The clock lets the explosion come without waiting out the fuse.
  await page.clock.install();
  await page.goto(server.url);
  await page.getByRole('button', { name: label('rules') }).waitFor();
  await page.waitForFunction(
    () =>
      document.querySelector<HTMLElement>('.main-menu__bomb')?.style.transform ===
      'translateY(0px)',
  );
  await shoot('1-menu');

  await page.getByRole('button', { name: label('rules') }).tap();
  await page.getByRole('heading', { name: label('rules') }).waitFor();
  await shoot('2-rules');
  await page.getByRole('button', { name: label('goToMenu') }).tap();
  await page.getByRole('button', { name: label('startGame') }).waitFor();

  await page.getByRole('button', { name: label('startGame') }).tap();
  await page.getByRole('progressbar').waitFor();
  await shoot('3-game-loading');

  const prompt = page.locator('.question-container__prompt');
  await prompt.getByText(language.shortPrompt, { exact: true }).waitFor();
  await page.locator('.game-screen__banner').waitFor();
  await shoot('4-game-short-prompt');

  server.setRoute(questionPath, slowQuestionFile(language.longPrompt));
  await page.getByRole('button', { name: label('anotherQuestion') }).tap();
  await prompt.getByText(language.longPrompt, { exact: true }).waitFor();
  await shoot('5-game-long-prompt');

  await page.clock.runFor(pastEveryFuseMs);
  await page.getByText(label('explode'), { exact: true }).waitFor();
  await page.getByRole('button', { name: label('startNewGame') }).waitFor();
  await shoot('6-game-explosion');

  await phone.close();
  if (phone.pageErrors.length > 0) {
    throw new Error(`${device} in ${language.locale}: ${phone.pageErrors.map(String).join('; ')}`);
  }
  return written;
}

const requested = process.argv[2];
const folder =
  requested === undefined ? await mkdtemp(join(tmpdir(), 'zorvex-shots-')) : resolve(requested);
await mkdir(folder, { recursive: true });
console.log(`Screenshots go to ${folder}`);

const distDir = await mkdtemp(join(tmpdir(), 'zorvex-shots-dist-'));
await buildObservableApp(distDir);
const server = await startAppServer(distDir);
const browser = await launchBrowser();
try {
  let count = 0;
  for (const device of devices) {
    for (const language of languages) {
      count += (await shootDevice(browser, server, folder, device, language)).length;
    }
  }
  console.log(`Wrote ${count} screenshots to ${folder}`);
} finally {
  await browser.close();
  await server.close();
  await rm(distDir, { recursive: true, force: true });
}
