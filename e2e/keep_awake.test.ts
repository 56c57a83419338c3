import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { audioLog, audioProbeScript, type AudioLogEntry } from './audio_probe';
import {
  openPhone,
  questionFile,
  setVisibility,
  useBrowserAndApp,
  type PhoneProfile,
} from './harness';

/** A name that is not localhost: over http it gives the page no secure context, like a LAN address. */
const lanHost = 'zorvex-lan.test';

declare global {
  interface Window {
    __wakeLocks?: WakeLockSentinel[];
    __videoEvents?: { seeked: number; ended: number };
  }
}

/**
 * Init script: keeps every sentinel that the page's wake lock requests are granted, where the
 * browser has the API, counts the seeks and ends of videos, and gives Chromium the iOS audio
 * session that Safari has, left at its default.
 */
const recordKeepAwake = `(() => {
  if ('wakeLock' in navigator) {
    const sentinels = [];
    window.__wakeLocks = sentinels;
    const wakeLock = navigator.wakeLock;
    const request = wakeLock.request.bind(wakeLock);
    wakeLock.request = async (type) => {
      const sentinel = await request(type);
      sentinels.push(sentinel);
      return sentinel;
    };
  }
  const videoEvents = { seeked: 0, ended: 0 };
  window.__videoEvents = videoEvents;
  for (const name of ['seeked', 'ended']) {
    document.addEventListener(name, () => (videoEvents[name] += 1), true);
  }
  if (!('audioSession' in navigator)) {
    Object.defineProperty(navigator, 'audioSession', { value: { type: 'auto' } });
  }
})();`;

/** What keeps the screen awake right now, as the page shows it. */
interface KeepAwake {
  readonly secureContext: boolean;
  /** Wake lock sentinels granted and not yet released; null where the API is missing. */
  readonly heldLocks: number | null;
  /** Wake lock sentinels granted so far; null where the API is missing. */
  readonly grantedLocks: number | null;
  readonly videos: readonly {
    readonly playing: boolean;
    readonly muted: boolean;
    readonly loop: boolean;
    readonly inline: boolean;
    readonly audioBytes: number;
    readonly coversViewport: boolean;
    readonly seen: boolean;
    readonly time: number;
  }[];
  readonly audioSession: string;
}

function keepAwake(page: Page): Promise<KeepAwake> {
  return page.evaluate(() => {
    const chromiumVideo = (video: HTMLVideoElement): { webkitAudioDecodedByteCount?: number } =>
      video as unknown as { webkitAudioDecodedByteCount?: number };
    return {
      secureContext: isSecureContext,
      heldLocks:
        window.__wakeLocks === undefined
          ? null
          : window.__wakeLocks.filter((sentinel) => !sentinel.released).length,
      grantedLocks: window.__wakeLocks?.length ?? null,
      videos: [...document.querySelectorAll('video')].map((video) => {
        const box = video.getBoundingClientRect();
        return {
          playing: !video.paused,
          muted: video.muted,
          loop: video.loop,
          inline: video.hasAttribute('playsinline'),
          audioBytes: chromiumVideo(video).webkitAudioDecodedByteCount ?? -1,
          coversViewport:
            box.left <= 0 &&
            box.top <= 0 &&
            box.right >= window.innerWidth &&
            box.bottom >= window.innerHeight,
          seen: getComputedStyle(video).opacity !== '0',
          time: video.currentTime,
        };
      }),
      audioSession: (navigator as unknown as { audioSession: { type: string } }).audioSession.type,
    };
  });
}

/** The game's own sounds (not the silent unlock buffer), as start or stop with their loop flag. */
function gameSounds(log: readonly AudioLogEntry[]): string[] {
  return log
    .filter((entry) => entry.duration > 0.2)
    .map((entry) => `${entry.event} ${entry.loop ? 'fuse' : 'boom'}`);
}

type Keeper = 'wake lock' | 'video';

/** How long to wait for what a case expects: the first tick comes a second after the prompt. */
const wait = { timeout: 10_000 };

const cases: readonly (readonly [host: string, profile: PhoneProfile, keeper: Keeper])[] = [
  [lanHost, 'android', 'video'],
  [lanHost, 'iphone', 'video'],
  ['localhost', 'android', 'wake lock'],
  ['localhost', 'iphone', 'wake lock'],
];

describe('keeping the screen awake during a game', () => {
  const app = useBrowserAndApp([`--host-resolver-rules=MAP ${lanHost} 127.0.0.1`]);

  it.each(cases)(
    'on http://%s as %s keeps awake by the %s while the game screen is open and visible',
    async (host, profile, keeper) => {
      app.server.setRoute('/zorvex/question_en.json', questionFile(['Name a river']));
      const phone = await openPhone(app.browser, profile, {
        initScripts: [audioProbeScript, recordKeepAwake],
      });
      const { page } = phone;
      await page.clock.install();
      await page.goto(app.server.url.replace('127.0.0.1', host));
      const start = page.getByRole('button', { name: 'Start game' });
      await start.waitFor();

      const byVideo = keeper === 'video';
      const audioSession = profile === 'iphone' ? 'playback' : 'auto';
      const idle = await keepAwake(page);
      expect(idle).toMatchObject({ secureContext: !byVideo, heldLocks: byVideo ? null : 0 });
      expect(idle.videos).toEqual([]);

      await start.tap();
      await expect.poll(async () => gameSounds(await audioLog(page)), wait).toEqual(['start fuse']);
      const held = (): Promise<number | null> => keepAwake(page).then((state) => state.heldLocks);
      const playingVideos = (): Promise<number> =>
        keepAwake(page).then((state) => state.videos.filter((video) => video.playing).length);
      if (byVideo) {
        await expect.poll(playingVideos, wait).toBe(1);
        const [video] = (await keepAwake(page)).videos;
        // Chromium counts a muted video; WebKit only one that can be heard (its track is silence).
        const webkit = profile === 'iphone';
        expect(video).toMatchObject({
          muted: !webkit,
          loop: !webkit,
          inline: true,
          coversViewport: true,
          seen: false,
        });
        // Where it is not muted it plays its sound track, which is silence.
        if (webkit) {
          await expect
            .poll(async () => (await keepAwake(page)).videos[0]?.audioBytes, wait)
            .toBeGreaterThan(0);
        }
        // It really plays, and goes round past the 2 s of its file without ever ending.
        await expect
          .poll(() => page.evaluate(() => window.__videoEvents?.seeked ?? 0), wait)
          .toBeGreaterThanOrEqual(1);
        expect(await page.evaluate(() => window.__videoEvents?.ended ?? 0)).toBe(0);
      } else {
        await expect.poll(held, wait).toBe(1);
        expect((await keepAwake(page)).videos).toEqual([]);
      }
      expect((await keepAwake(page)).audioSession).toBe(audioSession);

      // The game sounds as it does without the video: the fuse loops until the boom, once.
      await page.clock.runFor(40_000);
      await page.getByText('BOOM!').waitFor();
      await expect
        .poll(async () => gameSounds(await audioLog(page)), wait)
        .toEqual(['start fuse', 'stop fuse', 'start boom']);
      expect(await keepAwake(page)).toMatchObject({ audioSession });

      await setVisibility(page, 'hidden');
      if (byVideo) await expect.poll(playingVideos, wait).toBe(0);
      await setVisibility(page, 'visible');
      // Only the visibility is faked here, so the browser keeps the lock; the page takes a new one.
      if (byVideo) await expect.poll(playingVideos, wait).toBe(1);
      else {
        await expect
          .poll(() => keepAwake(page), wait)
          .toMatchObject({ heldLocks: 1, grantedLocks: 2 });
      }

      await page.goBack();
      await start.waitFor();
      await expect
        .poll(() => keepAwake(page), wait)
        .toMatchObject({ heldLocks: byVideo ? null : 0 });
      await expect.poll(async () => (await keepAwake(page)).videos, wait).toEqual([]);
      // Leaving may cut the boom short; nothing else sounds.
      const starts = gameSounds(await audioLog(page)).filter((sound) => sound.startsWith('start'));
      expect(starts).toEqual(['start fuse', 'start boom']);
      expect(phone.pageErrors).toEqual([]);
      await phone.close();
    },
  );
});
