/*
 * Renders the bomb from an observable and checks the seconds' text and the class that goes with a
 * value below 10. A second test records the DOM changes while the value moves, to prove that a
 * tick touches no more than it must.
 */
import { cleanup, render, screen } from '@solidjs/testing-library';
import { afterEach, describe, expect, it } from 'vitest';
import { Observable } from '../../../core/observable';
import { TimeredBomb } from './timered_bomb';

const oneDigit = 'timered-bomb__seconds--one-digit';

function mutationsWhile(root: HTMLElement, step: () => void): MutationRecord[] {
  const observer = new MutationObserver(() => undefined);
  observer.observe(root, { subtree: true, childList: true, characterData: true, attributes: true });
  step();
  // Takes the records still queued for the observer's callback, so the step has to change the DOM
  // synchronously. Disconnecting first would discard them.
  const records = observer.takeRecords();
  observer.disconnect();
  return records;
}

afterEach(cleanup);

describe('TimeredBomb', () => {
  // The inset depends on the value being below 10, not on the length of the text, so -2 has it as
  // well.
  it.each([
    [39, '39c', false],
    [10, '10c', false],
    [9, '9c', true],
    [1, '1c', true],
    [0, '0c', true],
    [-2, '-2c', true],
  ])('writes %i as "%s", with the one-digit inset: %s', (value, text, narrow) => {
    render(() => <TimeredBomb timeLeft={new Observable(value)} />);
    expect(screen.getByText(text).classList.contains(oneDigit)).toBe(narrow);
  });

  it('rewrites only the seconds text, and moves them only when crossing 10', () => {
    const timeLeft = new Observable(11);
    const { container } = render(() => <TimeredBomb timeLeft={timeLeft} />);
    const seconds = screen.getByText('11c');

    const tick = mutationsWhile(container, () => (timeLeft.value = 10));
    expect(tick.map((record) => record.type)).toEqual(['characterData']);

    const crossing = mutationsWhile(container, () => (timeLeft.value = 9));
    // Sorted, because the order in which the text and the class are updated does not matter.
    expect(crossing.map((record) => record.type).sort()).toEqual(['attributes', 'characterData']);
    expect(seconds.textContent).toBe('9c');
    expect(seconds.classList.contains(oneDigit)).toBe(true);
  });
});
