/*
 * Drives the paint helpers by hand. `requestAnimationFrame` is replaced by a list of callbacks
 * that a test calls when it wants a frame, and `setTimeout` is faked where the task after a frame
 * must be held back, so a frame and its task can be told apart. The helpers build on each other:
 * the wait for a drawn document ends in two waits for a paint, and the first contentful paint
 * falls back on that. Visibility is set before each call, as it decides whether frames are awaited
 * at all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  afterDocumentDrawn,
  afterFirstContentfulPaint,
  afterNextPaint,
  documentDrawn,
} from './paint';

function setVisibility(state: DocumentVisibilityState): void {
  vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(state);
}

describe('afterNextPaint', () => {
  let frames: FrameRequestCallback[] = [];

  beforeEach(() => {
    frames = [];
    // Fakes `setTimeout` alone; frames are collected by the spy below, out of the fake clock's
    // reach.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('runs in a task after the next frame, not inside it', () => {
    setVisibility('visible');
    const run = vi.fn();
    afterNextPaint(run);
    expect(run).not.toHaveBeenCalled();
    // The frame callback merely queues a zero-delay task, so nothing has run until the timers do.
    frames[0]?.(0);
    expect(run).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs at once on a hidden page, which paints no frames', () => {
    setVisibility('hidden');
    const run = vi.fn();
    afterNextPaint(run);
    expect(run).toHaveBeenCalledTimes(1);
    expect(frames).toHaveLength(0);
  });

  it.each([
    { when: 'before its frame', framesFirst: false },
    { when: 'between its frame and its task', framesFirst: true },
  ])('runs nothing once cancelled $when, not even when the page is hidden', ({ framesFirst }) => {
    setVisibility('visible');
    const run = vi.fn();
    const cancel = afterNextPaint(run);
    // Decides what there is to cancel: the frame request alone, or the task that the frame has
    // already queued.
    if (framesFirst) frames[0]?.(0);
    cancel();
    // The collected callback can still be called, as cancelling does not take it out of `frames`.
    // It queues a task again, and the `done` flag must then keep `run` from being called.
    frames[0]?.(0);
    vi.runAllTimers();
    setVisibility('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    expect(run).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('runs once, when the page is hidden before its frame came', () => {
    setVisibility('visible');
    const run = vi.fn();
    afterNextPaint(run);
    setVisibility('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    expect(run).toHaveBeenCalledTimes(1);
    // A late frame after the run on hiding finds the work done and must not repeat it.
    frames[0]?.(0);
    vi.runAllTimers();
    expect(run).toHaveBeenCalledTimes(1);
  });
});

describe('afterDocumentDrawn', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    // `documentDrawn` waits for the images in the document, so one left behind would join the next
    // test's wait.
    document.body.replaceChildren();
  });

  it('runs two painted frames after the pictures are ready, not before', async () => {
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
    setVisibility('visible');
    const image = document.createElement('img');
    let decoded = (): void => undefined;
    // Keeps the picture undecoded until `decoded()` is called; an image without a `decode`
    // function would count as ready at once.
    image.decode = () =>
      new Promise<void>((resolve) => {
        decoded = resolve;
      });
    document.body.append(image);
    const run = vi.fn();
    afterDocumentDrawn(run);
    // A real timer turn lets pending promise callbacks run first, so the absence of a frame is due
    // to the picture.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(frames).toHaveLength(0);
    decoded();
    await vi.waitFor(() => {
      expect(frames).toHaveLength(1);
    });
    // Faked only from here on, because the timer turn awaited above would never end on a fake
    // clock.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // The first frame's task does not call `run` but asks for the second frame, which is why the
    // list grows to two.
    frames[0]?.(0);
    vi.runAllTimers();
    expect(run).not.toHaveBeenCalled();
    expect(frames).toHaveLength(2);
    frames[1]?.(16);
    vi.runAllTimers();
    expect(run).toHaveBeenCalledTimes(1);
  });
});

describe('afterFirstContentfulPaint', () => {
  let frames: FrameRequestCallback[] = [];
  /** The page's paint observers, each with the entries it is told of. */
  let observers: ((names: string[]) => void)[] = [];

  /** A stand-in observer: `deliver` hands it paint entries of the given names. */
  class PaintObserver {
    /**
     * The code reads this list from the class itself before it creates an observer.
     */
    static readonly supportedEntryTypes = ['paint'];
    constructor(
      private readonly _callback: (list: { getEntriesByName(n: string): unknown[] }) => void,
    ) {}
    observe(): void {
      observers.push((names) => {
        this._callback({ getEntriesByName: (name) => names.filter((each) => each === name) });
      });
    }
    disconnect(): void {
      observers = [];
    }
  }

  beforeEach(() => {
    frames = [];
    observers = [];
    setVisibility('visible');
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
    vi.useFakeTimers({ toFake: ['setTimeout'] });
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  /** Paints the frames asked for so far, each followed by its tasks. */
  const paintFrames = (): void => {
    // Takes the list as it stands: a frame requested by one of these tasks waits for the next
    // call, so a chain of two frames needs two calls.
    for (const frame of frames.splice(0)) {
      frame(0);
      vi.runAllTimers();
    }
  };

  it('runs one painted frame after the first contentful paint, and once only', async () => {
    vi.stubGlobal('PerformanceObserver', PaintObserver);
    const run = vi.fn();
    afterFirstContentfulPaint(run);
    // An observer callback without the contentful paint must request no frame. Nothing has been
    // awaited yet, so the document's own path cannot have requested one either.
    observers[0]?.(['first-paint']);
    paintFrames();
    expect(run).not.toHaveBeenCalled();
    // This entry requests a frame rather than running the work directly, hence the check before
    // and after `paintFrames`.
    observers[0]?.(['first-contentful-paint']);
    expect(run).not.toHaveBeenCalled();
    paintFrames();
    expect(run).toHaveBeenCalledTimes(1);
    // The document's own drawing, reported later, runs nothing again.
    await vi.waitFor(() => {
      paintFrames();
      expect(frames).toHaveLength(0);
    });
    expect(run).toHaveBeenCalledTimes(1);
  });

  // In these three rows no observer is created, leaving the drawn document as the only trigger.
  it.each([
    ['without a performance observer', undefined],
    ['with one that knows no paints', { supportedEntryTypes: ['navigation'] }],
    ['with one that lists nothing', {}],
  ])('runs once the document is drawn %s', async (_name, observer) => {
    vi.stubGlobal('PerformanceObserver', observer);
    const run = vi.fn();
    afterFirstContentfulPaint(run);
    await vi.waitFor(() => {
      // Each attempt paints one round, and the fallback needs two frames, so the expectation is
      // retried until the second has been painted.
      paintFrames();
      expect(run).toHaveBeenCalledTimes(1);
    });
  });
});

describe('documentDrawn', () => {
  afterEach(() => {
    document.body.replaceChildren();
  });

  it.each([
    ['decoded', (resolve: () => void) => resolve()],
    ['broken', (_resolve: () => void, reject: (error: Error) => void) => reject(new Error('404'))],
  ])('waits for every picture, settling when the last is %s', async (_name, settle) => {
    const pictures = [0, 1].map(() => {
      const image = document.createElement('img');
      const decoding: { settle?: () => void } = {};
      image.decode = () =>
        new Promise<void>((resolve, reject) => {
          // Set when `decode` is called, which `documentDrawn` does before it returns its promise;
          // the pictures can therefore be settled right after the call.
          decoding.settle = () => {
            settle(resolve, reject);
          };
        });
      document.body.append(image);
      return decoding;
    });
    let drawn = false;
    const waiting = documentDrawn().then(() => {
      drawn = true;
    });
    pictures[0]?.settle?.();
    // Gives promise callbacks time to run, so `drawn` would be true by now if one picture were
    // enough.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(drawn).toBe(false);
    pictures[1]?.settle?.();
    await waiting;
    expect(drawn).toBe(true);
  });

  it('stops waiting for a picture that never comes after its bound', async () => {
    vi.useFakeTimers();
    try {
      const image = document.createElement('img');
      // Never settles, leaving the bound as the one way for the wait to end.
      image.decode = () => new Promise<void>(() => undefined);
      document.body.append(image);
      let drawn = false;
      void documentDrawn(500).then(() => {
        drawn = true;
      });
      // With a bound of 500 ms, 499 leaves the wait open and one more ends it. The async form also
      // lets promise callbacks run, without which `drawn` would not yet be set.
      await vi.advanceTimersByTimeAsync(499);
      expect(drawn).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(drawn).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});
