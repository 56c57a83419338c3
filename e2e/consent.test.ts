import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { consentStandIn } from './consent_stand_in';
import { gptStandIn } from './gpt_stand_in';
import { cutOffOutside, openPhone, type Phone } from './harness';
import { useHostedBuild } from './hosted_build';
import { demoFirebaseWeb, demoWebAdUnit } from './production_build';

/**
 * The build for players with consent asked first, served as the production host serves it, with
 * every other host cut off: what the app hands to the vendors is seen at their boundaries, the
 * consent API stand-in, `dataLayer` (Consent Mode and the Firebase SDK) and `googletag.cmd`.
 */
const vendorBuild = {
  ...demoFirebaseWeb,
  VITE_ANALYTICS: 'firebase',
  VITE_ADS: 'gpt',
  VITE_GPT_AD_UNIT: demoWebAdUnit,
  VITE_QUESTION_SERVER_URL: '',
};

/** The page's `dataLayer` as "consent <command> <signals>" and "<command> <name>" lines. */
async function dataLayer(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window.dataLayer ?? []).map((entry) => {
      const [command, name, params] = Array.from(entry) as [string, unknown, unknown];
      if (command === 'consent') {
        const values = Object.values(params as Record<string, string>);
        return `consent ${String(name)} ${[...new Set(values)].join(',')}`;
      }
      return typeof name === 'string' ? `${command} ${name}` : command;
    }),
  );
}

async function googletagQueue(page: Page): Promise<number | null> {
  return page.evaluate(() => {
    const cmd = window.googletag?.cmd as unknown;
    return Array.isArray(cmd) ? cmd.length : null;
  });
}

/** The hosts outside that the page tried to reach, apart from the loopback one. */
function vendorHosts(outside: readonly string[]): string[] {
  return [...new Set(outside)].sort();
}

function eventsOf(lines: readonly string[]): string[] {
  return lines.filter((line) => line.startsWith('event '));
}

describe.each<['google' | 'ask']>([['google'], ['ask']])('consent asked by %s', (mode) => {
  const hosted = useHostedBuild({
    ...vendorBuild,
    VITE_CONSENT: mode,
    VITE_CONSENT_PUBLISHER_ID: mode === 'google' ? 'pub-0000000000000000' : undefined,
  });

  /** A cut-off phone on a game screen before any answer; what it reached outside so far. */
  async function gameBeforeAnswer(): Promise<{ phone: Phone; outside: string[] }> {
    const phone = await openPhone(hosted.browser, 'android');
    const outside = await cutOffOutside(phone, (url) => url.hostname);
    const { page } = phone;
    await page.goto(hosted.site.url);
    await page.getByRole('button', { name: 'Start game' }).waitFor();
    if (mode === 'ask') {
      await page.getByRole('dialog', { name: 'Your privacy' }).waitFor();
    } else {
      await expect.poll(() => vendorHosts(outside)).toEqual(['fundingchoicesmessages.google.com']);
      await page.evaluate(consentStandIn);
    }
    return { phone, outside };
  }

  async function answer(page: Page, allowed: boolean): Promise<void> {
    if (mode === 'ask') {
      await page.getByRole('button', { name: allowed ? 'Allow' : 'No thanks' }).tap();
      await page.getByRole('dialog').waitFor({ state: 'detached' });
    } else {
      await page.evaluate((given) => window.__consentAnswer({ allowed: given }), allowed);
    }
  }

  async function playAGame(page: Page): Promise<void> {
    await page.getByRole('button', { name: 'Start game' }).tap();
    await page.getByRole('button', { name: 'Another question' }).waitFor();
  }

  it('before the answer reaches no analytics or ad host, with Consent Mode denied; allowed, starts both', async () => {
    const { phone, outside } = await gameBeforeAnswer();
    const { page } = phone;
    if (mode === 'google') await playAGame(page);
    const consentHosts = mode === 'google' ? ['fundingchoicesmessages.google.com'] : [];
    const analyticsHosts = ['firebase.googleapis.com', 'firebaseinstallations.googleapis.com'];

    const before = await dataLayer(page);
    console.log(`${mode}, before the answer: dataLayer ${JSON.stringify(before)}`);
    expect(before).toEqual(['consent default denied']);
    expect(await googletagQueue(page)).toBeNull();
    expect(vendorHosts(outside)).toEqual(consentHosts);

    await answer(page, true);
    if (mode === 'ask') await playAGame(page);
    await expect
      .poll(() => vendorHosts(outside))
      .toEqual(
        [
          ...consentHosts,
          ...analyticsHosts,
          'securepubads.g.doubleclick.net',
          'www.googletagmanager.com',
        ].sort(),
      );
    await expect
      .poll(async () => eventsOf(await dataLayer(page)))
      .toEqual(expect.arrayContaining(['event app_open', 'event user_info', 'event screen_view']));
    const after = await dataLayer(page);
    console.log(`${mode}, allowed: dataLayer ${JSON.stringify(after)}`);
    expect(after.slice(0, 2)).toEqual(['consent default denied', 'consent update granted']);
    // The reports made before the answer went out after it, in order.
    expect(eventsOf(after).slice(0, 3)).toEqual([
      'event app_open',
      'event user_info',
      'event screen_view',
    ]);
    await expect.poll(() => googletagQueue(page)).toBe(2);
    await page.evaluate(gptStandIn);
    const calls = await page.evaluate(() => window.__gptCalls.map((call) => call.split(' #')[0]));
    console.log(`${mode}, allowed: googletag ${JSON.stringify(calls)}`);
    expect(calls).toContain('display');
    if (mode === 'google') {
      expect(await page.evaluate(() => window.__consentCalls)).toEqual([
        'CONSENT_DATA_READY',
        '__tcfapi addEventListener 2.2',
      ]);
    }
    expect(phone.pageErrors.map(String)).toEqual([]);
    await phone.close();
  });

  it('declined, plays the same game with no banner, and nothing reaches an analytics or ad host', async () => {
    const { phone, outside } = await gameBeforeAnswer();
    const { page } = phone;
    await answer(page, false);
    await playAGame(page);
    await page.getByRole('button', { name: 'Another question' }).tap();
    await page.getByRole('button', { name: 'Another question' }).waitFor();
    await page.goBack();
    await page.getByRole('button', { name: 'Rules' }).tap();
    await page.getByRole('heading', { name: 'Rules' }).waitFor();

    const layer = await dataLayer(page);
    console.log(`${mode}, declined: dataLayer ${JSON.stringify(layer)}`);
    expect(layer).toEqual(['consent default denied', 'consent update denied']);
    expect(await googletagQueue(page)).toBeNull();
    expect(await page.locator('.game-screen__banner').count()).toBe(0);
    expect(vendorHosts(outside)).toEqual(
      mode === 'google' ? ['fundingchoicesmessages.google.com'] : [],
    );
    expect(phone.pageErrors.map(String)).toEqual([]);
    await phone.close();
  });

  it('the rules screen lets the player change the answer', async () => {
    const { phone } = await gameBeforeAnswer();
    const { page } = phone;
    await answer(page, false);
    await page.getByRole('button', { name: 'Rules' }).tap();
    await page.getByRole('button', { name: 'Privacy choices' }).tap();

    if (mode === 'ask') {
      await page.getByRole('button', { name: 'Allow' }).tap();
      await expect
        .poll(() => dataLayer(page).then((lines) => lines.slice(0, 3)))
        .toEqual(['consent default denied', 'consent update denied', 'consent update granted']);
      expect(await page.evaluate(() => localStorage.getItem('consent'))).toBe('granted');
    } else {
      await expect
        .poll(() => page.evaluate(() => window.__consentCalls.at(-1)))
        .toBe('showRevocationMessage');
    }
    await phone.close();
  });
});

describe('consent asked by nobody', () => {
  const hosted = useHostedBuild({ ...vendorBuild, VITE_CONSENT: 'none' });

  it('starts the vendors at once, as before, with no Consent Mode command and no question', async () => {
    const phone = await openPhone(hosted.browser, 'android');
    const outside = await cutOffOutside(phone, (url) => url.hostname);
    const { page } = phone;
    await page.goto(hosted.site.url);
    await page.getByRole('button', { name: 'Start game' }).tap();
    await page.getByRole('button', { name: 'Another question' }).waitFor();

    await expect
      .poll(() => vendorHosts(outside))
      .toEqual([
        'firebase.googleapis.com',
        'firebaseinstallations.googleapis.com',
        'securepubads.g.doubleclick.net',
        'www.googletagmanager.com',
      ]);
    const layer = await dataLayer(page);
    console.log(`none: dataLayer ${JSON.stringify(layer)}`);
    expect(layer.filter((line) => line.startsWith('consent'))).toEqual([]);
    expect(await page.getByRole('dialog').count()).toBe(0);
    await page.goBack();
    await page.getByRole('button', { name: 'Rules' }).tap();
    await page.getByRole('heading', { name: 'Rules' }).waitFor();
    expect(await page.getByRole('button', { name: 'Privacy choices' }).count()).toBe(0);
    await phone.close();
  });
});
