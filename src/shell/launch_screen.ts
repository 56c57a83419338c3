import { afterNextPaint, documentDrawn } from '../core/paint';
import { withinBound } from '../core/within_bound';
import { browserOperatingSystem, playsHere } from '../platform/device';
import { consoleDiagnostics } from '../platform/diagnostics';
import { translate, type Translations, type TranslationsRequest } from '../platform/i18n';

/**
 * The launch screen is index.html's bomb on the page colour. On a phone or tablet it then becomes
 * the main menu as it first looks: index.html's copy of the menu's markup, filled with the texts
 * of the translation file and shown once its font and pictures are there, before the app's code is
 * fetched. The app draws its own menu beneath it and then takes the launch screen away; a tap on
 * the launch menu meanwhile is passed on to the same button of the app's menu. The menu's styles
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

/** The texts of the menu, by translation key. */
type MenuTexts = Readonly<Record<(typeof menuKeys)[number], string>>;

const menuKeys = ['zorvex', 'startGame', 'rules'] as const;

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
  /** Which button of the menu was tapped last, by its place in the menu. */
  readonly tapped: () => number | undefined;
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
  bomb: HTMLElement,
  template: HTMLTemplateElement,
  request: TranslationsRequest,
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
  let tapped: number | undefined;
  for (const [place, button] of fragment.querySelectorAll('button').entries()) {
    button.addEventListener('click', () => {
      tapped = place;
    });
  }
  void document.fonts.load('25px Toyz', alwaysNeededGlyphs).catch(() => undefined);
  const texts = await request.translations.then(menuTexts, () => undefined);
  if (texts === undefined) return undefined;
  for (const element of fragment.querySelectorAll<HTMLElement>('[data-text]')) {
    element.textContent = texts[element.dataset.text as keyof MenuTexts];
  }
  for (const part of parts) {
    // Laid out while out of sight, so that showing it is a repaint only.
    part.style.visibility = 'hidden';
    bomb.before(part);
  }
  const words = menuKeys.map((key) => texts[key]).join('');
  await Promise.all([
    atMostBound(document.fonts.load('25px Toyz', words)),
    picturesLoaded(pictures),
  ]);
  for (const part of parts) part.style.visibility = '';
  const shownAt = performance.now();
  await new Promise<void>((resolve) => {
    afterNextPaint(resolve);
  });
  return { shownAt, tapped: () => tapped };
}

/**
 * Shows the launch screen's menu once the translation file is there, and resolves when the launch
 * screen is on screen: the menu, or the bomb alone (no phone, no usable translation file), which
 * the page's first script has waited to see painted before it called this.
 */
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
  if (
    bomb !== null &&
    bomb !== undefined &&
    template !== null &&
    playsHere(browserOperatingSystem())
  ) {
    try {
      menu = await drawLaunchMenu(bomb, template, request);
    } catch (error) {
      // The bomb alone is a launch screen too: the app's start must not depend on the menu's.
      consoleDiagnostics.error('The launch menu could not be drawn', error);
    }
  }
  const dismiss = (): void => {
    launch?.remove();
  };
  return {
    menuShownAt: menu?.shownAt,
    dismiss,
    handOver() {
      void documentDrawn().then(() => {
        afterNextPaint(() => {
          const tapped = menu?.tapped();
          dismiss();
          if (tapped === undefined) return;
          // The app's menu has the same buttons in the same order.
          [...document.querySelectorAll<HTMLButtonElement>('#root .main-menu button')][
            tapped
          ]?.click();
        });
      });
    },
  };
}
