import { mdiArrowLeft } from '@mdi/js';
import type { JSX } from 'solid-js';
import { CardsBackground } from '../../app/cards_background';
import { useScreenStatelessHelper } from '../../app/screen_helper';
import { t } from '../../platform/localization';
import { useNavigator } from '../../platform/navigator';
import { MainButton } from '../main_menu/widgets/main_button';
import { MaterialIcon } from '../main_menu/widgets/material_icon';
import { RulesTitle } from './widgets/rules_title';
import './rules_screen.css';

/** The rules as one text, and the way back to the menu. Each creation reports a screen view. */
export function RuleScreen(): JSX.Element {
  useScreenStatelessHelper('RuleScreen');
  const navigator = useNavigator();
  return (
    <div class="rules-screen">
      <CardsBackground />
      <div class="rules-screen__scroller">
        <div class="rules-screen__content">
          <RulesTitle />
          <p class="rules-screen__panel">{t('gameRuleDescription')}</p>
          <div class="rules-screen__back">
            <MainButton
              onTap={() => {
                navigator.pop();
              }}
              icon={<MaterialIcon path={mdiArrowLeft} size={32} color="#5A0000" />}
              label={t('goToMenu')}
            />
          </div>
        </div>
      </div>
    </div>
  );
}
