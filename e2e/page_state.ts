import type { BrowserContext, Page } from 'playwright-core';

/** The page as hidden (another app in front) or visible again, as the lifecycle adapter sees it. */
export async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((visibility) => {
    Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/**
 * Resolves once every animation and transition with an end has ended (a page coming in, the bomb
 * gliding), so that boxes are measured where they come to rest. Endless ones, such as the progress
 * spinner, are left running. Animations follow the document's timeline, which a fake clock leaves
 * alone.
 */
export async function animationsFinished(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
        // A cancelled one (its element removed) rejects: it has stopped all the same.
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}

/**
 * Taps the launch menu's "Start game" and counts the frames until the game page's progress ring is
 * on screen: 0 when the tap is answered in the very next frame.
 */
export function framesUntilTapAnswered(page: Page): Promise<number> {
  return page.evaluate<number>(`new Promise((resolve) => {
    let frames = 0;
    const look = () => {
      const ring = document.querySelector('.launch .page .game-screen__progress');
      if (ring !== null && ring.checkVisibility()) resolve(frames);
      else { frames += 1; requestAnimationFrame(look); }
    };
    document.querySelector('.launch button').click();
    requestAnimationFrame(look);
  })`);
}

/** The page's network as a slow mobile link: 400 ms round trips, 400 kbit/s each way. */
export async function emulateSlowLink(phone: {
  readonly context: BrowserContext;
  readonly page: Page;
}): Promise<void> {
  const cdp = await phone.context.newCDPSession(phone.page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 400,
    downloadThroughput: 50_000,
    uploadThroughput: 50_000,
  });
}
