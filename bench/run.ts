// Measures what players feel, in Chromium with a phone profile, against the production build
// served on loopback, and prints two tables. Run with `npm run bench`; `npm run bench --
// first-screen` measures only the first screen against the bare page, `-- slow-link` only a first
// visit on a slow link.
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import type { CDPSession, Page } from 'playwright-core';
import { launchBrowser, openPhone, questionFile, startAppServer } from '../e2e/harness';
import { bareMenuHtml } from './bare_menu';
import { samePixelsFloorHtml } from './same_pixels_floor';
import { measureFirstScreen, printFirstScreen, type FirstScreenReport } from './first_screen';
import { measureSlowLink, printSlowLink, type SlowLinkTimes } from './slow_link';

/**
 * One line of the final table. Both figures are already formatted text, and `target` is only
 * printed beside the value, so a missed target does not fail the run.
 */
interface Row {
  readonly measure: string;
  readonly value: string;
  readonly target: string;
}

/**
 * The path is relative to the working directory, so the script has to be started from the
 * project's root. The cast checks nothing about the parsed JSON.
 */
const readTranslations = async (language: string): Promise<Record<string, string>> =>
  JSON.parse(await readFile(`public/assets/translations/${language}.json`, 'utf8')) as Record<
    string,
    string
  >;
const translations = await readTranslations('en');
const russian = await readTranslations('ru');
/**
 * A key without a translation falls back to itself, so the page texts and the button lookups below
 * still get a string.
 */
const label = (key: string): string => translations[key] ?? key;
/**
 * Each word switches off the other sections: the three blocks that need both flags unset run only
 * when neither is given, and giving both skips every measurement.
 */
const onlyFirstScreen = process.argv.includes('first-screen');
const onlySlowLink = process.argv.includes('slow-link');

const distDir = await mkdtemp(join(tmpdir(), 'zorvex-bench-'));
// Set before `build`, because Vite reads `VITE_` variables from the environment when it resolves
// its config and writes their values into the bundle.
process.env.VITE_ANALYTICS = 'console';
process.env.VITE_ADS = 'demo';
// Vite does not empty an output folder outside the project's root unless told to. The `bare` and
// `floor` pages are written after this step, since emptying would delete them.
await build({ logLevel: 'warn', build: { outDir: distDir, emptyOutDir: true } });
await mkdir(join(distDir, 'bare'));
// The page lies one folder below the build's root, so `../` leads its icon addresses back to the
// app's own files.
await writeFile(
  join(distDir, 'bare', 'index.html'),
  bareMenuHtml(
    { title: label('zorvex'), startGame: label('startGame'), rules: label('rules') },
    '../',
  ),
);

await mkdir(join(distDir, 'floor'));
// Reads the index.html that the build has just written, so this has to follow `build`.
await writeFile(
  join(distDir, 'floor', 'index.html'),
  samePixelsFloorHtml(await readFile(join(distDir, 'index.html'), 'utf8'), translations),
);

const prompts = Array.from({ length: 200 }, (_, i) => `Name a thing number ${i + 1}`);
const server = await startAppServer(distDir, { '/zorvex/question_en.json': questionFile(prompts) });
const browser = await launchBrowser();
const rows: Row[] = [];
/**
 * Holds no report or one; the array lets the printing at the end skip a section that did not run.
 */
const firstScreen: FirstScreenReport[] = [];
const slowLink: SlowLinkTimes[] = [];

/**
 * Reads one counter from the browser. The session must have had `Performance.enable` sent first;
 * an unknown name gives NaN, which then shows in the table instead of stopping the run.
 */
async function metric(cdp: CDPSession, name: string): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === name)?.value ?? Number.NaN;
}

/**
 * Expects the main menu on screen. It returns once a text of digits followed by `c` appears, which
 * is the sign used here that the bomb's countdown is showing.
 */
async function openGame(page: Page): Promise<void> {
  await page.getByRole('button', { name: label('startGame') }).click();
  await page.getByText(/^\d+c$/).waitFor({ timeout: 10_000 });
}

try {
  if (!onlyFirstScreen) {
    // Three visits give the printed median a true middle: index floor(3 / 2) = 1 of the sorted
    // times.
    for (let run = 0; run < 3; run += 1) {
      slowLink.push(await measureSlowLink(browser, server.url, label('startGame')));
    }
  }
  if (!onlySlowLink) {
    firstScreen.push(
      await measureFirstScreen(browser, {
        app: server.url,
        bare: `${server.url}bare/`,
        floor: `${server.url}floor/`,
        startLabel: label('startGame'),
        startLabelRussian: russian.startGame ?? 'startGame',
      }),
    );
  }

  // Time to the main menu and the intro's frames.
  if (!onlyFirstScreen && !onlySlowLink) {
    const phone = await openPhone(browser, 'android');
    // Taken on the test's clock before navigation, so the figure also includes the waits for the
    // load event, the button and the fonts, plus the messages to the browser.
    const started = Date.now();
    await phone.page.goto(server.url);
    await phone.page.getByRole('button', { name: label('startGame') }).waitFor();
    await phone.page.evaluate(() => document.fonts.ready);
    const menuMs = Date.now() - started;
    // Frames during the intro: the bomb waits 500 ms, then glides for 500 ms.
    // Source text, not a function: tsx's name helpers do not exist in the page.
    const frameGaps = await phone.page.evaluate<number[]>(`new Promise((resolve) => {
      const times = [];
      const step = (time) => {
        times.push(time);
        if (time - times[0] < 1200) requestAnimationFrame(step);
        else resolve(times.slice(1).map((t, i) => t - times[i]));
      };
      requestAnimationFrame(step);
    })`);
    // The median gap stands for the display's own frame length, so the threshold follows the
    // refresh rate. With a median of 16.7 ms the limit is about 25 ms: a gap of 33.4 ms counts as
    // long, one of 17 ms does not.
    const frame = [...frameGaps].sort((a, b) => a - b)[Math.floor(frameGaps.length / 2)] ?? 16.7;
    rows.push({
      measure: `intro: frames longer than 1.5 frames (of ${frameGaps.length})`,
      value: String(frameGaps.filter((gap) => gap > frame * 1.5).length),
      target: '0',
    });
    rows.push({
      measure: 'time to main menu (navigation to button shown)',
      value: `${menuMs} ms`,
      target: 'fast',
    });
    await phone.close();
  }

  // Work per tick, ticker accuracy and main-thread time while the bomb ticks.
  if (!onlyFirstScreen && !onlySlowLink) {
    const phone = await openPhone(browser, 'android');
    await phone.page.goto(server.url);
    await openGame(phone.page);
    const cdp = await phone.context.newCDPSession(phone.page);
    await cdp.send('Performance.enable');
    // Installed after the game has opened, so the opening's own DOM changes are not counted. The
    // arrays sit on `window` because a later `evaluate` call collects them. The callbacks stay
    // unnamed, as tsx's name helpers are missing in the page.
    await phone.page.evaluate(() => {
      const w = window as unknown as { __mutations: number[]; __tickTimes: number[] };
      w.__mutations = [];
      w.__tickTimes = [];
      let pending = 0;
      new MutationObserver((records) => {
        pending += records.length;
        const bombText = records.some((r) => /^\d+c$/.test(r.target.textContent ?? ''));
        if (bombText) w.__tickTimes.push(performance.now());
        // Adds up records delivered in close succession: the first queued microtask stores the sum
        // and resets it, and a later one finds zero and stores nothing.
        queueMicrotask(() => {
          if (pending > 0) w.__mutations.push(pending);
          pending = 0;
        });
      }).observe(document.body, {
        subtree: true,
        childList: true,
        characterData: true,
        attributes: true,
      });
    });
    const busyBefore = await metric(cdp, 'TaskDuration');
    const seconds = 8;
    await phone.page.waitForTimeout(seconds * 1000);
    const busyAfter = await metric(cdp, 'TaskDuration');
    const { mutations, tickTimes } = await phone.page.evaluate(() => {
      const w = window as unknown as { __mutations: number[]; __tickTimes: number[] };
      return { mutations: w.__mutations, tickTimes: w.__tickTimes };
    });
    const first = tickTimes[0] ?? 0;
    // The first tick sets the grid, so its own error is 0. Ticks at 200, 1203 and 2198 ms are
    // compared with 200, 1200 and 2200, giving errors of 0, 3 and 2 and a maximum of 3.0 ms.
    const errors = tickTimes.map((t, k) => Math.abs(t - (first + k * 1000)));
    rows.push({
      measure: 'DOM mutation records per tick (median)',
      value: String(
        [...mutations].sort((a, b) => a - b)[Math.floor(mutations.length / 2)] ?? 'n/a',
      ),
      target: '1',
    });
    rows.push({
      measure: `ticker error against the whole-second grid (max over ${tickTimes.length} ticks)`,
      value: `${Math.max(0, ...errors).toFixed(1)} ms`,
      target: '< 8 ms',
    });
    // `TaskDuration` is a running total in seconds, hence the difference and the factor 1000. A
    // rise of 0.012 over 8 seconds gives 1.50 ms per second.
    rows.push({
      measure: 'main-thread busy time per second while ticking',
      value: `${(((busyAfter - busyBefore) * 1000) / seconds).toFixed(2)} ms`,
      target: '< 2 ms',
    });
    await phone.close();
  }

  // The floor on this machine: a bare page that rewrites one text node a second.
  if (!onlyFirstScreen && !onlySlowLink) {
    const phone = await openPhone(browser, 'android');
    await phone.page.setContent(
      '<span id="s">0</span><script>let n = 0; setInterval(() => { document.getElementById("s").firstChild.data = String(++n); }, 1000);</script>',
    );
    const cdp = await phone.context.newCDPSession(phone.page);
    await cdp.send('Performance.enable');
    // Lets the page's setup work pass before the first reading. The 6000 ms wait after it and the
    // divisor 6 below belong together.
    await phone.page.waitForTimeout(1000);
    const before = await metric(cdp, 'TaskDuration');
    await phone.page.waitForTimeout(6000);
    const after = await metric(cdp, 'TaskDuration');
    rows.push({
      measure: 'for comparison: a bare page rewriting one text node a second',
      value: `${(((after - before) * 1000) / 6).toFixed(2)} ms`,
      target: 'floor',
    });
    await phone.close();
  }

  // Heap after many openings of the game screen.
  if (!onlyFirstScreen && !onlySlowLink) {
    const phone = await openPhone(browser, 'android');
    await phone.page.goto(server.url);
    const cdp = await phone.context.newCDPSession(phone.page);
    await cdp.send('Performance.enable');
    const heap = async (): Promise<number> => {
      // Collecting first leaves out garbage awaiting collection, so the two readings compare what
      // is still reachable.
      await cdp.send('HeapProfiler.collectGarbage');
      return metric(cdp, 'JSHeapUsedSize');
    };
    // Starts and ends on the main menu; waiting for the button after going back is what lets the
    // next round click it.
    const openAndLeave = async (times: number): Promise<void> => {
      for (let i = 0; i < times; i += 1) {
        await openGame(phone.page);
        await phone.page.goBack();
        await phone.page.getByRole('button', { name: label('startGame') }).waitFor();
      }
    };
    // The first openings load the game's code and the audio context; measure from after them.
    await openAndLeave(10);
    // Read before the listener and node counts, so that its garbage collection has already
    // released what it can. The second set of readings keeps the same order.
    const before = await heap();
    const listenersBefore = await metric(cdp, 'JSEventListeners');
    const nodesBefore = await metric(cdp, 'Nodes');
    const openings = 50;
    await openAndLeave(openings);
    await phone.page.waitForTimeout(1000);
    const after = await heap();
    const listenersAfter = await metric(cdp, 'JSEventListeners');
    rows.push({
      measure: `JS heap after ${openings} more game-screen openings`,
      value: `${(before / 1e6).toFixed(2)} → ${(after / 1e6).toFixed(2)} MB`,
      target: 'flat',
    });
    rows.push({
      measure: 'event listeners and DOM nodes after those openings',
      value: `${listenersBefore} → ${listenersAfter}, ${nodesBefore} → ${await metric(cdp, 'Nodes')}`,
      target: 'flat',
    });
    await phone.close();
  }
} finally {
  // Runs after a failure too. The error then still ends the script, so the tables below are
  // printed only when the measurements that ran have all succeeded.
  await browser.close();
  await server.close();
  await rm(distDir, { recursive: true, force: true });
}

// Stays empty when a flag limits the run to one section, and then no bare header is printed.
if (rows.length > 0) {
  const width = Math.max(...rows.map((row) => row.measure.length));
  console.log(`\n${'measure'.padEnd(width)}  ${'value'.padEnd(24)}  target`);
  for (const row of rows)
    console.log(`${row.measure.padEnd(width)}  ${row.value.padEnd(24)}  ${row.target}`);
}
firstScreen.forEach(printFirstScreen);
// Without this check an empty list would print its heading with NaN medians.
if (slowLink.length > 0) printSlowLink(slowLink);
