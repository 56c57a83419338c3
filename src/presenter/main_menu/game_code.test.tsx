/*
 * Checks when the game screen's code is fetched, and what happens when that fetch is slow, fails,
 * is repeated or is cancelled. Each test gives createGameCode its own loader and ready promise,
 * and most then drive the sequence by hand: ready settles, a held frame callback runs, and the
 * faked timeout after it starts the loads. Counters show how many loads each step began.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@solidjs/testing-library';
import { createSignal, Show, type Component } from 'solid-js';
import type { GameScreenProps } from '../game/game_screen';
import { createGameCode } from './game_code';

/** Loads that finish when the test says so, counted. */
function heldCode() {
  // The load replaces `land` with a function that resolves its own promise, so calling `land`
  // before a load has begun does nothing, and a second load would leave the first one pending.
  const code = {
    screenLoads: 0,
    moreLoads: 0,
    land: (): void => undefined,
    loadScreen: (): Promise<Component<GameScreenProps>> => {
      code.screenLoads += 1;
      return new Promise((resolve) => {
        code.land = () => {
          resolve((props) => <p>game {props.screenWidth}</p>);
        };
      });
    },
    loadMore: (): Promise<void> => {
      code.moreLoads += 1;
      return Promise.resolve();
    },
  };
  return code;
}

/** The frame callbacks requested from now on, run only when the test runs them. */
function heldFrames(): FrameRequestCallback[] {
  const frames: FrameRequestCallback[] = [];
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
    frames.push(callback);
    // The length serves as a nonzero frame handle. Cancelling does not take a callback out of this
    // list, so a test can still run it afterwards.
    return frames.length;
  });
  return frames;
}

describe('game code kept out of the first screen', () => {
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('is fetched only once the first screen is ready and the next frame has been drawn', async () => {
    const frames = heldFrames();
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const code = heldCode();
    let screenReady = (): void => undefined;
    const ready = new Promise<void>((resolve) => {
      screenReady = resolve;
    });
    createGameCode(code.loadScreen, () => ready).prefetchAfterPaint(code.loadMore);
    // Gives promise callbacks a turn while `ready` is still pending, so an early frame request
    // would show up.
    await Promise.resolve();
    expect(frames).toHaveLength(0);
    screenReady();
    await vi.waitFor(() => {
      expect(frames).toHaveLength(1);
    });
    frames[0]?.(performance.now());
    // Still inside the frame: nothing may compete with its painting.
    expect([code.screenLoads, code.moreLoads]).toEqual([0, 0]);
    vi.runAllTimers();
    expect([code.screenLoads, code.moreLoads]).toEqual([1, 1]);
  });

  it('shows the game screen in a page opened before its code landed, once it lands', async () => {
    const code = heldCode();
    // This ready promise never settles and no prefetch is requested, so the load counted below can
    // come only from opening the page.
    const { GameScreen } = createGameCode(code.loadScreen, () => new Promise(() => {}));
    const [opened, open] = createSignal(false);
    render(() => (
      <Show when={opened()}>
        <div data-testid="page">
          <GameScreen screenWidth={392} locale={{ languageCode: 'en' }} />
        </div>
      </Show>
    ));
    open(true);
    expect(screen.getByTestId('page')).toBeEmptyDOMElement();
    expect(code.screenLoads).toBe(1);
    code.land();
    expect(await screen.findByText('game 392')).toBeInTheDocument();
  });

  it('shrugs off a failed fetch ahead of need and tries again when the screen is opened', async () => {
    const frames = heldFrames();
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    let loads = 0;
    const { GameScreen, prefetchAfterPaint } = createGameCode(
      () => {
        loads += 1;
        // The first load is the prefetch, whose failure is swallowed; the second is the one the
        // rendered screen asks for.
        return loads === 1
          ? Promise.reject(new Error('offline'))
          : Promise.resolve((props: GameScreenProps) => <p>game {props.screenWidth}</p>);
      },
      () => Promise.resolve(),
    );
    prefetchAfterPaint(() => Promise.reject(new Error('offline')));
    await vi.waitFor(() => {
      expect(frames).toHaveLength(1);
    });
    frames[0]?.(performance.now());
    vi.runAllTimers();
    expect(loads).toBe(1);
    // With setTimeout still faked, the wait on the next line would never end. That wait lets the
    // failed prefetch settle before the screen is rendered.
    vi.useRealTimers();
    await new Promise((resolve) => setTimeout(resolve, 0));
    render(() => <GameScreen screenWidth={360} locale={{ languageCode: 'en' }} />);
    expect(await screen.findByText('game 360')).toBeInTheDocument();
    expect(loads).toBe(2);
  });

  it('loads the screen once however often it is asked for', async () => {
    const frames = heldFrames();
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const code = heldCode();
    const { GameScreen, prefetchAfterPaint } = createGameCode(code.loadScreen, () =>
      Promise.resolve(),
    );
    prefetchAfterPaint(code.loadMore);
    prefetchAfterPaint(code.loadMore);
    await vi.waitFor(() => {
      // Each prefetch waits for its own frame, so both callbacks run and ask for the screen; the
      // preload below is the third request for the same load.
      expect(frames).toHaveLength(2);
    });
    for (const frame of frames) frame(performance.now());
    vi.runAllTimers();
    const opened = GameScreen.preload();
    // The load has to land before the await, which would otherwise wait forever.
    code.land();
    await opened;
    expect(code.screenLoads).toBe(1);
  });

  // The two cases cover the two halves of cancelling. Before `ready` settles, a flag stops the
  // frame from being requested; afterwards the frame is already held, and the pending paint
  // callback itself has to be cancelled.
  it.each([
    { when: 'before the first screen is ready', readyFirst: false },
    { when: 'between the ready screen and its painted frame', readyFirst: true },
  ])('fetches nothing once cancelled $when', async ({ readyFirst }) => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const frames = heldFrames();
    const code = heldCode();
    let screenReady = (): void => undefined;
    const ready = new Promise<void>((resolve) => {
      screenReady = resolve;
    });
    const cancel = createGameCode(code.loadScreen, () => ready).prefetchAfterPaint(code.loadMore);
    if (readyFirst) {
      screenReady();
      await vi.waitFor(() => {
        expect(frames).toHaveLength(1);
      });
    }
    cancel();
    // Settles `ready` after the cancel in the first case; in the second it is already settled and
    // this changes nothing.
    screenReady();
    await vi.advanceTimersByTimeAsync(0);
    // Runs even the frames that were cancelled, so the zero counts do not depend on the frame
    // never arriving.
    for (const frame of frames) frame(performance.now());
    vi.runAllTimers();
    expect([code.screenLoads, code.moreLoads]).toEqual([0, 0]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
