import { mdiRefresh } from '@mdi/js';
import {
  createResource,
  createSignal,
  Match,
  onMount,
  Show,
  Switch,
  untrack,
  type JSX,
} from 'solid-js';
import { AdSettings } from '../../app/ad_settings';
import { useScreenStatefulHelper } from '../../app/screen_helper';
import { useBanner } from '../../app/use_banner';
import { useKeepScreenOn } from '../../app/use_keep_screen_on';
import { useResizeObserver } from '../../app/use_resize_observer';
import { useServices } from '../../app/services';
import { useController } from '../../app/use_controller';
import { ErrorView } from '../../components/error_view';
import { MainButton } from '../../components/main_button';
import { MaterialIcon } from '../../components/material_icon';
import { gameLanguage, type Locale } from '../../core/locale';
import { GameFrame, ProgressIndicator } from './game_frame';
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
  const services = useServices();
  const { t } = services.localization;
  const controller = useController(() => new GameController(locale, services));
  // A start that fails unexpectedly would leave the spinner up for good: the player gets the
  // error view, with its way out, instead.
  const [failure, setFailure] = createSignal<{ readonly error: unknown }>();
  const start = (starting: Promise<void>): void => {
    starting.catch((error: unknown) => {
      setFailure({ error });
    });
  };
  start(controller.init());
  const adUnitId = AdSettings.getAdID(services.os, services.config);
  const myBanner = useBanner({ adUnitId, width: screenWidth, height: bannerHeight });
  // Groups lose rounds when the screen dims in the middle of a count. This runs within the tap
  // that opened the screen, where iOS lets the fallback video start.
  useKeepScreenOn();

  // The patterns of the prompts' language are fetched while the first prompt is dealt.
  const [hyphenator] = createResource(() => services.hyphenation.forLanguage(gameLanguage(locale)));

  // Reading the prompt here, outside the card, rebuilds the card for a new prompt and leaves the
  // seconds as the card's only observer.
  const card = (question: string): JSX.Element => (
    <QuestionContainer
      question={question}
      timeLeft={controller.timeLeft}
      hyphenator={hyphenator()}
    />
  );

  // Read aloud by screen readers when it changes: each new prompt and the explosion, never the
  // seconds, which stay out of it. Worded apart from the visible texts, which it would only repeat.
  const announcement = (): string => {
    switch (controller.phase.value) {
      case 'loading':
        return '';
      case 'exploded':
        return t('explodeAnnounced');
      case 'ticking':
        return `${t('newQuestionAnnounced')}: ${controller.question.value}`;
    }
  };

  const playing = (): JSX.Element => (
    <GameFrame
      centre={
        <Switch>
          <Match when={controller.phase.value === 'loading'}>
            <ProgressIndicator label={t('loadingQuestion')} labelKey="loadingQuestion" />
          </Match>
          <Match when={controller.phase.value === 'exploded'}>
            <p class="game-screen__explode">{t('explode')}</p>
          </Match>
          <Match when={true}>{card(controller.question.value)}</Match>
        </Switch>
      }
      foot={
        <Show when={myBanner.isLoaded()}>
          <aside class="game-screen__banner" style={{ width: '100%', height: `${bannerHeight}px` }}>
            {myBanner.element}
          </aside>
        </Show>
      }
    >
      <Show when={controller.phase.value !== 'loading'}>
        <div
          class="game-screen__button"
          ref={(slot) => {
            takeFocusBack(slot);
            measureActionBand(slot);
          }}
        >
          <MainButton
            onTap={() => {
              start(controller.startGame());
            }}
            icon={<MaterialIcon path={mdiRefresh} size={30} />}
            label={t(controller.phase.value === 'exploded' ? 'startNewGame' : 'anotherQuestion')}
          />
        </div>
      </Show>
      <p class="game-screen__announcer" aria-live="polite">
        {announcement()}
      </p>
    </GameFrame>
  );

  return (
    <Show when={failure()} fallback={playing()}>
      {(failed) => (
        <ErrorView error={failed().error} locale={locale} diagnostics={services.diagnostics} />
      )}
    </Show>
  );
}

/**
 * The action button leaves while a game loads and comes back with the next prompt: it takes the
 * focus back then, so a keyboard or screen-reader player stays on it across prompts, unless the
 * player has moved the focus out of the game's page meanwhile.
 */
function takeFocusBack(slot: HTMLElement): void {
  onMount(() => {
    const active = document.activeElement;
    const page = slot.closest('.page') ?? slot;
    const lost = active === null || active === document.body;
    if (lost || page.contains(active)) {
      slot.querySelector('button')?.focus({ preventScroll: true });
    }
  });
}

/** The band that the button and its margins take at the foot of the game area. */
const bandAroundButton = 16 + 8;

/**
 * Keeps the centre slot clear of the button, whose height grows with the user's text size and
 * with a label that wraps on a narrow (zoomed) screen: `--action-band` on the game area.
 */
function measureActionBand(slot: HTMLElement): void {
  // Without the observer (old engines) the stylesheet's band for a 50-high button stays.
  useResizeObserver(slot, () => {
    const area = slot.parentElement;
    // The slot leaves while a game loads; the band stays as it was until the button is back.
    if (area === null || !slot.isConnected) return;
    area.style.setProperty('--action-band', `${slot.offsetHeight + bandAroundButton}px`);
  });
}
