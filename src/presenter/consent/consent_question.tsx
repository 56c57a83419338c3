import { Show, type JSX } from 'solid-js';
import { useConsent } from '../../app/use_consent';
import { useServices } from '../../app/services';
import './consent_question.css';

/**
 * The game's own consent question, over the menu on the first start and whenever the player opens
 * it again; either answer closes it, and the game plays the same either way.
 */
export function ConsentQuestion(): JSX.Element {
  const { t } = useServices().localization;
  const consent = useConsent();
  return (
    <Show when={consent.asking()}>
      <div class="consent-question">
        <section
          class="consent-question__panel"
          role="dialog"
          aria-modal="true"
          aria-labelledby="consent-question-title"
          aria-describedby="consent-question-text"
        >
          <h2 id="consent-question-title" class="consent-question__title">
            {t('consent.title')}
          </h2>
          <p id="consent-question-text" class="consent-question__text">
            {t(consent.asksAboutAds ? 'consent.question' : 'consent.questionReports')}
          </p>
          <div class="consent-question__answers">
            <button
              type="button"
              class="consent-question__answer"
              onClick={() => {
                consent.answer(false);
              }}
            >
              {t('consent.decline')}
            </button>
            <button
              type="button"
              class="consent-question__answer consent-question__answer--allow"
              ref={(button) => queueMicrotask(() => button.focus({ preventScroll: true }))}
              onClick={() => {
                consent.answer(true);
              }}
            >
              {t('consent.allow')}
            </button>
          </div>
        </section>
      </div>
    </Show>
  );
}

/** The way to change the consent answer later, for builds that ask for one. */
export function ConsentChange(): JSX.Element {
  const { t } = useServices().localization;
  const consent = useConsent();
  return (
    <Show when={consent.canChange}>
      <button
        type="button"
        class="consent-change"
        onClick={() => {
          consent.change();
        }}
      >
        {t('consent.change')}
      </button>
    </Show>
  );
}
