// A first visit on a slow link (400 ms round trip, 400 kbit/s, no service worker yet): when the
// player sees the menu, when a tap on "Start game" as soon as it shows is answered on screen, and
// when the first prompt is there, each by the page's own clock from the navigation.
import type { Browser } from 'playwright-core';
import { emulateSlowLink, openPhone } from '../e2e/harness';

export interface SlowLinkTimes {
  readonly menuShown: number;
  readonly tapAnswered: number;
  readonly firstPrompt: number;
}

/**
 * Notes, frame by frame, the first frame with a visible menu title, the tap, the first frame after
 * it with a game screen visible, and the first with a prompt on its card. Source text: it runs in
 * the page before any of the page's own scripts.
 */
const watchFirstVisit = `
  window.firstVisit = {};
  const seen = (selector) => [...document.querySelectorAll(selector)].some(
    (element) => element.checkVisibility({ visibilityProperty: true }) && element.getBoundingClientRect().width > 0);
  addEventListener('click', (event) => { window.firstVisit.tap ??= event.timeStamp; }, true);
  const look = (time) => {
    const visit = window.firstVisit;
    if (visit.menu === undefined && seen('.main-menu__title') &&
        [...document.querySelectorAll('.main-menu__title')].some((title) => title.textContent !== '')) visit.menu = time;
    if (visit.tap !== undefined && visit.answered === undefined && seen('.game-screen')) visit.answered = time;
    if (visit.prompt === undefined && seen('.question-container__prompt')) visit.prompt = time;
    if (visit.prompt === undefined) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
`;

export async function measureSlowLink(
  browser: Browser,
  url: string,
  startLabel: string,
): Promise<SlowLinkTimes> {
  const phone = await openPhone(browser, 'android');
  try {
    const { page } = phone;
    await page.addInitScript(watchFirstVisit);
    await emulateSlowLink(phone);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction('window.firstVisit.menu !== undefined', undefined, {
      timeout: 60_000,
    });
    // The first visible button with the label: the launch screen's, until the app has taken over.
    await page
      .locator('button:visible', { hasText: startLabel })
      .first()
      .click({ timeout: 60_000 });
    const times = await page.waitForFunction(
      `window.firstVisit.prompt !== undefined && window.firstVisit.answered !== undefined && window.firstVisit`,
      undefined,
      { timeout: 60_000 },
    );
    const visit = (await times.jsonValue()) as Record<string, number>;
    const ms = (name: string): number => visit[name] ?? Number.NaN;
    return {
      menuShown: ms('menu'),
      tapAnswered: ms('answered') - ms('tap'),
      firstPrompt: ms('prompt'),
    };
  } finally {
    await phone.close();
  }
}

export function printSlowLink(runs: readonly SlowLinkTimes[]): void {
  const median = (pick: (times: SlowLinkTimes) => number): string => {
    const sorted = runs.map(pick).sort((a, b) => a - b);
    return `${Math.round(sorted[Math.floor(sorted.length / 2)] ?? Number.NaN)} ms`;
  };
  console.log(`\nslow first visit (400 ms, 400 kbit/s), median of ${runs.length}`);
  console.log(`menu shown (from navigation)    ${median((times) => times.menuShown)}`);
  console.log(`tap on "Start game" answered    ${median((times) => times.tapAnswered)}`);
  console.log(`first prompt (from navigation)  ${median((times) => times.firstPrompt)}`);
}
