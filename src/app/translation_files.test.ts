// @vitest-environment node
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { gameLanguages } from '../core/locale';
import { LocalServiceImpl } from '../data/services/network_service/local_service_impl';

const publicDir = path.resolve(import.meta.dirname, '../../public');

function servedPrompts(language: string): string[] {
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

const englishKeys = Object.keys(translationFile('en')).sort();

describe.each(gameLanguages)('the %s translation file', (language) => {
  const file = translationFile(language);

  it('has every key of the English file and no other, each a text', () => {
    expect(Object.keys(file).sort()).toEqual(englishKeys);
    for (const key of englishKeys) {
      expect(typeof file[key], key).toBe('string');
      expect((file[key] as string).trim(), key).not.toBe('');
    }
  });

  it("quotes in its rules a real prompt of its language and the buttons' own labels", () => {
    const rules = file.gameRuleDescription as string;
    const prompts = [
      ...new LocalServiceImpl().getQuestions({ languageCode: language }),
      ...servedPrompts(language),
    ];
    expect(prompts.filter((prompt) => rules.includes(prompt))).not.toEqual([]);
    expect(rules).toContain(file.startGame as string);
    expect(rules).toContain(file.anotherQuestion as string);
  });
});
