import type { Localization } from '../platform/i18n';
import { localeTag } from '../platform/i18n';

/**
 * Gives the page the language of this start: `lang`, so that screen readers speak the right
 * language and hyphenate by its rules, and a title in it for the tab and the app switcher.
 */
export function applyDocumentLanguage(localization: Localization): void {
  document.documentElement.lang = localeTag(localization.locale);
  document.title = localization.t('zorvex');
}
