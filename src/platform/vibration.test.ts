/*
 * Runs the browser adapter against small hand-made hosts: one that records the pattern it is
 * given, and others that lack the call, refuse it or throw from it.
 */
import { describe, expect, it, vi } from 'vitest';
import { createBrowserVibration } from './vibration';

describe('createBrowserVibration', () => {
  it.each([
    [300, 300],
    [
      [100, 50, 200],
      [100, 50, 200],
    ],
  ])('hands %j to navigator.vibrate as %j', (asked, handed) => {
    const vibrate = vi.fn(() => true);
    createBrowserVibration({ vibrate }).vibrate(asked);
    // Lists are compared by content, as the adapter hands over a copy.
    expect(vibrate).toHaveBeenCalledWith(handed);
  });

  it.each([
    ['has no vibrate', {}],
    ['refuses', { vibrate: () => false }],
    [
      'throws',
      {
        vibrate: () => {
          throw new DOMException('not allowed', 'NotAllowedError');
        },
      },
    ],
  ])('does nothing, and does not fail, where the browser %s', (_, host) => {
    expect(() => {
      createBrowserVibration(host).vibrate(300);
    }).not.toThrow();
  });
});
