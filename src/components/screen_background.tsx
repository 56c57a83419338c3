import type { JSX } from 'solid-js';
import { assets, assetUrl } from '../core/assets';
import { hideBrokenPicture } from './decorative_picture';

/** The scattered cards behind the menu and the rules, covering the whole screen. */
export function ScreenBackground(): JSX.Element {
  return (
    <img
      class="screen-background"
      src={assetUrl(assets.cardsBackground)}
      alt=""
      onError={hideBrokenPicture}
    />
  );
}
