/*
 * Drives the app in phone profiles and checks what assistive technology gets from it: axe results,
 * focus, live announcements, keyboard play and reduced motion. Each test opens its own phone and
 * closes it at the end. Where time matters, the page's clock is installed before the page loads,
 * so that the fuse can be run down in a moment. The question file is either answered at once or
 * held back through a route on the app's server, which keeps the loading state on screen for as
 * long as a test needs it. The helpers read focus and transitions from the DOM, so their answers
 * depend on the app's class names.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { axeViolations } from './axe';
import { boxOf } from './boxes';
import { useBrowserAndApp, openPhone, questionFile, type PhoneProfile } from './harness';

/**
 * The texts one language shows, used both to find elements and as expected values. `prompt` and
 * `otherPrompt` have to differ: the announcement probe skips a repeated text, and a wait for the
 * second prompt would be met by the first.
 */
interface Language {
  readonly locale: string;
  readonly lang: string;
  readonly title: string;
  readonly questionFile: string;
  readonly prompt: string;
  readonly otherPrompt: string;
  readonly startGame: string;
  readonly rules: string;
  readonly goToMenu: string;
  readonly anotherQuestion: string;
  readonly startNewGame: string;
  readonly explode: string;
  readonly loading: string;
  readonly newQuestion: string;
  readonly exploded: string;
}

const english: Language = {
  locale: 'en-US',
  lang: 'en',
  title: 'Zorvex',
  questionFile: '/zorvex/question_en.json',
  prompt: 'Name a winter sport',
  otherPrompt: 'Name a river',
  startGame: 'Start game',
  rules: 'Rules',
  goToMenu: 'Back to menu',
  anotherQuestion: 'Another question',
  startNewGame: 'New game',
  explode: 'BOOM!',
  loading: 'Getting a question ready',
  newQuestion: 'New question',
  exploded: 'The bomb has exploded!',
};

const russian: Language = {
  locale: 'ru-RU',
  lang: 'ru',
  title: 'Зорвекс',
  questionFile: '/zorvex/question_ru.json',
  prompt: 'Назови зимний вид спорта',
  otherPrompt: 'Назови реку',
  startGame: 'Начать игру',
  rules: 'Правила',
  goToMenu: 'В меню',
  anotherQuestion: 'Другой вопрос',
  startNewGame: 'Новая игра',
  explode: 'БАБАХ!',
  loading: 'Готовим вопрос',
  newQuestion: 'Новый вопрос',
  exploded: 'Бомба взорвалась!',
};

/**
 * Two profiles by two languages: the two tests in the block below run four times each, eight runs
 * in all.
 */
const cases: readonly { profile: PhoneProfile; language: Language }[] = [
  { profile: 'android', language: english },
  { profile: 'android', language: russian },
  { profile: 'iphone', language: english },
  { profile: 'iphone', language: russian },
];

/**
 * Optional, because only a page opened with the recording init script has the list.
 */
declare global {
  interface Window {
    __announcements?: string[];
  }
}

/** Init script: every text that the polite live regions come to hold, in order. */
const recordAnnouncements = `(() => {
  const said = [];
  window.__announcements = said;
  new MutationObserver(() => {
    for (const region of document.querySelectorAll('[aria-live=polite]')) {
      const text = region.textContent.trim();
      if (text !== '' && region.dataset.said !== text) {
        region.dataset.said = text;
        said.push(text);
      }
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
})();`;

/** Waits until no page of the stack is still coming in or going out. */
async function settled(page: Page): Promise<void> {
  // The count is also zero before a transition has begun, so this shows only that none is running
  // now, not that one took place.
  await expect
    .poll(() => page.locator('.page[class*="page--enter"], .page[class*="page--leave"]').count())
    .toBe(0);
}

/**
 * Lets the page's clock run in quarter seconds until `text` shows: the first tick comes one second
 * after the prompt has arrived, and when it arrives is the server's and the network's business.
 */
async function runUntilShown(page: Page, text: string): Promise<void> {
  // Small steps keep the clock from running far past the moment the text appears: a tick due after
  // one second is reached in four rounds of 250 ms, with most of the fuse still to burn. The match
  // is exact because the live region holds the prompt too, behind a "New question: " prefix.
  await expect
    .poll(async () => {
      await page.clock.runFor(250);
      return page.getByText(text, { exact: true }).isVisible();
    })
    .toBe(true);
}

/** Which screen of the top page holds the focus, or where else it is. */
function focusIn(page: Page): Promise<string> {
  // The last `.page` in document order counts as the top one. The result is the first class of the
  // screen element, so the screen's own class has to come first in its class attribute.
  return page.evaluate(() => {
    const pages = document.querySelectorAll('.page');
    const top = pages[pages.length - 1];
    const active = document.activeElement;
    if (top === undefined || active === null || !top.contains(active)) return 'not the top page';
    const screen = top.querySelector('.main-menu, .rules-screen, .game-screen');
    return screen === null ? 'no screen' : `.${screen.classList[0] ?? ''}`;
  });
}

/** The focused element's accessible role and text, or "body" when focus fell to the page. */
function focused(page: Page): Promise<string> {
  // A `role` attribute wins over the tag name, so a native button reads as `button Rules`. The
  // text is `textContent`; an `aria-label` would not show up here.
  return page.evaluate(() => {
    const active = document.activeElement;
    if (active === null || active === document.body) return 'body';
    const role = active.getAttribute('role') ?? active.tagName.toLowerCase();
    return `${role} ${active.textContent.trim()}`.trim();
  });
}

describe('accessibility', () => {
  const app = useBrowserAndApp();

  /** Holds the question file's first answer until `release` gives the list to answer with. */
  function holdQuestions(language: Language) {
    // Holds one request at a time: a second one arriving before the release would take the first
    // one's place.
    let held: { request: IncomingMessage; response: ServerResponse } | undefined;
    app.server.setRoute(language.questionFile, (request, response) => {
      held = { request, response };
    });
    // The route is changed before the held request is answered, so a later request gets the new
    // list at once. With nothing held, a release only sets the list for the next request.
    return {
      release: (prompts: readonly string[] = [language.prompt]) => {
        const answer = questionFile(prompts);
        app.server.setRoute(language.questionFile, answer);
        if (held !== undefined) answer(held.request, held.response);
        held = undefined;
      },
    };
  }

  describe.each(cases)('on $profile in $language.lang', ({ profile, language }) => {
    it('has no axe violations on the menu, the rules and the game while loading, ticking and exploded', async () => {
      const phone = await openPhone(app.browser, profile, { locale: language.locale });
      const { page } = phone;
      // Has to come before `goto`, so that the timers the app sets while starting already belong
      // to the controlled clock.
      await page.clock.install();
      const questions = holdQuestions(language);
      await page.goto(app.server.url);
      await page.getByRole('button', { name: language.rules }).waitFor();
      // Results are gathered and compared in one go at the end, so a failure shows the violations
      // of all five states together.
      const found: Record<string, unknown> = {};

      found.menu = await axeViolations(page);

      await page.getByRole('button', { name: language.rules }).tap();
      await page.getByRole('heading', { name: language.rules }).waitFor();
      // During the transition both pages are in the document, and axe would judge a mixture of the
      // two.
      await settled(page);
      found.rules = await axeViolations(page);
      await page.getByRole('button', { name: language.goToMenu }).tap();
      await settled(page);

      await page.getByRole('button', { name: language.startGame }).tap();
      await page.getByRole('progressbar', { name: language.loading }).waitFor();
      await settled(page);
      found.loading = await axeViolations(page);

      questions.release();
      await runUntilShown(page, language.prompt);
      found.ticking = await axeViolations(page);

      // Forty seconds of page time pass in a moment; the fuse is expected to burn down within
      // them.
      await page.clock.runFor(40_000);
      await page.getByText(language.explode, { exact: true }).waitFor();
      found.exploded = await axeViolations(page);

      expect(found).toEqual({ menu: [], rules: [], loading: [], ticking: [], exploded: [] });
      expect(await page.evaluate(() => [document.documentElement.lang, document.title])).toEqual([
        language.lang,
        language.title,
      ]);
      // Role queries skip elements hidden from the accessibility tree, so this counts the main
      // landmarks a screen reader would meet.
      expect(await page.getByRole('main').count()).toBe(1);
      await phone.close();
    });

    it('moves focus to each new screen and back, keeps it on the action button, and announces prompts and the explosion', async () => {
      const phone = await openPhone(app.browser, profile, {
        locale: language.locale,
        initScripts: [recordAnnouncements],
      });
      const { page } = phone;
      await page.clock.install();
      const questions = holdQuestions(language);
      await page.goto(app.server.url);
      const rules = page.getByRole('button', { name: language.rules });
      await rules.waitFor();

      // Opened from the keyboard, so that the Rules button surely holds the focus that must come
      // back to it later.
      await rules.focus();
      await page.keyboard.press('Enter');
      await page.getByRole('heading', { name: language.rules }).waitFor();
      // Read without waiting for the transition to finish: focus has to be on the new screen as
      // soon as its heading shows.
      expect(await focusIn(page)).toBe('.rules-screen');
      await page.getByRole('button', { name: language.goToMenu }).tap();
      await settled(page);
      expect(await focused(page)).toBe(`button ${language.rules}`);

      await page.getByRole('button', { name: language.startGame }).tap();
      await page.getByRole('progressbar').waitFor();
      expect(await focusIn(page)).toBe('.game-screen');
      questions.release([language.prompt]);
      await runUntilShown(page, language.prompt);
      await expect.poll(() => focused(page)).toBe(`button ${language.anotherQuestion}`);

      // The first answer has already been given, so this only swaps the list that the next request
      // will get.
      questions.release([language.otherPrompt]);
      // Pressed without naming a target: it works only if focus really rests on the action button.
      await page.keyboard.press('Space');
      await runUntilShown(page, language.otherPrompt);
      await expect.poll(() => focused(page)).toBe(`button ${language.anotherQuestion}`);
      // Several seconds tick by; none of them is announced.
      await page.clock.runFor(5000);

      await page.clock.runFor(40_000);
      await page.getByText(language.explode, { exact: true }).waitFor();
      await expect.poll(() => focused(page)).toBe(`button ${language.startNewGame}`);
      // The whole list is compared in order, so an announced tick or an extra text would fail the
      // test: two prompts and one explosion give exactly three entries.
      await expect
        .poll(() => page.evaluate(() => window.__announcements))
        .toEqual([
          `${language.newQuestion}: ${language.prompt}`,
          `${language.newQuestion}: ${language.otherPrompt}`,
          language.exploded,
        ]);

      // Leaving through the browser's history has to return focus to the button that opened the
      // game, just as the app's own button does for the rules.
      await page.goBack();
      await settled(page);
      expect(await focused(page)).toBe(`button ${language.startGame}`);
      expect(phone.pageErrors).toEqual([]);
      await phone.close();
    });
  });

  it('plays with the keyboard alone: Tab, Enter and Space', async () => {
    const phone = await openPhone(app.browser, 'android');
    const { page } = phone;
    await page.clock.install();
    // Answered at once here, as this test has no need to hold the loading state.
    app.server.setRoute(english.questionFile, questionFile([english.prompt]));
    await page.goto(app.server.url);
    await page.getByRole('button', { name: english.rules }).waitFor();

    // From a freshly loaded page, one Tab has to reach Start game and the next one Rules, which
    // fixes the menu's tab order.
    await page.keyboard.press('Tab');
    expect(await focused(page)).toBe(`button ${english.startGame}`);
    await page.keyboard.press('Tab');
    expect(await focused(page)).toBe(`button ${english.rules}`);
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: english.rules }).waitFor();
    // One Tab is enough only if opening the rules has moved focus to a place before the menu
    // button.
    await page.keyboard.press('Tab');
    expect(await focused(page)).toBe(`button ${english.goToMenu}`);
    await page.keyboard.press('Space');
    await page.getByRole('heading', { name: english.title }).waitFor();
    await settled(page);
    await expect.poll(() => focused(page)).toBe(`button ${english.rules}`);

    await page.keyboard.press('Shift+Tab');
    expect(await focused(page)).toBe(`button ${english.startGame}`);
    await page.keyboard.press('Enter');
    await runUntilShown(page, english.prompt);
    await expect.poll(() => focused(page)).toBe(`button ${english.anotherQuestion}`);
    await page.keyboard.press('Space');
    // The same prompt comes again, so its old text could satisfy the wait below. Seeing the
    // progress bar first proves that a new question was asked for.
    await page.getByRole('progressbar').waitFor();
    await runUntilShown(page, english.prompt);
    await page.clock.runFor(40_000);
    await page.getByText(english.explode, { exact: true }).waitFor();
    // The explosion has moved focus to the new game button, so Enter alone starts the next round.
    await page.keyboard.press('Enter');
    await page.getByRole('progressbar').waitFor();
    await runUntilShown(page, english.prompt);
    await expect.poll(() => focused(page)).toBe(`button ${english.anotherQuestion}`);
    expect(phone.pageErrors).toEqual([]);
    await phone.close();
  });

  it('stills the intro glide and the spinner when the user asks for reduced motion', async () => {
    const phone = await openPhone(app.browser, 'iphone');
    const { page } = phone;
    // Set before the page loads, so that the intro already starts under the reduced motion
    // preference.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const questions = holdQuestions(english);
    await page.goto(app.server.url);
    // The app's menu, not the launch screen's copy of it above it for a moment.
    const bomb = page.locator('#root .main-menu__bomb');
    await bomb.waitFor();
    expect(await bomb.evaluate((element) => getComputedStyle(element).transitionDuration)).toBe(
      '0s',
    );
    // Resting at the top at once, with nothing running on the way.
    await expect.poll(async () => (await boxOf(bomb)).top).toBe(0);
    expect(await bomb.evaluate((element) => element.getAnimations().length)).toBe(0);

    await page.getByRole('button', { name: english.startGame }).tap();
    const spinner = page.getByRole('progressbar');
    await spinner.waitFor();
    // `subtree` takes in the spinner's descendants and pseudo-elements, where a rotation could run
    // without showing on the element itself.
    expect(
      await spinner.evaluate((element) => element.getAnimations({ subtree: true }).length),
    ).toBe(0);
    // Still, but not gone: the spinner keeps its full width of 48 CSS pixels.
    expect((await boxOf(spinner)).width).toBe(48);
    // Answers the held request, so that it is not left open when the phone closes.
    questions.release();
    await phone.close();
  });
});
