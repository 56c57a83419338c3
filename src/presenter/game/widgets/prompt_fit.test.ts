/*
 * Fits prompts with a fake ruler that makes every character 10 wide, so each expected scale can be
 * worked out by hand. A case hands fitPrompt a question, a line width, a base size and a
 * hyphenator built from the breaks it lists, then compares the text and the scale. At a base size
 * of 100 a whole pixel is one hundredth of the scale, which keeps the rounding visible.
 */
import { describe, expect, it } from 'vitest';
import { createFakeHyphenation, unbroken, type Hyphenator } from '../../../platform/hyphenation';
import { fitPrompt, smallestScale } from './prompt_fit';

/** Every character 10 wide: a line of 100 holds ten. */
const measure = (text: string): number => text.length * 10;
/**
 * A soft hyphen is invisible in a failure message, so it is shown as the bar that also marks the
 * breaks given to the hyphenator.
 */
const shown = (text: string): string => text.replaceAll('\u00AD', '|');

async function hyphenator(...breaks: string[]): Promise<Hyphenator> {
  return createFakeHyphenation(breaks).forLanguage('ru');
}

describe('fitPrompt', () => {
  // The word "landmarks" is 90 wide, so a line of 81 gives 0.9. "abcde-fghij" would be 110 in one
  // piece, but "abcde-" is 60 and "fghij" 50, so both fit. Spaces are not measured, which is why a
  // line of 10 holds " a  b " at full size.
  it.each([
    ['words that fit keep the full size', 'Name a sport', 100, 'Name a sport', 1],
    [
      'a word a little too wide shrinks the prompt just enough, its breaks marked',
      'Name a landmarks',
      81,
      'Name a land|marks',
      0.9,
    ],
    ['a hard hyphen is a break of its own', 'abcde-fghij', 60, 'abcde-fghij', 1],
    ['leading and trailing spaces stay', ' a  b ', 10, ' a  b ', 1],
    // "«\u00A0maison\u00A0»" is one unit a line cannot end within: 100 wide on a line of 90.
    [
      'no-break spaces join a word and its quotes',
      'Rime : «\u00A0maison\u00A0»',
      90,
      'Rime : «\u00A0maison\u00A0»',
      0.9,
    ],
  ])('%s', async (_, question, width, text, scale) => {
    const fit = fitPrompt(question, width, measure, await hyphenator('land|marks'), 100);
    expect({ text: shown(fit.text), scale: fit.scale }).toEqual({ text, scale });
  });

  it('breaks only the word too wide even for the smallest size, and keeps the full size when its pieces fit', async () => {
    const fit = fitPrompt(
      'Name a landmarks',
      50,
      measure,
      await hyphenator('land|marks', 'Na|me'),
      100,
    );
    // The break offered in "Na|me" goes unused: the word is 40 wide, fits the line of 50, and is
    // returned before the hyphenator is asked. "landmarks" would still be 66 at the smallest size,
    // so it is broken.
    expect(shown(fit.text)).toBe('Name a land|marks');
    expect(fit.scale).toBe(1);
  });

  it('keeps whole a word that fits at a smaller size, and shrinks the prompt for it', async () => {
    // "landmarks" fits at 0.8; "0123456789abc" does not even at the smallest size.
    const fit = fitPrompt(
      'landmarks 0123456789abc',
      72,
      measure,
      await hyphenator('land|marks', '0123456|789abc'),
      100,
    );
    expect(shown(fit.text)).toBe('land|marks 0123456|789abc');
    // The long word breaks into "0123456-" at 80 and "789abc" at 60, so the whole "landmarks" at
    // 90 is the widest piece: 72 / 90 is 0.8.
    expect(fit.scale).toBe(0.8);
  });

  it('shrinks a broken word until its widest piece, with the hyphen it shows, fits', async () => {
    // "land-" is 50 wide; "marks" too: a line of 40 takes them at 0.8.
    const fit = fitPrompt('landmarks', 40, measure, await hyphenator('land|marks'), 100);
    expect(shown(fit.text)).toBe('land|marks');
    expect(fit.scale).toBe(0.8);
  });

  it('never goes below the smallest size, whatever is left too wide', () => {
    const fit = fitPrompt('0123456789012345678901234567890', 100, measure, unbroken, 100);
    // The text is 310 wide and would need about 0.32. The limit of 73.3 px is itself rounded up to
    // 74 px, hence the small margin above the smallest scale.
    expect(fit.scale).toBeGreaterThanOrEqual(smallestScale);
    expect(fit.scale).toBeLessThanOrEqual(smallestScale + 0.01);
    expect(fit.text).toBe('0123456789012345678901234567890');
  });

  it('rounds the size down to a whole pixel, so that the widest word still fits', () => {
    // 80 of 90 is 26.7 of 30: 26 px.
    expect(fitPrompt('abcdefghi', 80, measure, unbroken, 30).scale).toBe(26 / 30);
  });

  it('rounds the size down, so that the widest word still fits', () => {
    const fit = fitPrompt('abcdefghi', 80, measure, unbroken, 100);
    // 80 / 90 is 88.9 px of 100. At 89 px the word would be 80.1 wide and overflow; at 88 px it is
    // 79.2.
    expect(fit.scale).toBe(0.88);
    expect(measure('abcdefghi') * fit.scale).toBeLessThanOrEqual(80);
  });
});
