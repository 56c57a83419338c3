/**
 * Something whose playing keeps the screen on: the stand-in for the wake lock where the browser
 * has none (an http LAN address, iOS before 16.4) or refuses it.
 */
export interface KeepAwakeMedia {
  /** Starts or resumes playing. The first call should come within a tap, as iOS asks. */
  play(): void;
  /** Lets the screen follow its own timeout again until the next `play`. */
  pause(): void;
  /** Stops for good and frees the element. */
  dispose(): void;
}

/**
 * The engines keep the screen on for different videos. Chromium counts a muted video while most
 * of it lies in the viewport and it covers a fifth of the viewport or more; muted, it takes no
 * audio focus from other apps. WebKit counts only a video that can be heard and does not loop:
 * there the video plays its sound track, which is digital silence, and goes back to its start
 * before it ends.
 */
export type KeepAwakeEngine = 'chromium' | 'webkit';

/** Where the WebKit video goes back to its start: well before the end of the 2 s file. */
const restartAfterSeconds = 1;

/** Spans the viewport, fully transparent, below everything else and deaf to taps. */
const layerStyle: Partial<CSSStyleDeclaration> = {
  position: 'fixed',
  inset: '0',
  width: '100%',
  height: '100%',
  opacity: '0',
  pointerEvents: 'none',
  zIndex: '-1',
};

function ignore(): void {
  // A refused play only means the screen follows its own timeout.
}

/**
 * A silent video of `source` (a tiny file whose sound track is silence) appended to `parent`,
 * not yet playing, set up for `engine`.
 */
export function makeKeepAwakeVideo(
  source: string,
  engine: KeepAwakeEngine,
  parent: ParentNode = document.body,
): KeepAwakeMedia {
  const video = document.createElement('video');
  const audible = engine === 'webkit';
  video.muted = !audible;
  video.defaultMuted = !audible;
  video.loop = !audible;
  // Without it iOS plays a video full screen; older iOS reads the attribute with its prefix.
  video.setAttribute('playsinline', '');
  video.setAttribute('webkit-playsinline', '');
  video.disablePictureInPicture = true;
  video.disableRemotePlayback = true;
  video.preload = 'auto';
  video.tabIndex = -1;
  video.setAttribute('aria-hidden', 'true');
  Object.assign(video.style, layerStyle);
  video.src = source;

  let wanted = false;
  let released = false;
  const start = (): void => {
    // Engines from before 2017 return nothing here.
    const playing = video.play() as Promise<void> | undefined;
    playing?.catch(ignore);
  };
  if (audible) {
    video.addEventListener('timeupdate', () => {
      if (video.currentTime >= restartAfterSeconds) video.currentTime = 0;
    });
    // A throttled page may miss the moment to go back; then it starts over.
    video.addEventListener('ended', () => {
      if (!wanted) return;
      video.currentTime = 0;
      start();
    });
  }
  parent.append(video);

  return {
    play: () => {
      if (released) return;
      wanted = true;
      start();
    },
    pause: () => {
      wanted = false;
      video.pause();
    },
    dispose: () => {
      if (released) return;
      released = true;
      wanted = false;
      video.pause();
      // Dropping the source frees the decoder at once instead of at garbage collection.
      video.removeAttribute('src');
      video.load();
      video.remove();
    },
  };
}
