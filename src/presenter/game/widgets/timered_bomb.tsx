import { createMemo, type JSX } from 'solid-js';
import { hideBrokenPicture } from '../../../components/decorative_picture';
import { assets, assetUrl } from '../../../core/assets';
import type { ReadonlyObservable } from '../../../core/observable';
import './timered_bomb.css';

export interface TimeredBombProps {
  /** The seconds to show. */
  readonly timeLeft: ReadonlyObservable<number>;
}

/** The bomb picture with the seconds left written over its dial. */
export function TimeredBomb(props: TimeredBombProps): JSX.Element {
  // Only crossing 10 moves the seconds, so a tick otherwise rewrites nothing but their text.
  const oneDigit = createMemo(() => props.timeLeft.value < 10);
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
        class="timered-bomb__seconds"
        classList={{ 'timered-bomb__seconds--one-digit': oneDigit() }}
      >
        {`${props.timeLeft.value}c`}
      </span>
    </div>
  );
}
