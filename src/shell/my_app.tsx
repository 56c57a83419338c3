import { Show, type JSX } from 'solid-js';
import { useServices } from '../app/services';
import { NavigatorHost, type Navigator } from '../components/navigator';
import { MainMenuScreen } from '../presenter/main_menu/main_menu_screen';
import { ErrorView } from '../components/error_view';
import { ConsentQuestion } from '../presenter/consent/consent_question';

export interface MyAppProps {
  /** Receives the navigation stack once the main menu is on screen. */
  readonly onReady?: (navigator: Navigator) => void;
}

/**
 * The shell: the theme and the navigation stack with the main menu at its bottom, and the game's
 * consent question over it when the build asks one.
 */
export function MyApp(props: MyAppProps): JSX.Element {
  const services = useServices();
  const { failure } = services.localization;
  return (
    <Show
      when={failure}
      fallback={
        <>
          <NavigatorHost os={services.os} root={() => <MainMenuScreen />} ref={props.onReady} />
          <ConsentQuestion />
        </>
      }
    >
      {(error) => (
        <ErrorView
          error={error()}
          locale={services.localization.locale}
          diagnostics={services.diagnostics}
        />
      )}
    </Show>
  );
}
