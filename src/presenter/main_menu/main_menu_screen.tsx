import { mdiPlay } from '@mdi/js';
import { createSignal, onCleanup, onMount, type JSX } from 'solid-js';
import { assets } from '../../app/assets';
import { CardsBackground } from '../../app/cards_background';
import { useScreenStatefulHelper } from '../../app/screen_helper';
import { assetUrl } from '../../platform/asset_url';
import { currentLocale, t } from '../../platform/localization';
import { useNavigator } from '../../platform/navigator';
import { RuleScreen } from '../rules/rules_screen';
import { GameScreen, prefetchGameAfterPaint } from './game_code';
import { MainMenuController } from './main_menu_controller';
import { MaterialIcon } from './widgets/material_icon';
import { MainButton } from './widgets/main_button';
import './main_menu_screen.css';

const darkRed = '#5A0000';

/** The screen's full height, kept up to date when the window is resized or turned. */
function createScreenHeight(): () => number {
  const [height, setHeight] = createSignal(window.innerHeight);
  const onResize = (): void => {
    setHeight(window.innerHeight);
  };
  window.addEventListener('resize', onResize);
  onCleanup(() => {
    window.removeEventListener('resize', onResize);
  });
  return height;
}

/** The screen's current width in logical pixels, which can be fractional. */
function screenWidth(): number {
  return document.documentElement.getBoundingClientRect().width;
}

/** The first screen: title, the ways into the game and the rules, and the bomb's intro glide. */
export function MainMenuScreen(): JSX.Element {
  const controller = new MainMenuController();
  useScreenStatefulHelper('mainMenu');
  controller.setUp();
  onCleanup(() => {
    controller.dispose();
  });
  onMount(prefetchGameAfterPaint);
  const navigator = useNavigator();
  const screenHeight = createScreenHeight();
  const bombTop = (): number => (controller.isAnimated.value ? 0 : screenHeight() / 2 - 100);

  const openGame = (): void => {
    navigator.push(() => (
      <GameScreen screenWidth={Math.trunc(screenWidth())} locale={currentLocale()} />
    ));
  };
  const openRules = (): void => {
    navigator.push(() => <RuleScreen />);
  };

  return (
    <div class="main-menu">
      <CardsBackground />
      <div class="main-menu__content">
        <div class="main-menu__bomb-rest" />
        <h1 class="main-menu__title">{t('zorvex')}</h1>
        <div class="main-menu__buttons">
          <MainButton
            onTap={openGame}
            icon={<MaterialIcon path={mdiPlay} size={50} color={darkRed} />}
            label={t('startGame')}
          />
          <MainButton
            onTap={openRules}
            icon={<img src={assetUrl(assets.info)} width={40} height={40} alt="" />}
            label={t('rules')}
          />
        </div>
      </div>
      <div class="main-menu__bomb" style={{ transform: `translateY(${bombTop()}px)` }}>
        {/* bomb_icon.svg is square: its height at 200 wide, given so the layout never waits for it. */}
        <img src={assetUrl(assets.bombIcon)} width={200} height={200} alt="" />
      </div>
    </div>
  );
}
