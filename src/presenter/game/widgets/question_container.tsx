import type { JSX } from 'solid-js';
import type { ReadonlyObservable } from '../../../core/observable';
import { TimeredBomb } from './timered_bomb';
import './question_container.css';

export interface QuestionContainerProps {
  /** The prompt, shown unchanged. */
  readonly question: string;
  /** Handed on to the bomb, which alone observes it. */
  readonly timeLeft: ReadonlyObservable<number>;
}

/** The prompt on its card, with the bomb and its seconds over the card's top-left corner. */
export function QuestionContainer(props: QuestionContainerProps): JSX.Element {
  return (
    <div class="question-container">
      <div class="question-container__card">
        <div class="question-container__top-rim" aria-hidden="true">
          <div class="question-container__top-band" />
          <div class="question-container__top-panel" />
        </div>
        <p class="question-container__prompt">{props.question}</p>
        <div class="question-container__bottom-rim" aria-hidden="true">
          <div class="question-container__bottom-band" />
          <div class="question-container__bottom-panel" />
        </div>
      </div>
      <div class="question-container__bomb">
        <TimeredBomb timeLeft={props.timeLeft} />
      </div>
    </div>
  );
}
