/*
 * Plays the game screen in a real browser against a local server and checks its timing, sounds,
 * layout and clean-up. A test first sets the question files the server answers with, then opens
 * the app and starts from the menu. Scripts put into the page before it loads log each visible
 * change and the audio events, and the tests wait on those logs and then compare their times,
 * which count milliseconds in the page. The browser and the server are shared by the whole suite,
 * so request counts are taken as differences. Tests that need a long stretch of time install
 * Playwright's clock and run it forward.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { devices, type Browser, type Page } from 'playwright-core';
import { audioLog, audioProbeScript, booms, fuseEvents, sounds } from './audio_probe';
import { boxOf, centreOf } from './boxes';
import { recordGame, type Snapshot } from './game_recorder';
import {
  animationsFinished,
  launchBrowser,
  openPhone,
  questionFile,
  setVisibility,
  startAppServer,
  type AppServer,
  type Phone,
  type PhoneOptions,
  type PhoneProfile,
  type RouteHandler,
} from './harness';

/**
 * The paths serve both to set the server's answers and to count requests, so they have to match
 * what the app asks for.
 */
const englishFile = '/zorvex/question_en.json';
const russianFile = '/zorvex/question_ru.json';
/**
 * The prompts all differ, so a changed text proves that another question was drawn.
 */
const prompts = [
  'Name a winter sport',
  'Name a river',
  'Name a planet',
  'Name a fruit',
  'Name a bird',
];

declare global {
  interface Window {
    __injected?: unknown;
  }
}

/**
 * The log grows for as long as the document lives, so a caller that wants only later notes has to
 * remember the length or a time. A page without the recorder gives an empty list.
 */
function snapshots(page: Page): Promise<Snapshot[]> {
  return page.evaluate(() => window.__gameSnapshots ?? []);
}

/**
 * Only the latest note is compared, so a state that already holds ends the wait at once. To see a
 * second card, a test must therefore wait for the loading in between, or the first card would
 * satisfy it.
 */
async function waitForState(page: Page, state: Snapshot['state'], timeout = 10_000): Promise<void> {
  await page.waitForFunction(
    (wanted) => (window.__gameSnapshots ?? []).at(-1)?.state === wanted,
    state,
    { timeout },
  );
}

/** The game's tick period. */
const tickMs = 1000;

/**
 * Thirty numbered phrases joined by commas make a single prompt too tall for the card, which
 * forces it to scroll.
 */
const longPrompt = Array.from(
  { length: 30 },
  (_, i) =>
    `Name something you would find in a kitchen drawer, a garden shed or a school backpack (${i + 1})`,
).join(', ');

describe('game screen', () => {
  let browser: Browser;
  let server: AppServer;

  beforeAll(async () => {
    browser = await launchBrowser();
    // The folder is the one the global setup provided: a fresh build, or the one named by
    // E2E_DIST.
    server = await startAppServer(inject('distDir'));
  });

  afterAll(async () => {
    await server.close();
    await browser.close();
  });

  // The answers stay on the shared server after a test ends, so each test sets its own before it
  // loads the page. The Russian file gets a single prompt unless a test passes another handler.
  function serve(
    english: RouteHandler,
    russian: RouteHandler = questionFile(['Назови реку']),
  ): void {
    server.setRoute(englishFile, english);
    server.setRoute(russianFile, russian);
  }

  /** Opens the menu, with the game recorder and the audio probe, and taps the start button. */
  async function openGame(
    profile: PhoneProfile,
    options: PhoneOptions & { readonly clock?: boolean } = {},
  ): Promise<Phone> {
    // The caller's scripts are added after the probe and the recorder, so passing some does not
    // drop those two.
    const phone = await openPhone(browser, profile, {
      ...options,
      initScripts: [audioProbeScript, recordGame, ...(options.initScripts ?? [])],
    });
    // The clock has to be in place before the page loads, or timers the app sets on loading would
    // run on the real one. Time still flows by itself after this, until a test runs it forward.
    if (options.clock === true) await phone.page.clock.install();
    await phone.page.goto(server.url);
    await startFromMenu(phone.page, options.locale);
    return phone;
  }

  // Any locale that begins with ru looks for the Russian label; an undefined one falls back to
  // en-US through the default.
  async function startFromMenu(page: Page, locale = 'en-US'): Promise<void> {
    const label = locale.startsWith('ru') ? 'Начать игру' : 'Start game';
    await page.getByRole('button', { name: label }).tap();
  }

  describe.each<PhoneProfile>(['android', 'iphone'])('on %s', (profile) => {
    it('plays a game by itself: progress, a prompt with falling seconds, then the explosion', async () => {
      serve(questionFile(prompts));
      const phone = await openGame(profile);
      const { page } = phone;
      // The longest fuse accepted below is 39 seconds, and about one second of loading comes
      // before it, so 45 seconds leave a margin.
      await waitForState(page, 'explode', 45_000);
      await expect.poll(async () => booms(await audioLog(page)).length).toBeGreaterThan(0);
      const [boom] = booms(await audioLog(page));
      if (boom === undefined) throw new Error('no boom heard');
      // Measures time: the ticks go on after the explosion, each asking for the boom again, so the
      // boom plays out and one more tick passes in which no second boom may start.
      await page.waitForFunction(
        (quietUntil) => performance.now() > quietUntil,
        boom.t + boom.duration * 1000 + tickMs + 200,
      );
      const seen = await snapshots(page);
      const log = await audioLog(page);

      const [first] = seen;
      // The very first note must already be the loading state, without a button or a banner.
      expect(first).toMatchObject({ state: 'loading', button: null, banner: false });
      const cards = seen.filter((s) => s.state === 'card');
      const firstCard = cards[0];
      if (first === undefined || firstCard === undefined) throw new Error('no game seen');
      expect(prompts).toContain(firstCard.prompt);
      // The prompt arrives from loopback at once; the first tick comes one second later.
      expect(firstCard.t - first.t).toBeGreaterThan(900);
      expect(firstCard.t - first.t).toBeLessThan(3000);

      // The text reads like 25c, from which parseInt takes 25. Missing seconds give NaN, which
      // fails both range checks.
      const fuse = Number.parseInt(firstCard.seconds ?? '', 10);
      expect(fuse).toBeGreaterThanOrEqual(10);
      expect(fuse).toBeLessThanOrEqual(39);
      // A note is also taken when something else changes, such as the banner, so the same seconds
      // can appear in several notes running. Dropping those repeats must leave the whole
      // countdown: a fuse of 12 gives 12c, 11c and so on to 1c.
      const counts = cards.map((s) => s.seconds).filter((s, i, all) => s !== all[i - 1]);
      expect(counts).toEqual(Array.from({ length: fuse }, (_, i) => `${fuse - i}c`));
      expect(seen.some((s) => s.seconds === '0c')).toBe(false);
      expect(cards.every((s) => s.button === 'Another question')).toBe(true);
      const changes = cards.filter((s, i) => s.seconds !== cards[i - 1]?.seconds);
      // The first change has nothing before it and is cut off, which shifts the index by one: at i
      // the callback holds the change at i + 1, and changes[i] is the one before it. The bounds
      // allow 300 ms of drift around a tick.
      changes.slice(1).forEach((change, i) => {
        const gap = change.t - (changes[i]?.t ?? 0);
        expect(gap).toBeGreaterThan(700);
        expect(gap).toBeLessThan(1300);
      });

      const explosion = seen.find((s) => s.state === 'explode');
      const lastCount = changes.at(-1);
      if (explosion === undefined || lastCount === undefined) throw new Error('no explosion seen');
      expect(explosion.button).toBe('New game');
      // The explosion takes the place of 0c, one tick after 1c was shown.
      expect(explosion.t - lastCount.t).toBeGreaterThan(700);
      expect(explosion.t - lastCount.t).toBeLessThan(1300);
      expect(await page.getByText('BOOM!').isVisible()).toBe(true);

      // The fuse loops from the first tick to the explosion; the boom sounds once.
      const fuseStart = fuseEvents(log, 'start')[0];
      // If no start was logged, the 0 used instead lies more than 900 ms before the first card, so
      // the check fails as it should.
      expect(Math.abs((fuseStart?.t ?? 0) - firstCard.t)).toBeLessThan(500);
      expect(booms(log)).toHaveLength(1);
      expect(Math.abs((booms(log)[0]?.t ?? 0) - explosion.t)).toBeLessThan(500);
      expect(fuseEvents(log, 'stop').some((e) => Math.abs(e.t - explosion.t) < 500)).toBe(true);
      expect(phone.pageErrors).toEqual([]);
      await phone.close();
    }, 60_000);

    it('skips to another prompt while ticking, the fuse sound going on through the loading', async () => {
      serve(questionFile(prompts));
      const phone = await openGame(profile);
      const { page } = phone;
      await waitForState(page, 'card');
      // Read before the tap, so this is the note of the prompt about to be skipped.
      const before = (await snapshots(page)).at(-1);
      await page.getByRole('button', { name: 'Another question' }).tap();
      // The last note is still a card right after the tap, so the loading has to be seen first.
      await waitForState(page, 'loading');
      await waitForState(page, 'card');
      const seen = await snapshots(page);
      const log = await audioLog(page);

      const firstCard = seen.findIndex((s) => s.state === 'card');
      // If no loading follows the first card, the index is -1 and seen[-1] is undefined, which
      // ends in the error below.
      const tapped = seen.findIndex((s, i) => i > firstCard && s.state === 'loading');
      const next = seen.slice(tapped).find((s) => s.state === 'card');
      const loading = seen[tapped];
      if (before === undefined || loading === undefined || next === undefined) {
        throw new Error('no second game seen');
      }
      expect(loading.button).toBeNull();
      expect(next.prompt).not.toBe(before.prompt);
      expect(Number.parseInt(next.seconds ?? '', 10)).toBeGreaterThanOrEqual(10);
      expect(next.t - loading.t).toBeGreaterThan(900);
      // The 50 ms take in a stop made just before the loading was drawn, as the recorder notes a
      // change only after the DOM has it. Stops before the tap are left out.
      expect(fuseEvents(log, 'stop').filter((e) => e.t > loading.t - 50)).toEqual([]);
      expect(booms(log)).toEqual([]);
      await phone.close();
    });

    it('goes silent when left with back while ticking, and no explosion follows', async () => {
      serve(questionFile(prompts));
      const phone = await openGame(profile, { clock: true });
      const { page } = phone;
      await waitForState(page, 'card');
      await expect.poll(async () => fuseEvents(await audioLog(page), 'start').length).toBe(1);
      // Taken in the page, to be on the same time line as the logged events, and before going
      // back, so that a stop caused by leaving cannot fall earlier than it.
      const left = await page.evaluate(() => performance.now());
      await page.goBack();
      await page.getByRole('button', { name: 'Start game' }).waitFor();
      await expect
        .poll(
          async () => fuseEvents(await audioLog(page), 'stop').filter((e) => e.t >= left).length,
        )
        .toBeGreaterThan(0);

      // Well past the longest fuse; every timer due fires before this returns, and with it whatever
      // a tick would set off.
      await page.clock.runFor(45_000);
      const log = await audioLog(page);
      expect(booms(log)).toEqual([]);
      // Besides the boom, no sound of any kind may start after leaving, which would also catch a
      // fuse started again by a late tick.
      expect(sounds(log).filter((e) => e.event === 'start' && e.t > left)).toEqual([]);
      await phone.close();
    });

    it('gives the banner 50 at the foot once it loads, and the game area shrinks by as much', async () => {
      serve(questionFile(prompts));
      const phone = await openGame(profile);
      const { page } = phone;
      // The page below the top one is inert, so the selector picks the game that the player sees.
      // This first measurement has to come before the banner loads, while the area still fills the
      // screen.
      const screenBox = await boxOf(page, '.page:not([inert]) .game-screen');
      const areaBefore = await page.locator('.game-screen__area').evaluate((e) => e.clientHeight);
      expect(areaBefore).toBeCloseTo(screenBox.height, 0);
      expect(await page.locator('.game-screen__banner').count()).toBe(0);

      await page.locator('.game-screen__banner').waitFor();
      await waitForState(page, 'card');
      // Boxes are measured as drawn, so an animation still running would shift or scale them.
      await animationsFinished(page);
      const banner = await boxOf(page, '.game-screen__banner');
      const area = await boxOf(page, '.game-screen__area');
      const button = await boxOf(page, '.game-screen__button');
      const card = await boxOf(page, '.question-container');
      const viewport = {
        width: (await boxOf(page, 'html')).width,
        height: await page.evaluate(() => innerHeight),
      };
      expect(banner).toEqual({
        left: 0,
        top: viewport.height - 50,
        right: viewport.width,
        bottom: viewport.height,
        width: viewport.width,
        height: 50,
      });
      expect(area.height).toBeCloseTo(viewport.height - 50, 1);
      // The button and the card follow the shrunken area, not the window. With a window 800 high
      // and the area starting at 0, the area ends at 750, the button at 734 and the card's middle
      // lies at 375.
      expect(button.top + button.height).toBeCloseTo(area.top + area.height - 16, 1);
      expect(card.top + card.height / 2).toBeCloseTo(area.top + area.height / 2, 0);
      const requested = await page
        .locator('.game-screen__banner [aria-label="Test ad"]')
        .evaluate((e) => (e as HTMLElement).style.width);
      // The ad is asked for in whole pixels, rounded down.
      expect(requested).toBe(`${Math.trunc(viewport.width)}px`);
      await phone.close();
    });
  });

  it('starts each opening from a fresh controller while the prompt pool carries on', async () => {
    serve(questionFile(prompts.slice(0, 3)));
    // The server's list also holds requests of earlier tests, so only the growth from here on
    // counts.
    const requestsBefore = server.requests.filter((path) => path === englishFile).length;
    const phone = await openGame('android');
    const { page } = phone;
    await waitForState(page, 'card');
    const firstPrompt = (await snapshots(page)).at(-1)?.prompt;
    await page.goBack();
    await page.getByRole('button', { name: 'Start game' }).waitFor();
    // The old screen must be gone before the notes are counted, so that all notes after that index
    // belong to the second opening.
    await expect.poll(() => page.locator('.game-screen').count()).toBe(0);
    const reopenedAt = (await snapshots(page)).length;
    await startFromMenu(page);
    await waitForState(page, 'card');
    const reopened = (await snapshots(page)).slice(reopenedAt);

    expect(reopened[0]).toMatchObject({ state: 'loading', banner: false, button: null });
    const secondPrompt = reopened.find((s) => s.state === 'card')?.prompt;
    expect(prompts.slice(0, 3)).toContain(secondPrompt);
    expect(secondPrompt).not.toBe(firstPrompt);
    // One request for two openings shows that the second prompt came from the questions already
    // fetched.
    expect(server.requests.filter((path) => path === englishFile).length - requestsBefore).toBe(1);
    expect(
      phone.analytics('current_screen').filter((line) => line.params.screen_name === 'GameScreen'),
    ).toHaveLength(2);
    await phone.close();
  });

  it('keeps the screen awake while open, takes the lock again when the page shows, lets go on leaving', async () => {
    serve(questionFile(prompts));
    // Records the page's wake lock calls where the browser offers them.
    const recordWakeLock = `(() => {
      const calls = [];
      window.__wakeLockCalls = calls;
      const wakeLock = navigator.wakeLock;
      const request = wakeLock.request.bind(wakeLock);
      wakeLock.request = async (type) => {
        calls.push('request');
        const sentinel = await request(type).catch(() => ({ release: async () => undefined }));
        return { release: async () => { calls.push('release'); await sentinel.release(); } };
      };
    })();`;
    // The wrapper notes a request before the browser answers, and replaces a refused lock with a
    // stub that can be released. The log thus does not depend on whether the browser grants the
    // lock.
    const phone = await openGame('android', { initScripts: [recordWakeLock] });
    const { page } = phone;
    const calls = (): Promise<string[]> =>
      page.evaluate(() => (window as unknown as { __wakeLockCalls: string[] }).__wakeLockCalls);
    await waitForState(page, 'card');
    expect(await calls()).toEqual(['request']);

    await setVisibility(page, 'visible');
    // The second request comes before the first release. One lock is then still held, and leaving
    // the screen releases it, so two requests end with two releases.
    await expect.poll(calls).toEqual(['request', 'request', 'release']);
    await page.goBack();
    await page.getByRole('button', { name: 'Start game' }).waitFor();
    await expect.poll(calls).toEqual(['request', 'request', 'release', 'release']);
    await phone.close();
  });

  it('places the card 24 in from the sides and 65 down, with the bomb and its seconds over the corner', async () => {
    serve(questionFile(['Name a river']));
    const phone = await openGame('android', { clock: true });
    const { page } = phone;
    await waitForState(page, 'card');
    await animationsFinished(page);
    const container = await boxOf(page, '.question-container');
    const area = await boxOf(page, '.game-screen__area');
    const card = await boxOf(page, '.question-container__card');
    const bomb = await boxOf(page, '.timered-bomb');
    const picture = await boxOf(page, '.timered-bomb__picture');
    const topRim = await boxOf(page, '.question-container__top-rim');
    const topPanel = await boxOf(page, '.question-container__top-panel');
    const prompt = await boxOf(page, '.question-container__prompt');
    const bottomRim = await boxOf(page, '.question-container__bottom-rim');
    const bottomBand = await boxOf(page, '.question-container__bottom-band');
    const seconds = await boxOf(page, '.timered-bomb__seconds');

    expect(container.width).toBeCloseTo(area.width, 1);
    expect(card.left - container.left).toBeCloseTo(24, 1);
    expect(container.left + container.width - (card.left + card.width)).toBeCloseTo(24, 1);
    expect(card.top - container.top).toBeCloseTo(65, 1);
    // The bomb starts at the container's corner, not the card's, so it reaches over the card: the
    // card begins 24 in and 65 down, inside the bomb's 90 by 100.
    expect(bomb).toEqual({
      left: container.left,
      top: container.top,
      right: container.left + 90,
      bottom: container.top + 100,
      width: 90,
      height: 100,
    });
    expect(picture).toEqual(bomb);
    expect(topRim.height).toBe(45);
    // The panel starts 12 below the rim's top and ends with the rim, which makes it 33 high.
    expect(topPanel.top - topRim.top).toBe(12);
    expect(topPanel.top + topPanel.height).toBe(topRim.top + topRim.height);
    expect(bottomRim.height).toBe(42);
    expect(bottomBand.top - bottomRim.top).toBe(1);
    // A short prompt: the card is only as tall as its rims and its one line.
    expect(card.height).toBeCloseTo(45 + prompt.height + 42, 1);
    // A line count is not read directly; staying under 50 is what shows that the prompt did not
    // wrap.
    expect(prompt.height).toBeLessThan(50);
    expect(seconds.top - bomb.top).toBeCloseTo(55, 1);
    expect(seconds.left - bomb.left).toBeCloseTo(40, 1);

    const shown = (await snapshots(page)).at(-1)?.seconds ?? '';
    // Runs the countdown to its first one-digit value: from 25c that is 16 seconds. The position
    // is measured again because one digit starts 45 from the bomb's left edge, where two start at
    // 40.
    await page.clock.runFor((Number.parseInt(shown, 10) - 9) * 1000);
    await expect.poll(() => page.locator('.timered-bomb__seconds').textContent()).toBe('9c');
    const oneDigit = await boxOf(page, '.timered-bomb__seconds');
    expect(oneDigit.left - bomb.left).toBeCloseTo(45, 1);
    expect(oneDigit.top - bomb.top).toBeCloseTo(55, 1);
    await phone.close();
  });

  // The first value only completes the test's title; the second is the motion preference the page
  // is given.
  it.each([
    ['moves', 'no-preference'],
    ['stands still', 'reduce'],
  ] as const)(
    'at the explosion buzzes once, outlines the BOOM and %s, without delaying the button',
    async (_, reducedMotion) => {
      serve(questionFile(['Name a river']));
      // Records the page's buzzes; Chromium has the API but no motor to show it.
      const recordVibrations =
        'window.__vibrations = [];' +
        "Object.defineProperty(Navigator.prototype, 'vibrate', { configurable: true, value: " +
        '(pattern) => { window.__vibrations.push(pattern); return true; } });';
      const phone = await openGame('android', { clock: true, initScripts: [recordVibrations] });
      const { page } = phone;
      // The preference is set before the fuse runs out, so it already holds when the explosion is
      // drawn.
      await page.emulateMedia({ reducedMotion });
      await waitForState(page, 'card');
      // This passes the longest fuse with ticks to spare, so the single buzz expected below also
      // shows that later ticks do not buzz again.
      await page.clock.runFor(45_000);
      await waitForState(page, 'explode');
      const boom = page.getByText('BOOM!');
      expect(await page.getByRole('button', { name: 'New game' }).isVisible()).toBe(true);
      const looks = await boom.evaluate((text) => {
        const animations = document
          .getAnimations()
          .filter((animation) => {
            // An animation of a pseudo-element reports the element itself as its target, so the
            // burst drawn by ::before is counted here too. Its end time is in milliseconds, while
            // the burst's computed duration below is in seconds.
            const target = (animation.effect as KeyframeEffect | null)?.target;
            return target === text;
          })
          .map((animation) => Number(animation.effect?.getComputedTiming().endTime ?? 0));
        const style = getComputedStyle(text);
        const before = getComputedStyle(text, '::before');
        return {
          colour: style.color,
          size: style.fontSize,
          shadow: style.textShadow,
          animations,
          burst: before.animationName === 'none' ? 0 : Number.parseFloat(before.animationDuration),
        };
      });
      const vibrations = await page.evaluate(
        () => (window as unknown as { __vibrations: unknown[] }).__vibrations,
      );
      expect(vibrations).toHaveLength(1);
      expect(looks.colour).toBe('rgb(255, 79, 20)');
      expect(looks.size).toBe('40px');
      // The outline is the dark red, which the orange-red text stands out from at 4.5 : 1.
      expect(looks.shadow).toContain('rgb(90, 0, 0)');
      if (reducedMotion === 'reduce') {
        expect({ animations: looks.animations, burst: looks.burst }).toEqual({
          animations: [],
          burst: 0,
        });
      } else {
        // The list must be known to hold something first: Math.max of no values is -Infinity,
        // which would pass the limit below.
        expect(looks.animations.length).toBeGreaterThan(0);
        expect(Math.max(...looks.animations)).toBeLessThan(400);
        expect(looks.burst).toBeGreaterThan(0);
        expect(looks.burst).toBeLessThan(0.4);
        // The frames of the burst, for a look.
        for (const at of [0, 80, 160, 240, 340]) {
          // Pausing holds every animation at the time set, so the screenshot shows that moment
          // however long it takes.
          await page.evaluate((time) => {
            for (const animation of document.getAnimations()) {
              animation.pause();
              animation.currentTime = time;
            }
          }, at);
          await page.screenshot({ path: `/tmp/shots/explosion_${at}ms.png` });
        }
      }
      await phone.close();
    },
  );

  it('keeps the seconds on the dial where a minimum font size draws them larger', async () => {
    serve(questionFile(['Name a river']));
    const phone = await openGame('android', { clock: true });
    const { page } = phone;
    await waitForState(page, 'card');
    // The box at the normal font size is the reference for the same box after the size is forced
    // up.
    const written = await boxOf(page, '.timered-bomb__seconds');
    // A minimum font size of 24 px computes the seconds' 16 px as 24, as such a browser does.
    await page.addStyleTag({ content: '.timered-bomb__seconds { font-size: 24px !important; }' });
    // Text at 24 px would be half as wide again as at 16 px, so a width back at the reference
    // shows that the growth was made up for. It is polled because the adjustment may come after
    // the style.
    await expect
      .poll(async () => (await boxOf(page, '.timered-bomb__seconds')).width)
      .toBeCloseTo(written.width, 0);
    const drawn = await boxOf(page, '.timered-bomb__seconds');
    expect(drawn.left).toBeCloseTo(written.left, 0);
    expect(drawn.top).toBeCloseTo(written.top, 0);
    expect(drawn.height).toBeCloseTo(written.height, 0);
    await phone.close();
  });

  it('scrolls a long prompt inside the card while the rims and the bomb stay put', async () => {
    serve(questionFile([longPrompt]));
    const phone = await openGame('android');
    const { page } = phone;
    await waitForState(page, 'card');
    await animationsFinished(page);
    const area = await boxOf(page, '.game-screen__area');
    const container = await boxOf(page, '.question-container');
    const fixedParts = [
      '.timered-bomb',
      '.question-container__top-rim',
      '.question-container__bottom-rim',
    ];
    // The same boxes are read again after scrolling and must be equal to the pixel fraction.
    const before = await Promise.all(fixedParts.map((selector) => boxOf(page, selector)));
    const prompt = page.locator('.question-container__prompt');
    const sizes = await prompt.evaluate((e) => ({
      scroll: e.scrollHeight,
      client: e.clientHeight,
    }));

    const button = await boxOf(page, '.game-screen__button');
    // The card takes the height left clear of the button's band, centred in the game area.
    expect(container.top - area.top).toBeCloseTo(74, 1);
    expect(area.top + area.height - (container.top + container.height)).toBeCloseTo(74, 1);
    expect(container.top + container.height).toBeLessThan(button.top);
    // Content taller than its visible box proves that there is something to scroll, without which
    // the check on the fixed parts would mean nothing.
    expect(sizes.scroll).toBeGreaterThan(sizes.client);
    const middle = centreOf(await boxOf(prompt));
    // A wheel event goes to whatever lies under the pointer, so the pointer has to be over the
    // prompt first.
    await page.mouse.move(middle.x, middle.y);
    await page.mouse.wheel(0, 400);
    // Scrolling takes effect some time after the wheel call returns, so the position is polled.
    await expect.poll(() => prompt.evaluate((e) => e.scrollTop)).toBeGreaterThan(0);
    const after = await Promise.all(fixedParts.map((selector) => boxOf(page, selector)));
    expect(after).toEqual(before);
    await phone.close();
  });

  it('shows a prompt with markup as its text', async () => {
    // Read as HTML, this would create a bold element and an image whose failed load sets the
    // global. The checks below cover both, along with the text itself.
    const markup = '<b>x</b> and <img src=x onerror="window.__injected=1">';
    serve(questionFile([markup]));
    const phone = await openGame('iphone');
    const { page } = phone;
    await waitForState(page, 'card');
    const prompt = page.locator('.question-container__prompt');
    // As written, but for the invisible soft hyphens at the legal breaks of a word too long for a line.
    expect((await prompt.textContent())?.replaceAll('\u00AD', '')).toBe(markup);
    expect(await prompt.locator('b, img').count()).toBe(0);
    expect(await page.evaluate(() => window.__injected)).toBeUndefined();
    await phone.close();
  });

  it('requests a banner of the whole screen width and shows it in a box of the fractional width', async () => {
    // A fractional CSS width needs a real window at a fractional scale: 391 window units at a
    // scale of 1.1 lay the page out 392.73 wide here.
    const fractional = await launchBrowser([
      '--force-device-scale-factor=1.1',
      '--window-size=500,900',
    ]);
    // With a null viewport the page takes its size from the window, which the test then sets. The
    // phone's user agent and touch are given by hand, as this context does not come from
    // openPhone.
    const context = await fractional.newContext({
      viewport: null,
      userAgent: devices['Pixel 7'].userAgent,
      hasTouch: true,
      serviceWorkers: 'block',
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const { windowId } = await cdp.send('Browser.getWindowForTarget');
    // Playwright has no call for resizing a window, so the bounds go through the DevTools
    // protocol, before the app is loaded.
    await cdp.send('Browser.setWindowBounds', { windowId, bounds: { width: 391, height: 820 } });
    serve(questionFile(prompts));
    await page.goto(server.url);
    const { width } = await boxOf(page, 'html');
    // Confirms that the width really is fractional, as with a whole one the two widths compared
    // below would be equal.
    expect(width).toBeGreaterThan(392.5);
    expect(width).toBeLessThan(393);
    await startFromMenu(page);
    await page.locator('.game-screen__banner').waitFor();

    const box = await boxOf(page, '.game-screen__banner');
    const requested = await page
      .locator('.game-screen__banner [aria-label="Test ad"]')
      .evaluate((e) => (e as HTMLElement).style.width);
    expect(requested).toBe('392px');
    // The two widths part here: for a page 392.73 wide the ad is asked for at 392, while its box
    // keeps the full 392.73. Two decimals are compared, so a box cut to 392 would fail.
    expect(box.width).toBeCloseTo(width, 2);
    expect(box.height).toBe(50);
    // This browser belongs to the test alone, so the suite's own clean-up does not close it.
    await fractional.close();
  });
});
