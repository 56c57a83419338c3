import { Show, type JSX } from 'solid-js';
import { useServices } from '../app/services';
import { NavigatorHost, type Navigator } from '../components/navigator';
import { MainMenuScreen } from '../presenter/main_menu/main_menu_screen';
import { ErrorView } from '../components/error_view';

export interface MyAppProps {
  /** Receives the navigation stack once the main menu is on screen. */
  readonly onReady?: (navigator: Navigator) => void;
}

/** The shell: the theme and the navigation stack with the main menu at its bottom. */
export function MyApp(props: MyAppProps): JSX.Element {
  const services = useServices();
  const { failure } = services.localization;
  return (
    <Show
      when={failure}
      fallback={
        <NavigatorHost os={services.os} root={() => <MainMenuScreen />} ref={props.onReady} />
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
