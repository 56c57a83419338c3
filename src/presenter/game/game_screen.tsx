import { mdiRefresh } from '@mdi/js';
import { Match, onCleanup, Show, Switch, untrack, type JSX } from 'solid-js';
import { AdSettings } from '../../app/ad_settings';
import { cardsBackgroundImage } from '../../app/cards_background';
import { useScreenStatefulHelper } from '../../app/screen_helper';
import type { Locale } from '../../platform/locale';
import { t } from '../../platform/localization';
import { Observable } from '../../platform/observable';
import { platform } from '../../platform/platform';
import { browserScreenWakeLock, makeScreenWakeLock } from '../../platform/wake_lock';
import { MainButton } from '../main_menu/widgets/main_button';
import { MaterialIcon } from '../main_menu/widgets/material_icon';
import { GameController } from './game_controller';
import { QuestionContainer } from './widgets/question_container';
import './game_screen.css';

export interface GameScreenProps {
  /** The screen's width at opening, truncated toward zero: the banner's requested width. */
  readonly screenWidth: number;
  /** The locale at opening, handed to the controller. */
  readonly locale: Locale;
}

const bannerHeight = 50;

/**
 * Where games are played: the progress indicator while a game is prepared, the prompt on its card
 * while the bomb ticks, the explosion text afterwards, the button for the next prompt or game,
 * and the banner at the foot once it has loaded. Each slot reads only what decides it.
 */
export function GameScreen(props: GameScreenProps): JSX.Element {
  // Both are fixed at opening: the locale stays the game's language while the screen is open.
  const { screenWidth, locale } = untrack(() => ({ ...props }));
  useScreenStatefulHelper('GameScreen');
  const controller = new GameController(locale);
  void controller.init();
  const adUnitId = AdSettings.getAdID();
  const isAdLoaded = new Observable(false);
  const myBanner = platform().ads.createBanner({
    adUnitId,
    width: screenWidth,
    height: bannerHeight,
    onLoaded: () => {
      isAdLoaded.value = true;
    },
  });
  void myBanner.load();
  // Groups lose rounds when the screen dims in the middle of a count.
  const releaseWakeLock = makeScreenWakeLock(browserScreenWakeLock(), platform().lifecycle);

  onCleanup(() => {
    controller.dispose();
    isAdLoaded.release();
    myBanner.release();
    releaseWakeLock();
  });

  // Reading the prompt here, outside the card, rebuilds the card for a new prompt and leaves the
  // seconds as the card's only observer.
  const card = (question: string): JSX.Element => (
    <QuestionContainer question={question} timeLeft={controller.timeLeft} />
  );

  return (
    <div class="game-screen">
      <div class="game-screen__area" style={{ 'background-image': cardsBackgroundImage() }}>
        <div class="game-screen__centre">
          <Switch>
            <Match when={controller.isLoading.value}>
              <ProgressIndicator />
            </Match>
            <Match when={controller.isExploded.value}>
              <p class="game-screen__explode">{t('explode')}</p>
            </Match>
            <Match when={true}>{card(controller.question.value)}</Match>
          </Switch>
        </div>
        <Show when={!controller.isLoading.value}>
          <div class="game-screen__button">
            <MainButton
              onTap={() => void controller.startGame()}
              icon={<MaterialIcon path={mdiRefresh} size={30} color="#5A0000" />}
              label={t(controller.isExploded.value ? 'startNewGame' : 'anotherQuestion')}
            />
          </div>
        </Show>
      </div>
      <Show when={isAdLoaded.value}>
        <div class="game-screen__banner" style={{ width: '100%', height: `${bannerHeight}px` }}>
          {myBanner.element}
        </div>
      </Show>
    </div>
  );
}

/** An indeterminate circular progress indicator; it animates only while it is shown. */
function ProgressIndicator(): JSX.Element {
  return (
    <div class="game-screen__progress" role="progressbar" aria-busy="true">
      <svg class="game-screen__progress-ring" viewBox="0 0 48 48" aria-hidden="true">
        <circle class="game-screen__progress-arc" cx="24" cy="24" r="20" />
      </svg>
    </div>
  );
}
