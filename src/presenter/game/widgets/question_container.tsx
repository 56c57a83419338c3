import { createEffect, createSignal, on, onMount, untrack, type JSX } from 'solid-js';
import { useEventListener } from '../../../app/use_event_listener';
import { useResizeObserver } from '../../../app/use_resize_observer';
import type { ReadonlyObservable } from '../../../core/observable';
import { unbroken, type Hyphenator } from '../../../platform/hyphenation';
import { canvasMeasure, fitPrompt, fontOf, lineWidthOf, type PromptFit } from './prompt_fit';
import { TimeredBomb } from './timered_bomb';
import './question_container.css';

export interface QuestionContainerProps {
  /** The prompt, shown unchanged. */
  readonly question: string;
  /** Handed on to the bomb, which alone observes it. */
  readonly timeLeft: ReadonlyObservable<number>;
  /** The legal breaks of the prompt's language; until it is there, long words only shrink. */
  readonly hyphenator?: Hyphenator | undefined;
}

const sameFit = (a: PromptFit, b: PromptFit): boolean => a.text === b.text && a.scale === b.scale;

/** The prompt on its card, with the bomb and its seconds over the card's top-left corner. */
export function QuestionContainer(props: QuestionContainerProps): JSX.Element {
  // Until the card is laid out, the prompt as given; the fit follows at once, before the paint.
  const [fit, setFit] = createSignal<PromptFit>(
    { text: untrack(() => props.question), scale: 1 },
    { equals: sameFit },
  );
  let prompt: HTMLParagraphElement | undefined;

  // A word is never broken but at a legal break, with its hyphen: the fit is made again whenever
  // the line's width, the font or the hyphenator changes.
  const refit = (): void => {
    if (prompt === undefined || !prompt.isConnected) return;
    const scale = fit().scale;
    const size = Number.parseFloat(getComputedStyle(prompt).fontSize) / scale;
    const measure = canvasMeasure(fontOf(prompt, size));
    if (measure === undefined || !Number.isFinite(size)) return;
    const hyphenator = props.hyphenator ?? unbroken;
    setFit(fitPrompt(props.question, lineWidthOf(prompt), measure, hyphenator, size));
  };

  onMount(() => {
    if (prompt === undefined) return;
    refit();
    useResizeObserver(prompt, refit);
    // Widths measured before the font arrived are the fallback font's: measured again once it is there.
    const fonts = (document as Partial<Document>).fonts;
    if (fonts !== undefined) useEventListener(fonts, 'loadingdone', refit);
  });
  createEffect(on([() => props.question, () => props.hyphenator], refit, { defer: true }));

  return (
    <div class="question-container">
      <div class="question-container__card">
        <div class="question-container__top-rim" aria-hidden="true">
          <div class="question-container__top-band" />
          <div class="question-container__top-panel" />
        </div>
        <p
          class="question-container__prompt"
          ref={prompt}
          style={{ '--prompt-scale': String(fit().scale) }}
        >
          {fit().text}
        </p>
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
