/*
 * Checks when an observable wakes its readers. A Solid effect records each value it is told of, so
 * the length of that record counts the notifications, the first run included.
 */
import { createEffect, createRoot } from 'solid-js';
import { describe, expect, it } from 'vitest';
import { Observable } from './observable';

/** Observes `observable` in a reactive root; gives the values seen, the initial one first. */
function observe<T>(observable: Observable<T>): { seen: T[]; dispose: () => void } {
  const seen: T[] = [];
  const dispose = createRoot((dispose) => {
    // Solid runs the effect once the root's callback has finished, so `seen` already holds the
    // initial value when `observe` returns.
    createEffect(() => seen.push(observable.value));
    return dispose;
  });
  return { seen, dispose };
}

describe('Observable', () => {
  it.each<[string, unknown, unknown, unknown]>([
    ['text', 'a', 'b', 'b'],
    ['whole number', 0, 7, 7],
    ['truth value', false, true, true],
  ])('notifies on a different %s and not on an equal one', (_kind, initial, next, same) => {
    const observable = new Observable(initial);
    const { seen, dispose } = observe(observable);

    // For the number row the assignments are 0, 7, 7 on top of an initial 0, and `seen` ends as
    // [0, 7].
    observable.value = initial;
    observable.value = next;
    observable.value = same;

    expect(seen).toEqual([initial, next]);
    dispose();
  });

  it('compares texts by their characters', () => {
    const observable = new Observable('Name a winter sport');
    const { seen, dispose } = observe(observable);

    // Joined at run time into the same characters; `===` finds the texts equal, so the effect does
    // not run again.
    observable.value = ['Name a', 'winter sport'].join(' ');

    expect(seen).toHaveLength(1);
    dispose();
  });

  it('ignores assignments after release', () => {
    const observable = new Observable(1);
    const { seen, dispose } = observe(observable);

    observable.dispose();
    observable.value = 2;

    // Release stops writes but not reads: the last value held stays readable.
    expect(observable.value).toBe(1);
    expect(seen).toEqual([1]);
    dispose();
  });
});
