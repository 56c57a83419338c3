import { createResource, Show, type JSX } from 'solid-js';
import { hideBrokenPicture } from '../components/decorative_picture';
import { assets, assetUrl } from '../core/assets';
import { makeQrCode, type QrCode } from './qr_code';
import './desktop_visitor_page.css';

export interface DesktopVisitorPageProps {
  /** The page's own address, for the phone to open. */
  readonly address: string;
  /** The translation of a key in the visitor's language. */
  readonly t: (key: string) => string;
}

/** Light modules a scanner needs around the code. */
const quietZone = 4;

function QrPicture(props: { readonly code: QrCode; readonly label: string }): JSX.Element {
  const side = (): number => props.code.size + 2 * quietZone;
  return (
    <svg
      class="desktop-visitor__code"
      role="img"
      aria-label={props.label}
      viewBox={`${-quietZone} ${-quietZone} ${side()} ${side()}`}
      shape-rendering="crispEdges"
    >
      <rect x={-quietZone} y={-quietZone} width={side()} height={side()} fill="#fff" />
      <path d={props.code.path} fill="#000" />
    </svg>
  );
}

/**
 * What a laptop or desktop visitor sees instead of the game, which starts only on phones and
 * tablets: where to play it, and the address as a code the phone's camera can open.
 */
export function DesktopVisitorPage(props: DesktopVisitorPageProps): JSX.Element {
  const [code] = createResource(() => props.address, makeQrCode);
  const t = (key: string): string => props.t(key);
  return (
    <main class="desktop-visitor">
      <img
        class="desktop-visitor__bomb"
        src={assetUrl(assets.bombIcon)}
        width={200}
        height={200}
        alt=""
        onError={hideBrokenPicture}
      />
      <h1 class="desktop-visitor__title">{t('desktopTitle')}</h1>
      <p class="desktop-visitor__hint">{t('desktopHint')}</p>
      {/* Without the code (its script could not be fetched) the address below still serves. */}
      <Show when={code.state === 'ready' ? code() : undefined}>
        {(ready) => <QrPicture code={ready()} label={t('desktopCodeLabel')} />}
      </Show>
      <p class="desktop-visitor__address">{props.address}</p>
      <p class="desktop-visitor__languages">{t('desktopLanguages')}</p>
    </main>
  );
}
