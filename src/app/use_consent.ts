import { createSignal, type Accessor } from 'solid-js';
import { useDispose } from './use_dispose';
import { useServices } from './services';

export interface ConsentQuestionState {
  /** Whether the game's own question is to be shown now. */
  readonly asking: Accessor<boolean>;
  answer(allowed: boolean): void;
  /** Whether the player can change the answer (the builds that ask). */
  readonly canChange: boolean;
  /** Whether the answer also decides the banner's ads, so the question must name them. */
  readonly asksAboutAds: boolean;
  change(): void;
}

/** The player's consent as the screens show it, followed until the owner is disposed. */
export function useConsent(): ConsentQuestionState {
  const { consent } = useServices();
  const [asking, setAsking] = createSignal(consent.isAsking());
  useDispose(
    consent.subscribe(() => {
      setAsking(consent.isAsking());
    }),
  );
  return {
    asking,
    answer: (allowed) => {
      consent.answer(allowed);
    },
    canChange: consent.canChange,
    asksAboutAds: consent.asksAboutAds,
    change: () => {
      consent.change();
    },
  };
}
