import type { JSX } from 'solid-js';
import { assets } from '../../../app/assets';
import { hideBrokenPicture } from '../../../app/decorative_picture';
import { assetUrl } from '../../../platform/asset_url';
import { t } from '../../../platform/localization';
import './rules_title.css';

/** The rules screen's banner: a white strip with the title and a dark-red info badge over its start. */
export function RulesTitle(): JSX.Element {
  return (
    <div class="rules-title">
      <div class="rules-title__strip">
        <h1 class="rules-title__text">{t('rules')}</h1>
      </div>
      <div class="rules-title__badge">
        <img
          src={assetUrl(assets.info)}
          width={40}
          height={40}
          alt=""
          onError={hideBrokenPicture}
        />
      </div>
    </div>
  );
}
