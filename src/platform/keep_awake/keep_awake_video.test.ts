/*
 * Checks the video that keeps the screen on in jsdom, where nothing really plays. Calls to the
 * element's methods are counted through spies on the prototype, its position is a number the test
 * sets, and playback events are dispatched by hand. The page is emptied after each test, since
 * `onlyVideo` demands exactly one video in the document.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { makeKeepAwakeVideo, type KeepAwakeEngine } from './keep_awake_video';

const source = '/assets/video/keep_awake.mp4';

let play: MockInstance<HTMLMediaElement['play']>;
let pause: MockInstance<HTMLMediaElement['pause']>;

beforeEach(() => {
  // jsdom has no media playback: the element's own play and pause are observed instead.
  play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockReturnValue(undefined);
  // `dispose` calls this after it has dropped the source.
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockReturnValue(undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

function onlyVideo(): HTMLVideoElement {
  const videos = document.querySelectorAll('video');
  expect(videos).toHaveLength(1);
  const [video] = videos;
  // The expectation has already failed on an empty list; this check is for the type, which still
  // allows undefined.
  if (video === undefined) throw new Error('no video');
  return video;
}

/** Gives the video a playing position that the test moves, as jsdom keeps none. */
function fakePosition(video: HTMLVideoElement, seconds: number): { seconds: number } {
  const position = { seconds };
  // Defined on the element itself, so it hides the prototype's accessor: what the code writes
  // shows in `position`, and what the test writes there is what the code reads.
  Object.defineProperty(video, 'currentTime', {
    get: () => position.seconds,
    set: (value: number) => (position.seconds = value),
  });
  return position;
}

const engines: readonly (readonly [KeepAwakeEngine, { muted: boolean; loop: boolean }])[] = [
  ['chromium', { muted: true, loop: true }],
  ['webkit', { muted: false, loop: false }],
];

describe('makeKeepAwakeVideo', () => {
  it.each(engines)(
    'adds for %s an inline video of the source that nobody sees or taps, %o',
    (engine, expected) => {
      makeKeepAwakeVideo(source, engine);
      const video = onlyVideo();
      expect(video.getAttribute('src')).toBe(source);
      // `muted` is the current state and does not show in the markup; the attribute comes from
      // `defaultMuted`, so both are compared.
      expect({
        muted: video.muted,
        loop: video.loop,
        mutedAttribute: video.hasAttribute('muted'),
        playsinline: video.hasAttribute('playsinline'),
        prefixedPlaysinline: video.hasAttribute('webkit-playsinline'),
        ariaHidden: video.getAttribute('aria-hidden'),
        tabIndex: video.tabIndex,
        controls: video.controls,
      }).toEqual({
        ...expected,
        mutedAttribute: expected.muted,
        playsinline: true,
        prefixedPlaysinline: true,
        ariaHidden: 'true',
        tabIndex: -1,
        controls: false,
      });
      expect(video.style).toMatchObject({
        position: 'fixed',
        opacity: '0',
        pointerEvents: 'none',
        zIndex: '-1',
        width: '100%',
        height: '100%',
      });
      expect(play).not.toHaveBeenCalled();
    },
  );

  it.each(engines)(
    'for %s plays, pauses, and when disposed stops, drops its source and leaves the page',
    (engine) => {
      const media = makeKeepAwakeVideo(source, engine);
      const video = onlyVideo();
      media.play();
      expect(play).toHaveBeenCalledTimes(1);
      media.pause();
      expect(pause).toHaveBeenCalledTimes(1);
      media.play();
      expect(play).toHaveBeenCalledTimes(2);

      media.dispose();
      // One pause comes from the call above and one from `dispose`.
      expect(pause).toHaveBeenCalledTimes(2);
      expect(video.hasAttribute('src')).toBe(false);
      expect(video.isConnected).toBe(false);
      // After disposal both calls return at once, so the count of plays stays at 2.
      media.play();
      media.dispose();
      expect(play).toHaveBeenCalledTimes(2);
    },
  );

  it('for WebKit goes back to the start before the end, and starts over if the end came first', () => {
    const media = makeKeepAwakeVideo(source, 'webkit');
    const video = onlyVideo();
    const position = fakePosition(video, 0.5);
    media.play();

    // 0.5 is short of the restart point of 1 second and is left alone; 1.25 is past it and goes
    // back to 0.
    video.dispatchEvent(new Event('timeupdate'));
    expect(position.seconds).toBe(0.5);
    position.seconds = 1.25;
    video.dispatchEvent(new Event('timeupdate'));
    expect(position.seconds).toBe(0);

    position.seconds = 2;
    video.dispatchEvent(new Event('ended'));
    // The first play is the test's own, the second comes from the `ended` handler.
    expect({ position: position.seconds, plays: play.mock.calls.length }).toEqual({
      position: 0,
      plays: 2,
    });

    // Pausing clears `wanted`, so an `ended` that arrives afterwards must not start playback
    // again.
    media.pause();
    position.seconds = 2;
    video.dispatchEvent(new Event('ended'));
    expect({ position: position.seconds, plays: play.mock.calls.length }).toEqual({
      position: 2,
      plays: 2,
    });
  });

  it('for Chromium leaves going round to the loop', () => {
    makeKeepAwakeVideo(source, 'chromium').play();
    const video = onlyVideo();
    const position = fakePosition(video, 1.5);
    // The listeners for these two events are added only for WebKit, so the position stays at 1.5
    // and no second play follows.
    video.dispatchEvent(new Event('timeupdate'));
    video.dispatchEvent(new Event('ended'));
    expect({ position: position.seconds, plays: play.mock.calls.length }).toEqual({
      position: 1.5,
      plays: 1,
    });
  });

  it('goes into the given parent', () => {
    const parent = document.createElement('div');
    document.body.append(parent);
    makeKeepAwakeVideo(source, 'chromium', parent);
    expect(onlyVideo().parentElement).toBe(parent);
  });

  it('takes a refused play quietly', async () => {
    play.mockRejectedValue(new DOMException('not allowed', 'NotAllowedError'));
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    makeKeepAwakeVideo(source, 'webkit').play();
    // An unhandled rejection is reported only after the promise callbacks have run, so the test
    // waits one timer turn with its listener still attached.
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', unhandled);
    expect(play).toHaveBeenCalledTimes(1);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
