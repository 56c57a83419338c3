import type { JSX } from 'solid-js';
import { assets, assetUrl } from '../core/assets';
import { hideBrokenPicture } from './decorative_picture';

/** The "i" of the rules, at the size every badge shows it. */
export function InfoIcon(): JSX.Element {
  return (
    <img src={assetUrl(assets.info)} width={40} height={40} alt="" onError={hideBrokenPicture} />
  );
}
