/*
 * Checks the video element that `makeKeepAwakeVideo` puts on the page and the calls its returned
 * object passes on to it. The media methods are replaced on the prototype, so the call counts
 * cover whichever element is used. After each test the spies are restored and the body is emptied;
 * otherwise `onlyVideo` would also find the videos of earlier tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { makeKeepAwakeVideo } from './keep_awake_video';

const source = '/assets/video/keep_awake.mp4';

let play: MockInstance<HTMLMediaElement['play']>;
let pause: MockInstance<HTMLMediaElement['pause']>;

beforeEach(() => {
  // jsdom has no media playback: the element's own play and pause are observed instead.
  play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockReturnValue(undefined);
  // Releasing calls `load` after dropping the source, so it needs a replacement too, though no
  // test counts it.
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
  // The length check above already fails for an empty page; this one narrows the type for the
  // return.
  if (video === undefined) throw new Error('no video');
  return video;
}

describe('makeKeepAwakeVideo', () => {
  it('adds a muted, inline, looping video of the source that nobody sees, hears or taps', () => {
    makeKeepAwakeVideo(source);
    const video = onlyVideo();
    expect(video.getAttribute('src')).toBe(source);
    expect({
      muted: video.muted,
      mutedAttribute: video.hasAttribute('muted'),
      loop: video.loop,
      playsinline: video.hasAttribute('playsinline'),
      prefixedPlaysinline: video.hasAttribute('webkit-playsinline'),
      ariaHidden: video.getAttribute('aria-hidden'),
      tabIndex: video.tabIndex,
      controls: video.controls,
    }).toEqual({
      muted: true,
      mutedAttribute: true,
      loop: true,
      playsinline: true,
      prefixedPlaysinline: true,
      ariaHidden: 'true',
      tabIndex: -1,
      controls: false,
    });
    // Only the listed properties are compared; other styles on the element do not matter here.
    expect(video.style).toMatchObject({
      position: 'fixed',
      opacity: '0',
      pointerEvents: 'none',
      zIndex: '-1',
      width: '100%',
      height: '100%',
    });
    expect(play).not.toHaveBeenCalled();
  });

  it('plays, pauses, and on release stops, drops its source and leaves the page', () => {
    const media = makeKeepAwakeVideo(source);
    const video = onlyVideo();
    media.play();
    expect(play).toHaveBeenCalledTimes(1);
    media.pause();
    expect(pause).toHaveBeenCalledTimes(1);
    media.play();
    expect(play).toHaveBeenCalledTimes(2);

    media.release();
    // One call from `pause()` above and one made by `release()` itself.
    expect(pause).toHaveBeenCalledTimes(2);
    expect(video.hasAttribute('src')).toBe(false);
    expect(video.isConnected).toBe(false);
    // After the release `play` must not reach the element, so the count stays at 2, and a second
    // `release` must not throw.
    media.play();
    media.release();
    expect(play).toHaveBeenCalledTimes(2);
  });

  it('goes into the given parent', () => {
    const parent = document.createElement('div');
    document.body.append(parent);
    makeKeepAwakeVideo(source, parent);
    expect(onlyVideo().parentElement).toBe(parent);
  });

  it('takes a refused play quietly', async () => {
    play.mockRejectedValue(new DOMException('not allowed', 'NotAllowedError'));
    const unhandled = vi.fn();
    // Node reports a rejection that nobody handled through this event, once the pending promise
    // callbacks have run. The wait below gives it time to do so before the listener is removed.
    process.on('unhandledRejection', unhandled);
    makeKeepAwakeVideo(source).play();
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', unhandled);
    expect(play).toHaveBeenCalledTimes(1);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
