import { onMount, Suspense, type JSX } from 'solid-js';
import { useScreenStatefulHelper } from '../../app/screen_helper';
import { useServices } from '../../app/services';
import { useController } from '../../app/use_controller';
import { useDispose } from '../../app/use_dispose';
import { useWindowHeight } from '../../app/use_window_height';
import { useNavigator } from '../../components/navigator';
import { assets } from '../../core/assets';
import { GameLoadingView } from '../game/game_frame';
import { RuleScreen } from '../rules/rules_screen';
import { GameScreen, prefetchGameAfterPaint } from './game_code';
import { MainMenuController } from './main_menu_controller';
import { MainMenuView } from './main_menu_view';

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
    const width = Math.trunc(screenWidth());
    // Until the game's code is there, the page shows the game screen's loading state.
    navigator.push(() => (
      <Suspense fallback={<GameLoadingView label={t('loadingQuestion')} />}>
        <GameScreen screenWidth={width} locale={locale} />
      </Suspense>
    ));
  };
  const openRules = (): void => {
    navigator.push(() => <RuleScreen />);
  };

  return <MainMenuView text={t} onStartGame={openGame} onRules={openRules} bombTop={bombTop()} />;
}
