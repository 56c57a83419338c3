import { describe, expect, it } from 'vitest';
import { cutOffOutside, openPhone, useBrowserAndApp } from './harness';
import { buildWith, demoFirebaseWeb } from './production_build';

/** The choices the test harness sets for its other builds, left to the repository's defaults. */
const noChoices = {
  VITE_ANALYTICS: undefined,
  VITE_ADS: undefined,
  VITE_QUESTION_SERVER_URL: undefined,
};

describe('a build without settings', () => {
  const app = useBrowserAndApp([], noChoices);

  it('plays for players: no report printed or sent, no test ad, no banner', async () => {
    const phone = await openPhone(app.browser, 'android');
    const outside = await cutOffOutside(phone);
    const { page } = phone;
    await page.goto(app.server.url);
    await page.getByRole('button', { name: 'Start game' }).tap();
    const seconds = page.locator('.timered-bomb__seconds');
    await seconds.waitFor();
    // Two ticks of the bomb: longer than the demo banner takes to appear.
    const count = async () => Number.parseInt((await seconds.textContent()) ?? '', 10);
    const first = await count();
    expect(first).toBeGreaterThanOrEqual(10);
    await expect.poll(count, { timeout: 5000 }).toBeLessThan(first - 1);
    await page.goBack();
    await page.getByRole('button', { name: 'Rules' }).tap();
    await page.getByRole('heading', { name: 'Rules' }).waitFor();

    expect(phone.analytics()).toEqual([]);
    expect(await page.getByText('Test ad').count()).toBe(0);
    expect(outside).toEqual([]);
    expect(phone.pageErrors.map(String)).toEqual([]);
    await phone.close();
  });
});

describe('a build with a setting it cannot use', () => {
  it.each<[string, Record<string, string>, string]>([
    [
      'Firebase without the web registration',
      { VITE_ANALYTICS: 'firebase', VITE_FIREBASE_WEB_APP_ID: '' },
      'VITE_FIREBASE_WEB_APP_ID is empty; VITE_ANALYTICS=firebase needs it',
    ],
    [
      'the web ad tag without its unit',
      { ...demoFirebaseWeb, VITE_ADS: 'gpt', VITE_GPT_AD_UNIT: '' },
      'VITE_GPT_AD_UNIT is empty; VITE_ADS=gpt needs it',
    ],
    ['an unknown ads choice', { VITE_ADS: 'admob' }, 'VITE_ADS is "admob"'],
  ])('stops for %s, naming the setting', async (_case, settings, message) => {
    await expect(buildWith({ ...noChoices, ...demoFirebaseWeb, ...settings })).rejects.toThrow(
      message,
    );
  });
});
