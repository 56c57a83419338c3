import type { Dispose } from './dispose';
import { withinBound } from './within_bound';

/**
 * Runs `run` in a task after the browser has painted its next frame, so that work which can wait
 * does not hold up what is about to be drawn. A hidden page paints no frames: there it runs at
 * once, and on a page hidden meanwhile it runs when the page is hidden. The function returned
 * cancels a run still pending, for an owner that goes away first.
 */
export function afterNextPaint(run: () => void): Dispose {
  if (document.visibilityState !== 'visible') {
    run();
    return () => undefined;
  }
  let done = false;
  let task: ReturnType<typeof setTimeout> | undefined;
  const settle = (): void => {
    done = true;
    document.removeEventListener('visibilitychange', onHidden);
    cancelAnimationFrame(frame);
    clearTimeout(task);
  };
  const once = (): void => {
    if (done) return;
    settle();
    run();
  };
  const onHidden = (): void => {
    if (document.visibilityState !== 'visible') once();
  };
  document.addEventListener('visibilitychange', onHidden);
  const frame = requestAnimationFrame(() => {
    // A task queued from a frame callback runs after that frame has been painted.
    task = setTimeout(once, 0);
  });
  return () => {
    if (!done) settle();
  };
}

/**
 * How long waiting work gives the document's pictures and fonts: a stalled file must not hold the
 * app back for good, only while it would still be worth waiting for.
 */
const drawnBoundMs = 1000;

/**
 * Settles once the document's pictures and fonts are ready to draw (each loaded or failed), or
 * after `boundMs`, so that work which can wait starts only when what is on screen is complete.
 */
export function documentDrawn(boundMs = drawnBoundMs): Promise<unknown> {
  const pictures = [...document.images].map((image) =>
    typeof image.decode === 'function' ? image.decode() : Promise.resolve(),
  );
  // jsdom has no font loading; every browser the app runs in has.
  const fonts = (document.fonts as FontFaceSet | undefined)?.ready;
  // Past the bound the waiting work goes on anyway: the expiry is no failure here.
  return withinBound(
    Promise.allSettled([...pictures, fonts]),
    boundMs,
    () => new Error('The document is still drawing.'),
  ).catch(() => undefined);
}

/**
 * Runs `run` once the document's pictures and fonts are on screen: after they are ready, and two
 * frames on, because a frame reaches the screen some time after it is painted.
 */
export function afterDocumentDrawn(run: () => void): void {
  void documentDrawn().then(() => {
    afterNextPaint(() => {
      afterNextPaint(run);
    });
  });
}

/**
 * Runs `run` once the page's first contentful paint (the launch screen's bomb) has reached the
 * screen and one more frame has been painted, so that what it fetches never competes with that
 * paint; or once the document is drawn, where no such paint is reported (an engine without paint
 * timing, a picture that failed).
 */
export function afterFirstContentfulPaint(run: () => void): void {
  let done = false;
  const once = (): void => {
    if (done) return;
    done = true;
    observer?.disconnect();
    run();
  };
  let observer: PerformanceObserver | undefined;
  // Older engines have no observer, or no list of the entries it observes.
  const observable = globalThis.PerformanceObserver as
    Partial<typeof PerformanceObserver> | undefined;
  if (observable?.supportedEntryTypes?.includes('paint') === true) {
    observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length > 0) afterNextPaint(once);
    });
    observer.observe({ type: 'paint', buffered: true });
  }
  afterDocumentDrawn(once);
}
