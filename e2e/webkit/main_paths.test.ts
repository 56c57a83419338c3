/*
 * Drives the built app in WebKit through the menu, the rules and the game, once in each language.
 * The browser is launched once per language, while each test gets its own server through
 * `openApp`, which puts recording scripts into the page before the app draws its menu. The tests
 * then tap and wait through `phone()` and judge the run by the logs those scripts leave on
 * `window`, whose times are compared with one another.
 */
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import { audioProbeScript, booms, fuseEvents, sounds, type AudioLogEntry } from '../audio_probe';
import { recordGame, type Snapshot } from '../game_recorder';
import {
  parseAnalyticsLine,
  questionFile,
  startAppServer,
  type AnalyticsLine,
  type AppServer,
} from '../harness';
import {
  fixedRandomScript,
  gate,
  recordBombScript,
  recordPageScript,
  type BombSample,
} from './page_probes';
import { launchWebKitPhone, type ProcessLocale, type WebKitPhone } from './webkit_phone';

const shotsDir = '/tmp/shots';

/**
 * What one run needs: the locale the browser starts with, the code in the file names, and the
 * texts expected on screen. The button labels are also what the tests tap by.
 */
interface Language {
  readonly locale: ProcessLocale;
  readonly code: 'en' | 'ru';
  readonly title: string;
  readonly startGame: string;
  readonly rules: string;
  readonly rulesStart: string;
  readonly goToMenu: string;
  readonly anotherQuestion: string;
  readonly startNewGame: string;
  readonly explode: string;
  /**
   * Served in place of the language's own question file, so a test knows which prompts can appear.
   */
  readonly prompts: readonly string[];
}

const languages: readonly Language[] = [
  {
    locale: 'en_US',
    code: 'en',
    title: 'Zorvex',
    startGame: 'Start game',
    rules: 'Rules',
    rulesStart: 'Sit in a circle with one phone.',
    goToMenu: 'Back to menu',
    anotherQuestion: 'Another question',
    startNewGame: 'New game',
    explode: 'BOOM!',
    prompts: ['Name a winter sport', 'Name a river', 'Name a planet', 'Name a fruit'],
  },
  {
    locale: 'ru_RU',
    code: 'ru',
    title: 'Зорвекс',
    startGame: 'Начать игру',
    rules: 'Правила',
    rulesStart: 'Сядьте в круг с одним телефоном.',
    goToMenu: 'В меню',
    anotherQuestion: 'Другой вопрос',
    startNewGame: 'Новая игра',
    explode: 'БАБАХ!',
    prompts: ['Назови реку', 'Назови планету', 'Назови фрукт', 'Назови птицу'],
  },
];

/** The `count` served prompts of a language whose longest words are the longest. */
async function longestPrompts(code: 'en' | 'ru', count: number): Promise<string[]> {
  const file = JSON.parse(
    await readFile(new URL(`../../public/zorvex/question_${code}.json`, import.meta.url), 'utf8'),
  ) as { questionList: string[] };
  // Splits at spaces and hyphens, where a line may break anyway: "Name a winter sport" counts as
  // 6, for "winter".
  const longestWord = (prompt: string): number =>
    Math.max(...prompt.split(/[\s-]+/u).map((word) => word.length));
  return [...file.questionList].sort((a, b) => longestWord(b) - longestWord(a)).slice(0, count);
}

/**
 * Page expression: the words of the prompt on screen that a line break splits other than at a soft
 * hyphen (drawn as a hyphen) or after a hard one, each as "before|after".
 */
const wordsSplitInPrompt = `(() => {
  const prompt = document.querySelector('.page:not([inert]) .question-container__prompt');
  const node = prompt.firstChild;
  const text = node.textContent;
  const range = document.createRange();
  const split = [];
  let previous;
  for (let index = 0; index < text.length; index += 1) {
    const letter = text[index];
    if (/\\s/u.test(letter)) { previous = undefined; continue; }
    if (letter === '\\u00AD') continue;
    range.setStart(node, index);
    range.setEnd(node, index + 1);
    const rect = [...range.getClientRects()].filter((box) => box.width > 0).at(-1);
    if (rect === undefined) continue;
    if (previous !== undefined && rect.top > previous.top + 1) {
      const between = text.slice(previous.index, index);
      if (!between.includes('\\u00AD') && !between.endsWith('-')) {
        split.push((text.slice(0, index) + '|' + text.slice(index)).replaceAll('\\u00AD', ''));
      }
    }
    previous = { index, top: rect.top };
  }
  return split;
})()`;

/** Every fuse is 10 s: the random words are all 0. */
const fuseSeconds = 10;

/** The screen on top is the main menu. */
const menuOnTop = `document.querySelector('.page:not([inert]) .main-menu') !== null
  && document.querySelectorAll('.page').length === 1`;

describe.each(languages)('the main paths in WebKit, $code', (language) => {
  let launched: WebKitPhone | undefined;
  let server: AppServer | undefined;
  // A function, because the tests are defined before `beforeAll` has set the variable.
  const phone = (): WebKitPhone => {
    if (launched === undefined) throw new Error('The browser starts in beforeAll.');
    return launched;
  };

  beforeAll(async () => {
    launched = await launchWebKitPhone(language.locale);
    await mkdir(shotsDir, { recursive: true });
  }, 60_000);

  afterEach(async () => {
    // Each test has an origin of its own, so no service worker or storage carries over.
    await server?.close();
    // Cleared so that a test failing before it has a server does not close the previous one again.
    server = undefined;
  });

  afterAll(async () => {
    await launched?.close();
  });

  /**
   * Opens the app on a new server with the language's question file, puts the probes in while
   * its start-up waits for the translations, then lets it go on and waits for the menu.
   */
  async function openApp(
    extraScripts: readonly string[] = [],
    prompts: readonly string[] = language.prompts,
  ): Promise<void> {
    const distDir = inject('distDir');
    // Holds back the translations until `open` is called, which keeps the app from drawing its
    // menu.
    const translations = gate(distDir, `assets/translations/${language.code}.json`);
    server = await startAppServer(distDir, {
      [`/assets/translations/${language.code}.json`]: translations.handler,
      [`/zorvex/question_${language.code}.json`]: questionFile(prompts),
    });
    await phone().session.navigate(server.url);
    // Proves that the probes below come in time: had the app drawn its menu already, the records
    // would lack its beginning.
    expect(await phone().evaluate(`document.querySelector('#root .main-menu')`)).toBeNull();
    for (const script of [recordPageScript, audioProbeScript, recordGame, ...extraScripts]) {
      await phone().session.execute(script);
    }
    // Only after the last script is in place, or the first frames and sounds could go unrecorded.
    translations.open();
    await phone().waitFor(menuOnTop, 'the main menu');
  }

  const snapshots = (): Promise<Snapshot[]> => phone().evaluate('window.__gameSnapshots');
  const audioLog = (): Promise<AudioLogEntry[]> => phone().evaluate('window.__audioLog');
  const pageErrors = (): Promise<string[]> => phone().evaluate('window.__pageErrors');
  // Looks at the newest snapshot only, so a state the game has already left does not count.
  const waitForState = (state: Snapshot['state'], timeoutMs = 10_000): Promise<unknown> =>
    phone().waitFor(
      `window.__gameSnapshots.at(-1)?.state === ${JSON.stringify(state)}`,
      `the game screen in state ${state}`,
      timeoutMs,
    );
  // Console lines that are not analytics parse to undefined and drop out along with those of other
  // names.
  const analytics = async (name: string): Promise<AnalyticsLine[]> =>
    (await phone().evaluate<string[]>('window.__consoleLines'))
      .map(parseAnalyticsLine)
      .filter((line): line is AnalyticsLine => line?.name === name);
  // The language code in the name keeps the second run from overwriting the pictures of the first,
  // as in webkit_en_1-menu.png and webkit_ru_1-menu.png.
  const screenshot = async (step: string): Promise<void> => {
    await writeFile(
      `${shotsDir}/webkit_${language.code}_${step}.png`,
      await phone().session.screenshot(),
    );
  };

  it('shows the menu with its intro, opens the rules and comes back by button and by back', async () => {
    await openApp([recordBombScript]);
    const title = await phone().evaluate<string>(
      `document.querySelector('.page:not([inert]) h1')?.textContent`,
    );
    expect(title).toBe(language.title);
    // The expression stays false until the newest sample is within half a pixel of the top, then
    // yields that sample's time. With no sample yet, the fallback of 1 keeps it false.
    const restedAt = await phone().waitFor<number>(
      `Math.abs(window.__bomb.samples.at(-1)?.top ?? 1) < 0.5 && window.__bomb.samples.at(-1).t`,
      'the bomb icon at the top',
    );
    const [first, ...rest] = await phone().evaluate<BombSample[]>('window.__bomb.samples');
    if (first === undefined) throw new Error('the bomb icon was never seen');
    // The launch screen showed the menu before the app drew its own.
    expect(await phone().evaluate('window.__bomb.launchShown')).toBe(true);
    // It first sits over the middle, then glides up: 500 ms still, 500 ms moving.
    expect(first.top).toBeCloseTo(first.screenHeight / 2 - 100, 0);
    const moved = rest.find((sample) => sample.top < first.top - 1);
    // The limit of 400 leaves room for uneven frames. A bomb that never moved gives zero or less
    // and fails.
    expect((moved?.t ?? 0) - first.t).toBeGreaterThan(400);
    expect(restedAt - first.t).toBeLessThan(2500);
    // A smaller `top` is higher on screen, so no sample may lie below the one before it; the first
    // of the rest is compared with `first`.
    expect(rest.every((sample, i) => sample.top <= (rest[i - 1]?.top ?? first.top))).toBe(true);
    await screenshot('1-menu');

    const rulesText = `document.querySelector('.page:not([inert]) .rules-screen')?.textContent
      .includes(${JSON.stringify(language.rulesStart)})`;
    await phone().tapButton(language.rules);
    await phone().waitFor(rulesText, 'the rules text');
    await screenshot('2-rules');
    await phone().tapButton(language.goToMenu);
    await phone().waitFor(menuOnTop, 'the menu after the back button');

    await phone().tapButton(language.rules);
    await phone().waitFor(rulesText, 'the rules text, again');
    // The browser's own back must lead to the same place as the button on the page.
    await phone().session.back();
    await phone().waitFor(menuOnTop, 'the menu after the browser back');
    // The intro does not play again.
    expect(
      await phone().evaluate(
        `document.querySelector('.main-menu__bomb img').getBoundingClientRect().top`,
      ),
    ).toBeCloseTo(0, 0);
    const views = (await analytics('screen_view')).map((line) => line.params);
    // One view for each of the two visits to the rules; coming back to the menu must add none.
    expect(views).toEqual([{ screen_name: 'RuleScreen' }, { screen_name: 'RuleScreen' }]);
    expect(await pageErrors()).toEqual([]);
  });

  it('keeps the prompts with the longest words whole in the card', async () => {
    const prompts = await longestPrompts(language.code, 4);
    await openApp([], prompts);
    await phone().tapButton(language.startGame);
    const seen = new Set<string>();
    while (seen.size < prompts.length) {
      // Right after a tap the old prompt may still be on screen, so the wait passes over those
      // already seen. Soft hyphens are removed first, to compare the plain words.
      const shown = await phone().waitFor<string>(
        `(() => { const p = document.querySelector('.page:not([inert]) .question-container__prompt');
          const text = p?.textContent.replaceAll('\u00AD', '');
          return text !== undefined && !${JSON.stringify([...seen])}.includes(text) && text; })()`,
        'a prompt not seen yet',
      );
      seen.add(shown);
      const split = await phone().evaluate<string[]>(wordsSplitInPrompt);
      // The prompt stands on both sides so that a failure shows which one was split.
      expect({ shown, split }).toEqual({ shown, split: [] });
      await screenshot(`4-long-prompt-${seen.size}`);
      if (seen.size < prompts.length) await phone().tapButton(language.anotherQuestion);
    }
  });

  it('plays a whole game with its seconds and sounds, and the fuse sounds again in the next game', async () => {
    await openApp([fixedRandomScript(0)]);
    await phone().tapButton(language.startGame);
    // Loading takes about a second and the fuse ten, which is more than the default limit of 10 s.
    await waitForState('explode', 20_000);
    // The sound may start a little after the screen changes, so the log is read only once the
    // sound is in it.
    await phone().waitFor(
      `window.__audioLog.some((e) => e.event === 'start' && !e.loop && e.duration > 0.2)`,
      'the explosion sound',
    );
    await screenshot('3-explosion');
    const seen = await snapshots();
    const log = await audioLog();

    const [first] = seen;
    expect(first).toMatchObject({ state: 'loading', button: null });
    const cards = seen.filter((s) => s.state === 'card');
    const firstCard = cards[0];
    if (first === undefined || firstCard === undefined) throw new Error('no game seen');
    expect(language.prompts).toContain(firstCard.prompt);
    // The loading screen is meant to last about a second; 100 ms are allowed for timing.
    expect(firstCard.t - first.t).toBeGreaterThan(900);
    // Several snapshots can show the same second: "10c", "10c", "9c" becomes "10c", "9c".
    const counts = cards.map((s) => s.seconds).filter((s, i, all) => s !== all[i - 1]);
    // From "10c" down to "1c": the explosion takes the place of a "0c".
    expect(counts).toEqual(Array.from({ length: fuseSeconds }, (_, i) => `${fuseSeconds - i}c`));
    expect(cards.every((s) => s.button === language.anotherQuestion)).toBe(true);
    // The first snapshot of each second, including the very first card, which has none before it.
    const changes = cards.filter((s, i) => s.seconds !== cards[i - 1]?.seconds);
    const explosion = seen.find((s) => s.state === 'explode');
    if (explosion === undefined) throw new Error('no explosion seen');
    // Dropping the first entry shifts the list by one, so `changes[i]` is the step before
    // `change`. The first gap runs from "10c" to "9c", the last from "1c" to the explosion.
    [...changes, explosion].slice(1).forEach((change, i) => {
      const gap = change.t - (changes[i]?.t ?? 0);
      expect(gap).toBeGreaterThan(700);
      expect(gap).toBeLessThan(1300);
    });
    expect(explosion.button).toBe(language.startNewGame);
    expect(
      await phone().evaluate(`document.querySelector('.game-screen__explode')?.textContent`),
    ).toBe(language.explode);

    // The fuse loops from the first tick to the explosion; the boom sounds once.
    const [fuseStart] = fuseEvents(log, 'start');
    expect(Math.abs((fuseStart?.t ?? 0) - firstCard.t)).toBeLessThan(500);
    // The loop has to end with the explosion, not merely at some time.
    expect(fuseEvents(log, 'stop').some((e) => Math.abs(e.t - explosion.t) < 500)).toBe(true);
    expect(booms(log)).toHaveLength(1);
    expect(Math.abs((booms(log)[0]?.t ?? 0) - explosion.t)).toBeLessThan(500);

    // The next game: its first tick starts the fuse again, and it goes on looping.
    const tapped = seen.length;
    await phone().tapButton(language.startNewGame);
    // Two seconds into a fuse of ten the card shows "8c", late enough to tell a looping fuse from
    // one that only began.
    await phone().waitFor(
      `window.__gameSnapshots.slice(${tapped}).some((s) => s.state === 'card' && s.seconds === '8c')`,
      'the second game two seconds in',
    );
    const next = (await snapshots()).slice(tapped).find((s) => s.state === 'card');
    const later = await audioLog();
    const starts = fuseEvents(later, 'start');
    // The log covers both games, so this is one start for each.
    expect(starts).toHaveLength(2);
    expect(Math.abs((starts[1]?.t ?? 0) - (next?.t ?? 0))).toBeLessThan(500);
    // The fuse must start inside its clip, since a start at or past the end could be silent. A
    // missing value becomes Infinity and fails.
    expect(starts[1]?.offset ?? Infinity).toBeLessThan(starts[1]?.duration ?? 0);
    expect(fuseEvents(later, 'stop').filter((e) => e.t > (starts[1]?.t ?? 0))).toEqual([]);
    // Still the one from the first game, as the second has not exploded yet.
    expect(booms(later)).toHaveLength(1);
    expect(await pageErrors()).toEqual([]);
  });

  it('skips to another question with the fuse going on, and goes silent when left while ticking', async () => {
    await openApp([fixedRandomScript(0)]);
    await phone().tapButton(language.startGame);
    await waitForState('card');
    const before = (await snapshots()).at(-1);
    await screenshot('4-ticking');
    await phone().tapButton(language.anotherQuestion);
    // Without this wait, the card shown before the tap would satisfy the next one at once.
    await waitForState('loading');
    await waitForState('card');
    const seen = await snapshots();
    // The last loading snapshot is the one the tap caused; the first belongs to the opening of the
    // game.
    const tappedAt = seen.findLastIndex((s) => s.state === 'loading');
    const loading = seen[tappedAt];
    const next = seen.slice(tappedAt).find((s) => s.state === 'card');
    if (before === undefined || loading === undefined || next === undefined) {
      throw new Error('no second prompt seen');
    }
    expect(loading.button).toBeNull();
    expect(next.prompt).not.toBe(before.prompt);
    expect(language.prompts).toContain(next.prompt);
    // The countdown begins again at ten for the new prompt.
    expect(next.seconds).toBe(`${fuseSeconds}c`);
    let log = await audioLog();
    // One start over both prompts and no stop: skipping must not interrupt the sound.
    expect(fuseEvents(log, 'start')).toHaveLength(1);
    expect(fuseEvents(log, 'stop')).toEqual([]);

    // Read from the page's clock, which the log's times also use, and before going back, so the
    // stop cannot come earlier than this.
    const left = await phone().evaluate<number>('performance.now()');
    await phone().session.back();
    await phone().waitFor(menuOnTop, 'the menu after leaving the game');
    // Among the logged sounds the looping one is the fuse, and the time limit rules out a stop
    // from before the player left.
    await phone().waitFor(
      `window.__audioLog.some((e) => e.event === 'stop' && e.loop && e.t >= ${left})`,
      'the fuse stopping',
    );
    // Absence can only be seen over time: wait past the moment this bomb would have exploded.
    const wouldExplode = next.t + fuseSeconds * 1000 + 1500;
    // With the second card at 15000 ms, the fuse would run out at 25000 and the wait ends at
    // 26500. It can last over 11 s, hence the longer limit.
    await phone().waitFor(
      `performance.now() > ${wouldExplode}`,
      'the moment of the explosion',
      20_000,
    );
    log = await audioLog();
    expect(booms(log)).toEqual([]);
    // Covers the fuse as well as the boom: no sound may start once the game has been left.
    expect(sounds(log).filter((e) => e.event === 'start' && e.t > left)).toEqual([]);
    expect(await pageErrors()).toEqual([]);
  });
});
