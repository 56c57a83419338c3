/*
 * Checks the game screen from the outside: it renders the whole screen over fake services and a
 * scripted prompt source, moves a fake clock, and reads the page and the fakes' records. Every
 * test gets its own services from the set-up function, and opening the screen starts the first
 * game at once. The order of steps matters: prompts or a failure are put in before the request
 * they are meant for, and time is then advanced, because a dealt prompt appears only with its
 * game's first tick.
 */
import { cleanup, render, screen } from '@solidjs/testing-library';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Repository } from '../../data/repository';
import type { Locale } from '../../core/locale';
import { Registry } from '../../core/registry';
import { ServicesProvider } from '../../app/services';
import { createFakeServices } from '../../app/testing/fake_services';
import { SequenceRandom } from '../../platform/random';
import { GameScreen } from './game_screen';

/**
 * Hands out prompts in the order they were pushed. Each request uses one up, so a later game, or a
 * later opening of the screen on the same set-up, gets the next.
 */
class ListRepository extends Repository {
  readonly prompts: string[] = [];
  readonly locales: Locale[] = [];
  /** When set, every request for a prompt fails with it. */
  failure: Error | undefined;

  getTask(locale: Locale): Promise<string> {
    // Recorded before the failure check, so a request that fails is listed too.
    this.locales.push(locale);
    if (this.failure !== undefined) return Promise.reject(this.failure);
    // An empty list falls back to a fixed prompt, so tests that don't care about the wording push
    // nothing.
    return Promise.resolve(this.prompts.shift() ?? 'Name a winter sport');
  }
}

const russian: Locale = { languageCode: 'ru' };

/** A fresh pool and services for one test, and the way to open the screen on them. */
function setUp() {
  const repository = new ListRepository();
  const registry = new Registry();
  registry.put(Repository, repository);
  // Each controller gets its own sequence, whose draw of 0 gives the shortest fuse: 10 + 0 = 10
  // seconds. The tests' second counts rest on this.
  const fake = createFakeServices({
    platform: { newRandom: () => new SequenceRandom([0]) },
    registry,
  });
  const openScreen = (): { root: HTMLElement; unmount: () => void } => {
    const { container, unmount } = render(() => (
      <ServicesProvider value={fake}>
        <GameScreen screenWidth={392} locale={russian} />
      </ServicesProvider>
    ));
    return { root: container, unmount };
  };
  return { repository, fake, openScreen };
}

/** The records a MutationObserver sees while `step` runs. */
async function mutationsDuring(
  root: HTMLElement,
  step: () => Promise<void>,
): Promise<MutationRecord[]> {
  const records: MutationRecord[] = [];
  const observer = new MutationObserver((batch) => records.push(...batch));
  observer.observe(root, { subtree: true, childList: true, characterData: true, attributes: true });
  await step();
  // An observer gets its records in a later microtask, so some may still be queued here. They must
  // be taken before the disconnect, which throws the queue away.
  records.push(...observer.takeRecords());
  observer.disconnect();
  return records;
}

async function seconds(count: number): Promise<void> {
  // The async form also lets promise callbacks run between timers. The controller awaits its
  // players and its prompt before it subscribes to the ticker, so without this no tick would come.
  await vi.advanceTimersByTimeAsync(count * 1000);
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Unmounts while the fake clock is still in place, so that timers made on it are also cleared on
  // it.
  cleanup();
  vi.useRealTimers();
});

describe('GameScreen', () => {
  // Nothing is awaited in this test, so the screen is seen exactly as first rendered, before any
  // prompt has been dealt.
  it('first shows the progress indicator alone, having reported the screen and asked for its banner', () => {
    const { fake, openScreen } = setUp();
    openScreen();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
    expect(document.querySelector('.game-screen__banner')).toBeNull();
    expect(fake.analytics.events[0]).toEqual({
      name: 'current_screen',
      params: { screen_name: 'GameScreen' },
    });
    const [banner] = fake.ads.banners;
    expect(banner?.request).toMatchObject({
      adUnitId: 'test-banner-android',
      width: 392,
      height: 50,
    });
    expect(banner?.loadCalls).toBe(1);
  });

  it('plays a game: the card with its seconds, the explosion text, and a new game from the button', async () => {
    const { repository, openScreen } = setUp();
    repository.prompts.push('Name a fruit', 'Name a river');
    openScreen();
    await seconds(1);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('Name a fruit')).toBeInTheDocument();
    // The first tick comes after one second and is numbered 0, so the card starts at the full
    // fuse: 10 - 0 = 10.
    expect(screen.getByText('10c')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'anotherQuestion' })).toBeInTheDocument();
    expect(repository.locales).toEqual([russian]);

    // Ticks 1 to 10 pass, and the last leaves 10 - 10 = 0, which sets off the explosion.
    await seconds(10);
    expect(screen.getByText('explode')).toBeInTheDocument();
    expect(screen.queryByText('Name a fruit')).toBeNull();
    expect(screen.queryByText(/c$/)).toBeNull();
    screen.getByRole('button', { name: 'startNewGame' }).click();
    // Advancing by zero runs the awaited steps of the new start but no tick. The prompt is already
    // dealt, yet the phase stays at loading until the first tick.
    await vi.advanceTimersByTimeAsync(0);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();

    await seconds(1);
    expect(screen.getByText('Name a river')).toBeInTheDocument();
    expect(screen.getByText('10c')).toBeInTheDocument();
  });

  it('announces each new prompt and the explosion, not the seconds, and keeps the focus on the button', async () => {
    const { repository, openScreen } = setUp();
    repository.prompts.push('Name a fruit', 'Name a river');
    openScreen();
    // Looks the element up anew at each call, and gives null if it is missing, which differs from
    // the empty text expected during loading.
    const announcer = (): string | null =>
      document.querySelector('[aria-live="polite"]')?.textContent ?? null;
    expect(screen.getByRole('progressbar', { name: 'loadingQuestion' })).toBeInTheDocument();
    expect(announcer()).toBe('');
    await seconds(1);
    expect(announcer()).toBe('newQuestionAnnounced: Name a fruit');
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'anotherQuestion' }));
    await seconds(5);
    expect(announcer()).toBe('newQuestionAnnounced: Name a fruit');

    await seconds(5);
    expect(announcer()).toBe('explodeAnnounced');
    screen.getByRole('button', { name: 'startNewGame' }).click();
    await vi.advanceTimersByTimeAsync(0);
    expect(announcer()).toBe('');
    // The button is removed while the game loads, so focus falls to the body. The screen counts
    // that as lost focus and gives it to the new button.
    expect(document.activeElement).toBe(document.body);
    await seconds(1);
    expect(announcer()).toBe('newQuestionAnnounced: Name a river');
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'anotherQuestion' }));
  });

  it('changes one text node per tick and nothing else', async () => {
    const { openScreen } = setUp();
    const { root } = openScreen();
    // Gets past the first tick, which builds the card and the button. The next tick, number 2,
    // shows 10 - 2 = 8.
    await seconds(2);
    const records = await mutationsDuring(root, () => seconds(1));
    expect(records.map((record) => record.type)).toEqual(['characterData']);
    expect(records[0]?.target.textContent).toBe('8c');
  });

  it('puts the banner in a box of the full width, 50 high, once it has loaded', async () => {
    const { fake, openScreen } = setUp();
    openScreen();
    const [banner] = fake.ads.banners;
    await seconds(1);
    expect(document.querySelector('.game-screen__banner')).toBeNull();
    banner?.reportLoaded();
    const box = document.querySelector<HTMLElement>('.game-screen__banner');
    // The box holds the banner's own element, not a copy.
    expect(box?.firstChild).toBe(banner?.element);
    expect(box?.style.width).toBe('100%');
    expect(box?.style.height).toBe('50px');
  });

  it('tells its banner of each new width of the window while it is open, and none after closing', () => {
    const { fake, openScreen } = setUp();
    const { unmount } = openScreen();
    const [banner] = fake.ads.banners;
    const turnTo = (width: number): void => {
      Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
      window.dispatchEvent(new Event('resize'));
    };

    turnTo(852.5);
    turnTo(393);
    unmount();
    // Differs from the last reported width, so a listener that outlived the screen would add a
    // third entry.
    turnTo(852);

    expect(banner?.widths).toEqual([852, 393]);
  });

  it('disposes the controller and the banner when it closes', async () => {
    const { fake, openScreen } = setUp();
    const { unmount } = openScreen();
    await seconds(3);
    // The order follows the controller's constructor, which creates the explosion player before
    // the fuse player.
    const [explosion, fuse] = fake.audioPlayers;
    expect(fuse?.playing).toBe(true);

    expect(fake.screenHolds.map((hold) => hold.held)).toEqual([true]);

    unmount();
    expect([explosion?.released, fuse?.released, fuse?.playing]).toEqual([true, true, false]);
    expect(fake.ads.banners[0]?.released).toBe(true);
    expect(fake.screenHolds.map((hold) => hold.held)).toEqual([false]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('builds a new controller and banner at each opening while the pool carries on', async () => {
    const { repository, fake, openScreen } = setUp();
    repository.prompts.push('Name a city', 'Name a country');
    const first = openScreen();
    await seconds(1);
    expect(screen.getByText('Name a city')).toBeInTheDocument();
    first.unmount();

    openScreen();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await seconds(1);
    expect(screen.getByText('Name a country')).toBeInTheDocument();
    // Two players for each of the two controllers.
    expect(fake.audioPlayers).toHaveLength(4);
    expect(fake.ads.banners).toHaveLength(2);
  });

  it.each([
    { when: 'the first game', tapsBeforeFailure: 0 },
    { when: 'a game started from the button', tapsBeforeFailure: 1 },
  ])(
    'shows the error view, not an endless spinner, when $when fails unexpectedly',
    async ({ tapsBeforeFailure }) => {
      const { repository, openScreen, fake } = setUp();
      const failure = new Error('the pool is broken');
      // Set before opening, because the first start asks for its prompt without any tap.
      if (tapsBeforeFailure === 0) repository.failure = failure;
      openScreen();
      await seconds(1);
      if (tapsBeforeFailure > 0) {
        repository.failure = failure;
        screen.getByRole('button', { name: 'anotherQuestion' }).click();
        // No tick is needed: the rejected request alone brings up the error view.
        await vi.advanceTimersByTimeAsync(0);
      }
      expect(screen.queryByRole('progressbar')).toBeNull();
      // In the game's language, whatever the device's.
      expect(screen.getByRole('alert')).toHaveTextContent('Что-то пошло не так.');
      expect(screen.getByRole('button', { name: 'Попробовать ещё раз' })).toBeInTheDocument();
      expect(fake.diagnostics.at('error')).toContainEqual({
        level: 'error',
        message: 'The app cannot go on.',
        cause: failure,
      });
    },
  );
});
