import { Show, type JSX } from 'solid-js';
import { currentLocale, localeTag, localizationFailure } from '../platform/localization';
import { NavigatorHost } from '../platform/navigator';
import { MainMenuScreen } from '../presenter/main_menu/main_menu_screen';
import { ErrorView } from './error_view';
import './theme.css';

/** The shell: theme, language and the navigation stack with the main menu at its bottom. */
export function MyApp(): JSX.Element {
  document.documentElement.lang = localeTag(currentLocale());
  const failure = localizationFailure();
  return (
    <Show when={failure} fallback={<NavigatorHost root={() => <MainMenuScreen />} />}>
      {(error) => <ErrorView error={error()} />}
    </Show>
  );
}
