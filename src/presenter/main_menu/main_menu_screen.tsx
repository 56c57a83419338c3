import { mdiPlay } from '@mdi/js';
import { onMount, type JSX } from 'solid-js';
import { useScreenStatefulHelper } from '../../app/screen_helper';
import { useServices } from '../../app/services';
import { useController } from '../../app/use_controller';
import { useDispose } from '../../app/use_dispose';
import { useWindowHeight } from '../../app/use_window_height';
import { hideBrokenPicture } from '../../components/decorative_picture';
import { InfoIcon } from '../../components/info_icon';
import { MainButton } from '../../components/main_button';
import { MaterialIcon } from '../../components/material_icon';
import { useNavigator } from '../../components/navigator';
import { ScreenBackground } from '../../components/screen_background';
import { assets, assetUrl } from '../../core/assets';
import { RuleScreen } from '../rules/rules_screen';
import { GameScreen, prefetchGameAfterPaint } from './game_code';
import { MainMenuController } from './main_menu_controller';

/** The screen's current width in logical pixels, which can be fractional. */
function screenWidth(): number {
  return document.documentElement.getBoundingClientRect().width;
}

/** The first screen: title, the ways into the game and the rules, and the bomb's intro glide. */
export function MainMenuScreen(): JSX.Element {
  const services = useServices();
  const { t, locale } = services.localization;
  const controller = useController(() => new MainMenuController(services));
  useScreenStatefulHelper('mainMenu');
  const { menuShownAt } = services;
  controller.setUp(menuShownAt === undefined ? 0 : performance.now() - menuShownAt);
  onMount(() => {
    useDispose(
      prefetchGameAfterPaint(() => services.prepareSounds([assets.boomSound, assets.fuseSound])),
    );
  });
  const navigator = useNavigator();
  const screenHeight = useWindowHeight();
  const bombTop = (): number => (controller.isAnimated.value ? 0 : screenHeight() / 2 - 100);

  const openGame = (): void => {
    navigator.push(() => <GameScreen screenWidth={Math.trunc(screenWidth())} locale={locale} />);
  };
  const openRules = (): void => {
    navigator.push(() => <RuleScreen />);
  };

  return (
    <main class="main-menu">
      <ScreenBackground />
      <div class="main-menu__content">
        <div class="main-menu__bomb-rest" />
        <h1 class="main-menu__title">{t('zorvex')}</h1>
        <div class="main-menu__buttons">
          <MainButton
            onTap={openGame}
            icon={<MaterialIcon path={mdiPlay} size={50} />}
            label={t('startGame')}
          />
          <MainButton onTap={openRules} icon={<InfoIcon />} label={t('rules')} />
        </div>
      </div>
      <div class="main-menu__bomb" style={{ transform: `translateY(${bombTop()}px)` }}>
        {/* bomb_icon.svg is square: its height at 200 wide, given so the layout never waits for it. */}
        <img
          src={assetUrl(assets.bombIcon)}
          width={200}
          height={200}
          alt=""
          onError={hideBrokenPicture}
        />
      </div>
    </main>
  );
}
