import { mdiPlay } from '@mdi/js';
import type { JSX } from 'solid-js';
import { hideBrokenPicture } from '../../components/decorative_picture';
import { InfoIcon } from '../../components/info_icon';
import { MainButton } from '../../components/main_button';
import { MaterialIcon } from '../../components/material_icon';
import { ScreenBackground } from '../../components/screen_background';
import { assets, assetUrl } from '../../core/assets';

/** The translation keys of the menu's texts, in the order the menu shows them. */
export const menuTextKeys = ['zorvex', 'startGame', 'rules'] as const;

export type MenuTextKey = (typeof menuTextKeys)[number];

export interface MainMenuBodyProps {
  /** The text of each key; the build's copy for the launch screen gives none, to be filled in. */
  readonly text: (key: MenuTextKey) => string;
  readonly onStartGame: () => void;
  readonly onRules: () => void;
}

/**
 * Everything of the menu below the bomb: the background, the bomb's resting gap, the title and
 * the two buttons. Each text's element names its key (`data-text`), where the launch screen fills
 * in the build's copy of this markup (`launchMarkup` in config/launch_markup.ts).
 */
export function MainMenuBody(props: MainMenuBodyProps): JSX.Element {
  return (
    <>
      <ScreenBackground />
      <div class="main-menu__content">
        <div class="main-menu__bomb-rest" />
        <h1 class="main-menu__title" data-text="zorvex">
          {props.text('zorvex')}
        </h1>
        <div class="main-menu__buttons">
          <MainButton
            onTap={() => props.onStartGame()}
            icon={<MaterialIcon path={mdiPlay} size={50} />}
            label={props.text('startGame')}
            labelKey="startGame"
          />
          <MainButton
            onTap={() => props.onRules()}
            icon={<InfoIcon />}
            label={props.text('rules')}
            labelKey="rules"
          />
        </div>
      </div>
    </>
  );
}

export interface MainMenuBombProps {
  /** The box's top edge; none leaves it where the page's styles put it (the launch screen). */
  readonly top?: number | undefined;
}

/** The bomb on top of the menu, in the box that glides up in the intro. */
export function MainMenuBomb(props: MainMenuBombProps): JSX.Element {
  return (
    <div
      class="main-menu__bomb"
      style={props.top === undefined ? undefined : { transform: `translateY(${props.top}px)` }}
    >
      {/* bomb_icon.svg is square: its height at 200 wide, given so the layout never waits for it. */}
      <img
        src={assetUrl(assets.bombIcon)}
        width={200}
        height={200}
        fetchpriority="high"
        alt=""
        onError={hideBrokenPicture}
      />
    </div>
  );
}

export interface MainMenuViewProps extends MainMenuBodyProps {
  /** The bomb's top edge. */
  readonly bombTop: number;
}

/** The main menu as drawn: no state of its own, the same markup wherever it is rendered. */
export function MainMenuView(props: MainMenuViewProps): JSX.Element {
  return (
    <main class="main-menu">
      <MainMenuBody text={props.text} onStartGame={props.onStartGame} onRules={props.onRules} />
      <MainMenuBomb top={props.bombTop} />
    </main>
  );
}
