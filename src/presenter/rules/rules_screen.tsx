/*
 * Draws the rules page that the main menu pushes onto the navigator. Its texts come from the
 * translations in the services, and its button leaves by popping the navigator, so the screen
 * needs no callback or props from whoever opened it.
 */
import { mdiArrowLeft } from '@mdi/js';
import type { JSX } from 'solid-js';
import { useScreenStatelessHelper } from '../../app/screen_helper';
import { useServices } from '../../app/services';
import { MainButton } from '../../components/main_button';
import { MaterialIcon } from '../../components/material_icon';
import { useNavigator } from '../../components/navigator';
import { ScreenBackground } from '../../components/screen_background';
import { ConsentChange } from '../consent/consent_question';
import { RulesTitle } from './widgets/rules_title';
import './rules_screen.css';

/** The rules as one text, and the way back to the menu. Each creation reports a screen view. */
export function RuleScreen(): JSX.Element {
  // Solid runs a component's body once per creation, so later updates of the page do not call this
  // again.
  useScreenStatelessHelper('RuleScreen');
  const { t } = useServices().localization;
  const navigator = useNavigator();
  return (
    <main class="rules-screen">
      <ScreenBackground />
      <div class="rules-screen__scroller">
        <div class="rules-screen__content">
          <RulesTitle title={t('rules')} />
          <p class="rules-screen__panel">{t('gameRuleDescription')}</p>
          <ConsentChange />
          <div class="rules-screen__back">
            <MainButton
              onTap={() => {
                // Undoes the push made by the menu's openRules, rather than pushing a second menu.
                navigator.pop();
              }}
              icon={<MaterialIcon path={mdiArrowLeft} size={32} />}
              label={t('goToMenu')}
            />
          </div>
        </div>
      </div>
    </main>
  );
}
