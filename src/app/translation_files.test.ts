// @vitest-environment node
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { gameLanguages } from '../core/locale';
import { LocalServiceImpl } from '../data/services/network_service/local_service_impl';

const publicDir = path.resolve(import.meta.dirname, '../../public');

function servedPrompts(language: string): string[] {
  // The cast checks nothing at run time; a file without `questionList` fails later, where the
  // prompts are spread.
  const file = JSON.parse(
    readFileSync(path.join(publicDir, 'zorvex', `question_${language}.json`), 'utf8'),
  ) as { questionList: string[] };
  return file.questionList;
}

function translationFile(language: string): Record<string, unknown> {
  return JSON.parse(
    readFileSync(path.join(publicDir, 'assets', 'translations', `${language}.json`), 'utf8'),
  ) as Record<string, unknown>;
}

/** Every text of a file by its dotted key ("consent.allow"), groups opened. */
function texts(file: Record<string, unknown>, prefix = ''): Map<string, unknown> {
  const found = new Map<string, unknown>();
  for (const [key, value] of Object.entries(file)) {
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
      // The inner call gets the longer prefix, so its entries come back with full keys: { consent:
      // { allow: 'x' } } gives "consent.allow". Arrays and null are kept as plain values, for the
      // text check to reject.
      for (const entry of texts(value as Record<string, unknown>, `${prefix}${key}.`)) {
        found.set(...entry);
      }
    } else {
      found.set(`${prefix}${key}`, value);
    }
  }
  return found;
}

/**
 * Sorted, as each language's keys are below, so the order within a file does not matter.
 */
const englishKeys = [...texts(translationFile('en')).keys()].sort();

describe.each(gameLanguages)('the %s translation file', (language) => {
  const file = translationFile(language);

  it('has every key of the English file and no other, each a text', () => {
    const found = texts(file);
    expect([...found.keys()].sort()).toEqual(englishKeys);
    for (const [key, value] of found) {
      // The second argument puts the key into the failure message, since one test covers the whole
      // file.
      expect(typeof value, key).toBe('string');
      expect(String(value).trim(), key).not.toBe('');
    }
  });

  it("quotes in its rules a real prompt of its language and the buttons' own labels", () => {
    const rules = file.gameRuleDescription as string;
    // Built-in and served prompts both count, and one match is enough. The match is exact, so
    // rewording a prompt that the rules quote can fail this test.
    const prompts = [
      ...new LocalServiceImpl().getQuestions({ languageCode: language }),
      ...servedPrompts(language),
    ];
    expect(prompts.filter((prompt) => rules.includes(prompt))).not.toEqual([]);
    expect(rules).toContain(file.startGame as string);
    expect(rules).toContain(file.anotherQuestion as string);
  });
});
