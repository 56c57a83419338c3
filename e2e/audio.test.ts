/*
 * Plays the app's own sounds through its audio player in Chromium and checks the calls that reach
 * Web Audio. Two init scripts do the observing: one logs starts and stops, the other notes sources
 * that have ended. A test puts a player on `window`, sends it commands by name and then reads the
 * log. All tests share one page, and the reload before each one clears the player and both
 * records.
 */
import { afterEach, beforeAll, afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { assets } from '../src/core/assets';
import { audioLog, audioProbeScript, type AudioLogEntry } from './audio_probe';
import { launchBrowser } from './harness';
import { openAdapterPage, type AdapterPage } from './fixtures/adapter_page';

/** Buffer sources that ended on their own (played to their end), for this test's page only. */
const endedProbeScript = `(() => {
  window.__ended = [];
  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (...args) {
    this.addEventListener('ended', () => window.__ended.push(performance.now()));
    return start.apply(this, args);
  };
})();`;

/**
 * `player` is optional because a freshly loaded page has none until a test makes it.
 */
declare global {
  interface Window {
    __ended: number[];
    player?: InstanceType<Window['adapters']['HowlerAudioPlayer']>;
  }
}

const boom = assets.boomSound;
const fuse = assets.fuseSound;

/**
 * Leaves out the stops, so that an index counts starts: the second start is at 1 even with a stop
 * in between.
 */
function starts(log: AudioLogEntry[]): AudioLogEntry[] {
  return log.filter((entry) => entry.event === 'start');
}

/** Makes `window.player`, loads `path` into it and then sets its loop mode, as the game does. */
async function loadPlayer(page: Page, path: string, looping = false): Promise<void> {
  // The player stays on `window` because each `evaluate` call is separate, and later commands have
  // to reach the same object.
  await page.evaluate(
    async ([source, loop]) => {
      window.player = new window.adapters.HowlerAudioPlayer();
      await window.player.setSourceAsset(source);
      await window.player.setLooping(loop);
    },
    [path, looping] as const,
  );
}

async function command(
  page: Page,
  name: 'play' | 'stop' | 'seekToStart' | 'dispose',
): Promise<void> {
  // The player's promise is awaited, so a command that rejects fails the test. Without a player
  // the call does nothing.
  await page.evaluate(async (method) => {
    await window.player?.[method]();
  }, name);
}

describe('the audio player in Chromium', () => {
  let browser: Browser;
  let adapterPage: AdapterPage;
  let page: Page;

  beforeAll(async () => {
    browser = await launchBrowser();
    adapterPage = await openAdapterPage(browser, {
      initScripts: [audioProbeScript, endedProbeScript],
    });
    page = adapterPage.phone.page;
  });

  beforeEach(async () => {
    await adapterPage.reload();
  });

  afterEach(() => {
    expect(adapterPage.phone.pageErrors).toEqual([]);
  });

  afterAll(async () => {
    await adapterPage.close();
    await browser.close();
  });

  // Each row gives a sound and the bounds of its length in seconds.
  it.each([
    [boom, 1.5, 3],
    [fuse, 1, 3],
  ])('loads %s and plays it once from the start', async (path, shortest, longest) => {
    await loadPlayer(page, path);
    await command(page, 'play');
    // A second play while the sound is running must not start another source on top of it.
    await command(page, 'play');

    await expect.poll(async () => starts(await audioLog(page)).length).toBe(1);
    const [played] = starts(await audioLog(page));
    expect(played?.duration).toBeGreaterThanOrEqual(shortest);
    expect(played?.duration).toBeLessThanOrEqual(longest);
    expect(played?.offset).toBe(0);
    expect(played?.loop).toBe(false);
  });

  it('loops the fuse without end until it is stopped, then goes on from where it stopped', async () => {
    await loadPlayer(page, fuse, true);
    await command(page, 'play');
    await expect.poll(async () => starts(await audioLog(page)).length).toBe(1);
    // The length in seconds sets the wait below: a fuse of 1.5 s would give 1.5 * 2000 + 300 =
    // 3300 ms.
    const duration = starts(await audioLog(page))[0]?.duration ?? 0;

    // Measures time: two lengths of the sound, by whose end a sound that does not loop has ended.
    await page.waitForTimeout(duration * 2000 + 300);
    expect(await page.evaluate(() => window.__ended)).toEqual([]);
    expect(starts(await audioLog(page))[0]?.loop).toBe(true);

    await command(page, 'stop');
    await command(page, 'play');
    const [, resumed] = starts(await audioLog(page));
    expect(resumed?.loop).toBe(true);
    // The offset has to be a position within the sound, not the total time played. After more than
    // two rounds that total would exceed the length, and a restart would give 0.
    expect(resumed?.offset).toBeGreaterThan(0);
    expect(resumed?.offset).toBeLessThan(duration);
  });

  it('does not restart a sound that played to its end until it is rewound', async () => {
    await loadPlayer(page, boom);
    await command(page, 'play');
    // The sound plays in real time and may last up to 3 seconds by the bounds above, so the poll
    // gets 5.
    await expect.poll(() => page.evaluate(() => window.__ended.length), { timeout: 5000 }).toBe(1);

    await command(page, 'play');
    // Measures time: a window in which a wrong restart would be heard.
    await page.waitForTimeout(300);
    expect(starts(await audioLog(page))).toHaveLength(1);

    await command(page, 'stop');
    await command(page, 'seekToStart');
    await command(page, 'play');
    const again = starts(await audioLog(page));
    // One start from before the rewind and one after it: the refused play in between left no
    // entry.
    expect(again).toHaveLength(2);
    expect(again[1]?.offset).toBe(0);
  });

  it('stops the sound when disposed and ignores every later command', async () => {
    await loadPlayer(page, fuse, true);
    await command(page, 'play');
    await expect.poll(async () => starts(await audioLog(page)).length).toBe(1);

    await command(page, 'dispose');
    const log = await audioLog(page);
    // Disposing has to stop the running source itself, with exactly one stop.
    expect(log.map((entry) => entry.event)).toEqual(['start', 'stop']);

    await command(page, 'seekToStart');
    await command(page, 'play');
    // The returned promise is awaited, so loading after disposal has to resolve quietly; a
    // rejection would fail the test.
    await page.evaluate((source) => window.player?.setSourceAsset(source), boom);
    await command(page, 'play');
    // Measures time: a window in which a command obeyed after release would be heard.
    await page.waitForTimeout(300);
    expect(await audioLog(page)).toHaveLength(2);
  });

  it('rejects a sound that cannot be loaded and stays silent', async () => {
    const failure = await page.evaluate(async () => {
      // Stored on `window` before loading, so that the commands below reach the player whose load
      // failed instead of being skipped for want of one.
      window.player = new window.adapters.HowlerAudioPlayer();
      try {
        await window.player.setSourceAsset('assets/sound/missing.mp3');
        return 'loaded';
      } catch (error) {
        return String(error);
      }
    });
    expect(failure).toContain('Cannot load the sound assets/sound/missing.mp3');

    await command(page, 'play');
    await command(page, 'stop');
    await command(page, 'seekToStart');
    await command(page, 'play');
    // Measures time: a window in which a sound would be heard.
    await page.waitForTimeout(300);
    // Empty means that not even a stop reached Web Audio, since the log records those as well.
    expect(await audioLog(page)).toEqual([]);
  });
});
