import { createMemo, createSignal, onMount, type JSX } from 'solid-js';
import { useResizeObserver } from '../../../app/use_resize_observer';
import { hideBrokenPicture } from '../../../components/decorative_picture';
import { assets, assetUrl } from '../../../core/assets';
import type { ReadonlyObservable } from '../../../core/observable';
import './timered_bomb.css';

export interface TimeredBombProps {
  /** The seconds to show. */
  readonly timeLeft: ReadonlyObservable<number>;
}

/** The seconds' size in px, as the stylesheet writes them. */
const secondsSize = 16;

/** The bomb picture with the seconds left written over its dial. */
export function TimeredBomb(props: TimeredBombProps): JSX.Element {
  // Only crossing 10 moves the seconds, so a tick otherwise rewrites nothing but their text.
  const oneDigit = createMemo(() => props.timeLeft.value < 10);
  // A browser's minimum font size (a setting many players use) draws the seconds larger than the
  // dial holds: they are scaled back to the size they are written at, so they stay on the dial.
  const [fit, setFit] = createSignal(1);
  let seconds: HTMLSpanElement | undefined;
  const measure = (): void => {
    if (seconds === undefined) return;
    const drawn = Number.parseFloat(getComputedStyle(seconds).fontSize);
    setFit(drawn > secondsSize ? secondsSize / drawn : 1);
  };
  onMount(() => {
    if (seconds === undefined) return;
    measure();
    useResizeObserver(seconds, measure);
  });
  return (
    <div class="timered-bomb">
      <img
        class="timered-bomb__picture"
        src={assetUrl(assets.bombTimer)}
        alt=""
        onError={hideBrokenPicture}
        width="90"
        height="100"
        draggable={false}
      />
      <span
        ref={seconds}
        class="timered-bomb__seconds"
        classList={{ 'timered-bomb__seconds--one-digit': oneDigit() }}
        style={fit() === 1 ? undefined : { transform: `scale(${fit()})` }}
      >
        {`${props.timeLeft.value}c`}
      </span>
    </div>
  );
}
