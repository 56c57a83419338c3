import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { audioLog, audioProbeScript, type AudioLogEntry } from './audio_probe';
import { useBrowserAndApp, openPhone, type PhoneProfile } from './harness';

const profiles: readonly PhoneProfile[] = ['android', 'iphone'];

/** The looping fuse's calls; the boom and the one-sample unlock buffer do not loop. */
const fuse = (log: readonly AudioLogEntry[], event: AudioLogEntry['event']): AudioLogEntry[] =>
  log.filter((entry) => entry.loop && entry.duration > 0.2 && entry.event === event);

interface Screen {
  readonly name: string;
  /** Opens the screen from the menu and waits until it is on top (for the game: ticking). */
  readonly open: (page: Page) => Promise<void>;
  /** How many fuses the three openings of the sequence light. */
  readonly fuses: number;
}

const screens: readonly Screen[] = [
  {
    name: 'rules',
    open: async (page) => {
      await page.getByRole('button', { name: 'Rules' }).tap();
      await page.getByRole('heading', { name: 'Rules' }).waitFor();
    },
    fuses: 0,
  },
  {
    name: 'game',
    open: async (page) => {
      const startsBefore = fuse(await audioLog(page), 'start').length;
      await page.getByRole('button', { name: 'Start game' }).tap();
      await page.locator('.timered-bomb__seconds').waitFor();
      await expect
        .poll(async () => fuse(await audioLog(page), 'start').length)
        .toBe(startsBefore + 1);
    },
    fuses: 3,
  },
];

describe('back after the browser went forward', () => {
  const app = useBrowserAndApp();

  /** The menu alone on the stack, reachable and on top. */
  async function menuAlone(page: Page): Promise<void> {
    await expect.poll(() => page.locator('.page').count()).toBe(1);
    expect(await page.getByRole('heading', { name: 'Zorvex' }).isVisible()).toBe(true);
    expect(await page.locator('.page').getAttribute('inert')).toBeNull();
    // After a forward the app steps back by itself; wait until the history is at the menu's entry.
    await expect
      .poll(() =>
        page.evaluate(() => (history.state as Record<string, unknown> | null)?.zorvexPageDepth),
      )
      .toBe(0);
  }

  describe.each(profiles)('on %s', (profile) => {
    it.each(screens)('closes the $name screen at every back', async (screen) => {
      const phone = await openPhone(app.browser, profile, { initScripts: [audioProbeScript] });
      const { page } = phone;
      await page.goto(app.server.url);
      await page.getByRole('button', { name: 'Rules' }).waitFor();

      await screen.open(page);
      await page.goBack();
      await menuAlone(page);
      await page.goForward();
      await menuAlone(page);

      await screen.open(page);
      await page.goBack();
      await menuAlone(page);
      // The menu works as before: the same screen opens and closes again.
      await screen.open(page);
      await page.goBack();
      await menuAlone(page);

      // Every opening of the game lit the fuse once, and every closing put it out.
      const log = await audioLog(page);
      expect(fuse(log, 'start').length).toBe(screen.fuses);
      expect(fuse(log, 'stop').length).toBe(screen.fuses);
      expect(phone.pageErrors).toEqual([]);
      await phone.close();
    });
  });
});
