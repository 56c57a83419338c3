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
  release(): void;
}

function ignore(): void {
  // A refused play only means the screen follows its own timeout.
}

/**
 * Both engines keep the screen on while a video plays on a visible page. Chromium counts a muted
 * video only when most of it lies in the viewport and it covers a fifth of the viewport or more,
 * so the video spans the viewport, fully transparent, below everything else and deaf to taps.
 * It is muted and its file has no sound track, so it is never heard and leaves the page's audio
 * session alone.
 */
const layerStyle: Partial<CSSStyleDeclaration> = {
  position: 'fixed',
  inset: '0',
  width: '100%',
  height: '100%',
  opacity: '0',
  pointerEvents: 'none',
  zIndex: '-1',
};

/** A silent looping video of `source` (a tiny file) appended to `parent`, not yet playing. */
export function makeKeepAwakeVideo(
  source: string,
  parent: ParentNode = document.body,
): KeepAwakeMedia {
  const video = document.createElement('video');
  video.muted = true;
  video.defaultMuted = true;
  video.loop = true;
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
  parent.append(video);

  let released = false;
  return {
    play: () => {
      if (released) return;
      // Engines from before 2017 return nothing here.
      const playing = video.play() as Promise<void> | undefined;
      playing?.catch(ignore);
    },
    pause: () => {
      video.pause();
    },
    release: () => {
      if (released) return;
      released = true;
      video.pause();
      // Dropping the source frees the decoder at once instead of at garbage collection.
      video.removeAttribute('src');
      video.load();
      video.remove();
    },
  };
}
