// Takes screenshots of every screen for a look by eye: the menu, the rules, and a game (loading, a
// short prompt, a long prompt, the explosion), in every language the game speaks, on a 360 px
// phone upright and held sideways, a larger phone and a tablet.
// Run with `npm run shots [folder]`; without a folder the pictures go to a fresh temporary one.
// The folder is printed. Fails when a page reports an error.
import { mkdir, mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { assets } from '../../src/core/assets';
import { gameLanguages, type GameLanguage } from '../../src/core/locale';
import { LocalServiceImpl } from '../../src/data/services/network_service/local_service_impl';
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
  readonly code: GameLanguage;
  readonly shortPrompt: string;
  readonly longPrompt: string;
}

/** A prompt that fills the card and has to scroll: the same clause thirty times. */
function overlongPrompt(clause: string): string {
  return Array.from({ length: 30 }, (_, i) => `${clause} (${i + 1})`).join(', ');
}

/** The device locale each language is shot in. */
const deviceLocales: Readonly<Record<GameLanguage, string>> = {
  en: 'en-US',
  ru: 'ru-RU',
  de: 'de-DE',
  es: 'es-MX',
  fr: 'fr-FR',
  pt: 'pt-BR',
};

/**
 * English and Russian show a prompt long enough to scroll; the other languages show the longest
 * prompt of their served file, to see how the longest real words wrap.
 */
const longPrompts: Partial<Record<GameLanguage, string>> = {
  en: overlongPrompt(
    'Name something you would find in a kitchen drawer, a garden shed or a school backpack',
  ),
  ru: overlongPrompt('Назови то, что можно найти в кухонном ящике, в сарае или в школьном рюкзаке'),
};

async function language(code: GameLanguage): Promise<Language> {
  const served = JSON.parse(
    await readFile(join('public', 'zorvex', `question_${code}.json`), 'utf8'),
  ) as { questionList: string[] };
  const longest = served.questionList.reduce((a, b) => (b.length > a.length ? b : a));
  const builtIn = new LocalServiceImpl().getQuestions({ languageCode: code });
  return {
    locale: deviceLocales[code],
    code,
    shortPrompt: builtIn.reduce((a, b) => (b.length < a.length ? b : a)),
    longPrompt: longPrompts[code] ?? longest,
  };
}

const languages: readonly Language[] = await Promise.all(gameLanguages.map(language));

interface Device {
  readonly name: string;
  readonly profile: PhoneProfile;
  /** The screen held sideways: the profile's viewport turned. */
  readonly viewport?: { readonly width: number; readonly height: number };
}

const devices: readonly Device[] = [
  { name: 'narrow', profile: 'narrow' },
  { name: 'narrow-sideways', profile: 'narrow', viewport: { width: 740, height: 360 } },
  { name: 'android', profile: 'android' },
  { name: 'tablet', profile: 'tablet' },
];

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
  device: Device,
  language: Language,
): Promise<string[]> {
  const text = await labels(language);
  const label = (key: string): string => text[key] ?? key;
  const questionPath = `/zorvex/question_${language.code}.json`;
  server.setRoute(questionPath, slowQuestionFile(language.shortPrompt));

  const phone = await openPhone(browser, device.profile, {
    locale: language.locale,
    ...(device.viewport === undefined ? {} : { viewport: device.viewport }),
  });
  const { page } = phone;
  const written: string[] = [];
  const shoot = async (step: string): Promise<void> => {
    await settled(page);
    const path = join(folder, `${device.name}_${language.locale}_${step}.png`);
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
    throw new Error(
      `${device.name} in ${language.locale}: ${phone.pageErrors.map(String).join('; ')}`,
    );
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
