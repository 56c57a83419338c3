/*
 * Drives `VisibilityLifecycle` by faking the document's visibility and sending the event it
 * listens for.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { VisibilityLifecycle } from './lifecycle';
import type { LifecycleState } from './lifecycle';

function showPage(state: DocumentVisibilityState): void {
  // Set before the event, because the listener reads it then. It must be configurable, or the next
  // `showPage` could not redefine it nor `afterEach` delete it.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('VisibilityLifecycle', () => {
  afterEach(() => {
    Reflect.deleteProperty(document, 'visibilityState');
  });

  it('reports hidden as inactive and visible as resumed, until unregistered', () => {
    const states: LifecycleState[] = [];
    const stop = new VisibilityLifecycle().listen((state) => states.push(state));

    showPage('hidden');
    showPage('visible');
    stop();
    showPage('hidden');

    expect(states).toEqual(['inactive', 'resumed']);
  });
});
