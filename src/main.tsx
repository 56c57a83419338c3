import type { JSX } from 'solid-js';
import { render } from 'solid-js/web';
import { DI } from './app/di';
import { reloadOnMissingCode } from './app/new_version';
import { ServicesProvider, type AppServices } from './app/services';
import { ErrorView } from './components/error_view';
import type { Navigator } from './components/navigator';
import { assets } from './core/assets';
import { Registry } from './core/registry';
import { UnsupportedError, unsupportedPlatformReason } from './platform/analytics';
import { createBrowserPlatform } from './platform/browser_platform';
import { browserOperatingSystem, playsHere } from './platform/device';
import { consoleDiagnostics } from './platform/diagnostics';
import { initLocalization, type Localization, type TranslationsRequest } from './platform/i18n';
import { DesktopVisitorPage } from './shell/desktop_visitor_page';
import type { LaunchScreen } from './shell/launch_screen';
import { applyDocumentLanguage } from './shell/document_language';
import { MyApp } from './shell/my_app';
import { registerServiceWorker } from './shell/service_worker';

function appRoot(): HTMLElement {
  return document.getElementById('root') ?? document.body;
}

/** Draws `view` as the app's one screen. */
function show(view: () => JSX.Element): void {
  const root = appRoot();
  root.replaceChildren();
  render(view, root);
}

/**
 * Shows why the app cannot start instead of the launch screen, then lets the error go on to the
 * browser's report of unhandled errors (the console, for a developer).
 */
function showStartFailure(
  error: unknown,
  localization: Localization | undefined,
  launch: LaunchScreen,
): never {
  launch.dismiss();
  show(() => (
    <ErrorView error={error} locale={localization?.locale} diagnostics={consoleDiagnostics} />
  ));
  throw error;
}

/**
 * Tells a visitor on a computer where to play instead of starting the game there, and gives the
 * developer the reason on the browser's report of unhandled errors.
 */
function showDesktopVisitorPage(localization: Localization, launch: LaunchScreen): never {
  launch.dismiss();
  show(() => <DesktopVisitorPage address={location.href} t={localization.t} />);
  throw new UnsupportedError(unsupportedPlatformReason(browserOperatingSystem()));
}

/**
 * The composition root: builds the services once, starts them in order and shows the shell in
 * place of the launch screen. `request` is the translation file the page's first script asked for.
 */
export async function main(request: TranslationsRequest, launch: LaunchScreen): Promise<void> {
  const localization = await initLocalization(request);
  applyDocumentLanguage(localization);
  if (!playsHere(browserOperatingSystem())) showDesktopVisitorPage(localization, launch);
  try {
    const platform = createBrowserPlatform();
    const { t } = localization;
    // Start fetching the font faces this language needs while the services come up.
    document.fonts
      .load('25px Toyz', t('zorvex') + t('startGame') + t('rules'))
      .catch(() => undefined);
    const registry = new Registry();
    await new DI(platform, registry).dependencies();
    try {
      await platform.pictureCache.precache(assets.bombIcon);
    } catch (error) {
      // The menu draws the icon from its file anyway; a missing picture must not stop the start.
      platform.diagnostics.warn('picture failed to precache', error);
    }
    const services: AppServices = {
      ...platform,
      registry,
      localization,
      menuShownAt: launch.menuShownAt,
    };
    let pageStack: Navigator | undefined;
    show(() => (
      <ServicesProvider value={services}>
        <MyApp
          onReady={(stack) => {
            pageStack = stack;
          }}
        />
      </ServicesProvider>
    ));
    launch.handOver();
    // After the first screen, so that precaching the app does not compete with its start. An
    // update waits while a screen is open above the menu; the error view has none.
    const isIdle = (): boolean => pageStack?.isRootShown() ?? true;
    registerServiceWorker(platform.lifecycle, platform.diagnostics, isIdle);
    // Lives as long as the page.
    reloadOnMissingCode(platform.lifecycle, isIdle);
  } catch (error) {
    showStartFailure(error, localization, launch);
  }
}
