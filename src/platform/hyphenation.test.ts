/*
 * Checks word breaks on three levels. The browser hyphenation runs on the package's real patterns,
 * so a row depends both on the patterns and on the letter minimums of its language. The joining of
 * short pieces and the fake are then checked alone, with pieces and marks written by hand.
 */
import { describe, expect, it } from 'vitest';
import { createBrowserHyphenation, createFakeHyphenation, keepFewestLetters } from './hyphenation';

describe('the browser hyphenation', () => {
  it.each([
    ['ru', 'достопримечательность', 'до-сто-при-ме-ча-тель-ность'],
    ['ru', 'Назовите', 'На-зо-ви-те'],
    ['ru', 'уменьшительно-ласковое', 'умень-ши-тель-но-лас-ко-вое'],
    ['en', 'photosynthesis', 'pho-to-syn-the-sis'],
    // No "ly" alone after a break: English keeps three letters after one.
    ['en', 'extraordinarily', 'ex-tra-or-di-nar-ily'],
    ['en', 'cat', 'cat'],
    ['de', 'Wintersportart', 'Win-ter-sport-art'],
    ['de', 'Wissenschaftlerin', 'Wis-sen-schaft-le-rin'],
    ['es', 'electrodoméstico', 'elec-tro-do-més-ti-co'],
    ['fr', 'extraordinaire', 'ex-tra-or-di-naire'],
    ['pt', 'eletrodoméstico', 'ele-tro-do-més-tico'],
  ])('breaks the %s word %s as %s', async (language, word, broken) => {
    const hyphenator = await createBrowserHyphenation().forLanguage(language);
    // The hyphen written in the Russian compound stays inside a piece, so joining with "-" shows
    // it once; a break right beside it would show two.
    expect(hyphenator(word).join('-')).toBe(broken);
  });

  it('keeps a "<" as a letter of the word, not the start of a tag', async () => {
    const hyphenator = await createBrowserHyphenation().forLanguage('en');
    expect(hyphenator('<photosynthesis>').join('')).toBe('<photosynthesis>');
  });

  it('leaves the words of a language without patterns whole', async () => {
    const hyphenator = await createBrowserHyphenation().forLanguage('xx');
    // No loader is listed for "xx", so `unbroken` comes back before anything is imported.
    expect(hyphenator('photosynthesis')).toEqual(['photosynthesis']);
  });
});

describe('keepFewestLetters', () => {
  it.each([
    [['ex', 'tra', 'or', 'di', 'nar', 'i', 'ly'], 2, 3, 'ex|tra|or|di|nar|ily'],
    [['a', 'bout'], 2, 2, 'about'],
    [['pho', 'to'], 2, 2, 'pho|to'],
    [['word'], 2, 2, 'word'],
  ])('keeps the breaks of %j that leave %i before and %i after', (pieces, before, after, kept) => {
    // In the first row the breaks fall after 2, 5, 7, 9, 12 and 13 of 15 letters; the last leaves
    // 2, fewer than 3, so "i" and "ly" join into "ily".
    expect(keepFewestLetters(pieces, before, after).join('|')).toBe(kept);
  });
});

describe('createFakeHyphenation', () => {
  it('breaks the words it was given at their marks and no others', async () => {
    const hyphenator = await createFakeHyphenation(['long|word']).forLanguage('en');
    expect(hyphenator('longword')).toEqual(['long', 'word']);
    expect(hyphenator('other')).toEqual(['other']);
  });
});
