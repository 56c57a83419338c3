/*
 * Checks both outcomes of QuestionModel.fromJson: a list of strings comes through unchanged and
 * frozen, and the other shapes tried here throw instead of being converted or skipped.
 */
import { describe, expect, it } from 'vitest';
import { QuestionModel, QuestionReadingError } from './question_model';

describe('QuestionModel.fromJson', () => {
  it('keeps every prompt as written, in file order, and ignores other keys', () => {
    // The edge spaces, the empty string and the two texts that differ only in leading spaces would
    // expose a trim, a filter or a removal of near duplicates.
    const prompts = [
      '  Name a river ',
      'Name a "fast" animal',
      '',
      'Назовите реку',
      'Name a river ',
    ];
    const model = QuestionModel.fromJson({ language: 'en', questionList: prompts });
    expect(model.questionList).toEqual(prompts);
    expect(Object.isFrozen(model.questionList)).toBe(true);
  });

  it.each([
    ['no list', {}],
    ['a null list', { questionList: null }],
    ['an object for the list', { questionList: { 0: 'a' } }],
    ['a string for the list', { questionList: 'a' }],
    ['a number element', { questionList: ['a', 1] }],
    ['a truth value element', { questionList: [true, 'a'] }],
    ['a null element', { questionList: ['a', null] }],
    ['an array element', { questionList: ['a', ['b']] }],
    ['an object element', { questionList: [{ text: 'a' }] }],
  ])('fails with a reading error on %s', (_name, json) => {
    // One bad element fails the whole list, whether it stands first or last: no shortened list is
    // returned.
    expect(() => QuestionModel.fromJson(json)).toThrow(QuestionReadingError);
  });
});
