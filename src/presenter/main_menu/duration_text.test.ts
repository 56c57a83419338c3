/*
 * Pins the text for durations in microseconds, including zero, the last microsecond before a
 * minute, more than a day, and negative values down to a single microsecond.
 */
import { describe, expect, it } from 'vitest';
import { durationText } from './duration_text';

describe('duration text', () => {
  it.each([
    { micros: 65_500_000, text: '0:01:05.500000' },
    { micros: 3_723_000_004, text: '1:02:03.000004' },
    { micros: 25 * 3_600_000_000, text: '25:00:00.000000' },
    { micros: 0, text: '0:00:00.000000' },
    { micros: 59_999_999, text: '0:00:59.999999' },
    { micros: -65_500_000, text: '-0:01:05.500000' },
    { micros: -1, text: '-0:00:00.000001' },
  ])('$micros µs is $text', ({ micros, text }) => {
    expect(durationText(micros)).toBe(text);
  });
});
