import type { Dispose } from '../../core/dispose';
import type { ConsentChoice } from '../build_settings';
import { consentFor, ConsentListeners, type Consent, type ConsentState } from './consent';

/** A consent whose answer the test gives, with `answer` or `give`. */
export class FakeConsent implements Consent {
  readonly canChange: boolean;
  /** Whether the question speaks of ads too; a test sets it for a build without a banner. */
  asksAboutAds = true;
  started = false;
  asking = false;
  private readonly _listeners = new ConsentListeners();

  constructor(
    readonly mode: ConsentChoice = 'none',
    private _state: ConsentState | undefined = mode === 'none' ? consentFor(true) : undefined,
  ) {
    this.canChange = mode !== 'none';
  }

  start(): void {
    this.started = true;
    this.asking = this.mode === 'ask' && this._state === undefined;
    this._listeners.notify();
  }

  current(): ConsentState | undefined {
    return this._state;
  }

  isAsking(): boolean {
    return this.asking;
  }

  subscribe(listener: () => void): Dispose {
    return this._listeners.subscribe(listener);
  }

  answer(allowed: boolean): void {
    this.asking = false;
    this.give(consentFor(allowed));
  }

  /** Simulates an answer that arrives, from the player or the consent platform. */
  give(state: ConsentState): void {
    this._state = state;
    this._listeners.notify();
  }

  change(): void {
    this.asking = this.mode === 'ask';
    this._listeners.notify();
  }
}
