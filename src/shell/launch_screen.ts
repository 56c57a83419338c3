import type { Dispose } from '../core/dispose';
import { cardsBackgroundImage } from '../components/cards_background';
import { pageTransitionFor } from '../components/page_transition';
import { afterNextPaint, documentDrawn } from '../core/paint';
import { withinBound } from '../core/within_bound';
import { browserOperatingSystem, playsHere, type OperatingSystem } from '../platform/device';
import { consoleDiagnostics } from '../platform/diagnostics';
import { translate, type Translations, type TranslationsRequest } from '../platform/i18n';

/**
 * The launch screen is index.html's bomb on the page colour. On a phone or tablet it then becomes
 * the main menu as it first looks: the build's copy of the menu's markup (rendered from the app's
 * components: config/launch_template.ts), filled with the texts of the translation file and shown
 * once its font and pictures are there, before the app's code is fetched. It runs the intro's
 * glide itself when the app is late, and answers a tap at once with the game screen's loading
 * state sliding in. The app draws its own menu beneath it and then takes the launch screen away; a
 * tap on the launch menu meanwhile is passed on to the same button of the app's menu. The styles
 * are the page's own (the build writes them into index.html: `pageStyles` in vite.config.ts), so
 * nothing waits for them.
 */
export interface LaunchScreen {
  /** When the launch screen put the menu on screen (`performance.now()`), if it did. */
  readonly menuShownAt: number | undefined;
  /** Takes the launch screen away at once: the app shows something other than the menu. */
  dismiss(): void;
  /**
   * Takes the launch screen away once what the app has drawn beneath it is on screen, and passes
   * on the launch menu's tap, if it had one.
   */
  handOver(): void;
}

/** The texts of the launch screen, by translation key. */
type MenuTexts = Readonly<Record<(typeof menuKeys)[number], string>>;

/** The menu's texts, and the loading page's label. */
const menuKeys = ['zorvex', 'startGame', 'rules', 'loadingQuestion'] as const;

/** How long the bomb rests over the middle of the menu before it glides up, and the glide. */
const introRestMs = 500;
const introGlideMs = 500;

/** How long the launch menu waits for its font and pictures before it is shown regardless. */
const launchBoundMs = 1000;

/** The menu's texts, looked up as the app's translator looks them up. */
function menuTexts(translations: Translations): MenuTexts {
  return Object.fromEntries(
    menuKeys.map((key) => [key, translate(translations, key)]),
  ) as MenuTexts;
}

/** `pending`, settled either way, or given up after the bound: the launch menu waits no longer. */
function atMostBound(pending: Promise<unknown>): Promise<unknown> {
  return withinBound(pending, launchBoundMs, () => new Error('Still loading.')).catch(
    () => undefined,
  );
}

/** Each of `images` loaded or failed, within the bound. */
function picturesLoaded(images: readonly HTMLImageElement[]): Promise<unknown> {
  const pictures = images.map((image) =>
    image.complete
      ? Promise.resolve()
      : new Promise((settled) => {
          image.addEventListener('load', settled, { once: true });
          image.addEventListener('error', settled, { once: true });
        }),
  );
  return atMostBound(Promise.all(pictures));
}

interface LaunchMenu {
  /** When it was first on screen whole (`performance.now()`). */
  readonly shownAt: number;
  /**
   * Calls `listener` with the place in the menu of the button tapped first: at once if it has
   * been tapped, else at that tap. The returned `Dispose` stops listening.
   */
  readonly onTap: (listener: (place: number) => void) => Dispose;
}

/**
 * Answers a tap on the launch menu within the frame: the game screen's loading state (the build's
 * copy, `template#launch-game`) slides in above the menu, as the app's page would, and stays until
 * the app's own page is there beneath it. The rules wait behind the same ring.
 */
function openLoadingPage(
  launch: HTMLElement,
  template: HTMLTemplateElement | null,
  label: string,
  os: OperatingSystem,
): void {
  if (template === null) return;
  const page = document.createElement('div');
  page.className = `page page--enter-${pageTransitionFor(os)}`;
  page.append(document.importNode(template.content, true));
  const area = page.querySelector<HTMLElement>('.game-screen__area');
  if (area !== null) area.style.backgroundImage = cardsBackgroundImage();
  for (const element of page.querySelectorAll('[data-label-key]')) {
    element.setAttribute('aria-label', label);
  }
  launch.append(page);
}

/** The Latin face draws every language's spaces and digits: the menu always needs it. */
const alwaysNeededGlyphs = ' 0123456789';

/**
 * Puts index.html's copy of the rest of the menu under the launch screen's bomb, out of sight at
 * once, so that its pictures and its font are on their way while the translation file is; fills
 * in the texts once the file is there, and shows it once its font and pictures are ready. The bomb
 * itself stays as it was painted first. Resolves once the menu is on screen, or with none (and
 * nothing left of it) when the texts cannot be had.
 */
async function drawLaunchMenu(
  launch: HTMLElement,
  bomb: HTMLElement,
  template: HTMLTemplateElement,
  request: TranslationsRequest,
  os: OperatingSystem,
): Promise<LaunchMenu | undefined> {
  // Made in this document, its pictures load before the menu is on the page.
  const fragment = document.importNode(template.content, true);
  const parts = [...fragment.children].filter(
    (part): part is HTMLElement => part instanceof HTMLElement,
  );
  const pictures = parts.flatMap((part) => [...part.querySelectorAll('img')]);
  for (const picture of pictures) {
    picture.addEventListener('error', () => {
      picture.style.visibility = 'hidden';
    });
  }
  void document.fonts.load('25px Toyz', alwaysNeededGlyphs).catch(() => undefined);
  const texts = await request.translations.then(menuTexts, () => undefined);
  if (texts === undefined) return undefined;
  let tapped: number | undefined;
  const tapListeners = new Set<(place: number) => void>();
  const loadingTemplate = document.querySelector<HTMLTemplateElement>('template#launch-game');
  for (const [place, button] of fragment.querySelectorAll('button').entries()) {
    // The launch screen is hidden from assistive technology: its copy takes no focus either.
    button.tabIndex = -1;
    button.addEventListener('click', () => {
      // One tap, one screen: the page that opens covers the menu, and later taps are not queued.
      if (tapped !== undefined) return;
      tapped = place;
      const label = place === 0 ? texts.loadingQuestion : texts.rules;
      openLoadingPage(launch, loadingTemplate, label, os);
      for (const listener of tapListeners) listener(place);
    });
  }
  for (const element of fragment.querySelectorAll<HTMLElement>('[data-text]')) {
    element.textContent = texts[element.dataset.text as keyof MenuTexts];
  }
  for (const part of parts) {
    // Laid out while out of sight, so that showing it is a repaint only.
    part.style.visibility = 'hidden';
    bomb.before(part);
  }
  const words = [texts.zorvex, texts.startGame, texts.rules].join('');
  await Promise.all([
    atMostBound(document.fonts.load('25px Toyz', words)),
    picturesLoaded(pictures),
  ]);
  for (const part of parts) part.style.visibility = '';
  const shownAt = performance.now();
  await new Promise<void>((resolve) => {
    afterNextPaint(resolve);
  });
  const onTap = (listener: (place: number) => void): Dispose => {
    if (tapped !== undefined) {
      listener(tapped);
      return () => undefined;
    }
    tapListeners.add(listener);
    return () => {
      tapListeners.delete(listener);
    };
  };
  return { shownAt, onTap };
}

/**
 * Shows the launch screen's menu once the translation file is there, and resolves when the launch
 * screen is on screen: the menu, or the bomb alone (no phone, no usable translation file), which
 * the page's first script has waited to see painted before it called this.
 */
/**
 * Glides the launch screen's bomb to the top once it has rested for the intro's time from
 * `shownAt`: the app is late. Gives back the way to stop it for the app's take-over: a glide not yet
 * begun is called off (the app's menu runs it), and one begun is waited for.
 */
function runIntro(bomb: HTMLElement, shownAt: number): () => Promise<void> {
  let glideEnd: Promise<void> | undefined;
  const rest = setTimeout(
    () => {
      // The same glide as the app's menu (its stylesheet's transition), from the middle to the top.
      bomb.style.transform = `translateY(${100 - innerHeight / 2}px)`;
      glideEnd = new Promise((resolve) => setTimeout(resolve, introGlideMs));
    },
    Math.max(0, shownAt + introRestMs - performance.now()),
  );
  return () => {
    clearTimeout(rest);
    return glideEnd ?? Promise.resolve();
  };
}

export async function showLaunchScreen(request: TranslationsRequest): Promise<LaunchScreen> {
  const launch = document.querySelector<HTMLElement>('.launch');
  const bomb = launch?.querySelector<HTMLElement>('.main-menu__bomb');
  const template = document.querySelector<HTMLTemplateElement>('template#launch-menu');
  const picture = bomb?.querySelector('img');
  // The handler is set here because the page's policy allows no inline script.
  picture?.decode().catch(() => {
    picture.style.visibility = 'hidden';
  });
  let menu: LaunchMenu | undefined;
  const os = browserOperatingSystem();
  if (
    launch !== null &&
    bomb !== null &&
    bomb !== undefined &&
    template !== null &&
    playsHere(os)
  ) {
    try {
      menu = await drawLaunchMenu(launch, bomb, template, request, os);
    } catch (error) {
      // The bomb alone is a launch screen too: the app's start must not depend on the menu's.
      consoleDiagnostics.error('The launch menu could not be drawn', error);
    }
  }
  const stopIntro =
    menu !== undefined && bomb !== null && bomb !== undefined
      ? runIntro(bomb, menu.shownAt)
      : () => Promise.resolve();
  const dismiss = (): void => {
    void stopIntro();
    launch?.remove();
  };
  return {
    menuShownAt: menu?.shownAt,
    dismiss,
    handOver() {
      void documentDrawn().then(() => {
        afterNextPaint(() => {
          void handOver(menu, stopIntro, dismiss);
        });
      });
    },
  };
}

/** The animations of `element` finished, within a bound in case one never ends. */
function animationsDone(element: Element | null | undefined): Promise<unknown> {
  const running = element?.getAnimations() ?? [];
  return atMostBound(Promise.all(running.map((animation) => animation.finished)));
}

/**
 * Passes the launch menu's tap on to the app's menu, which opens its page beneath the launch
 * screen's; takes the launch screen away once that page has come in (so the player sees one page
 * arrive, once) and the launch screen's own glide, if it began one, is over. A tap that comes
 * while the glide ends is passed on too, up to the moment the launch screen goes.
 */
async function handOver(
  menu: LaunchMenu | undefined,
  stopIntro: () => Promise<void>,
  dismiss: () => void,
): Promise<void> {
  const intro = stopIntro();
  let pageComingIn: Promise<unknown> = Promise.resolve();
  const stopPassingOn =
    menu?.onTap((place) => {
      // The app's menu has the same buttons in the same order.
      [...document.querySelectorAll<HTMLButtonElement>('#root .main-menu button')][place]?.click();
      pageComingIn = animationsDone(document.querySelector('#root .page:last-child'));
    }) ?? (() => undefined);
  await intro;
  await pageComingIn;
  afterNextPaint(() => {
    stopPassingOn();
    dismiss();
  });
}
