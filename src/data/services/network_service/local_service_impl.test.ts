import { describe, expect, it } from 'vitest';
import { parseLocale } from '../../../core/locale';
import { LocalServiceImpl } from './local_service_impl';

const russian = {
  first: 'Назовите слово начинающееся на "Па"',
  last: 'Назовите настольную игру',
  spots: {
    17: 'Назовите величины, которыми можно измрить длину',
    19: 'Назовите слово, содержащее "Ке"',
    28: 'Назовите слово, содержащее "Ав"',
    42: 'Назовите Европейскую страну не имеющего водную границу',
  },
};
const english = {
  first: 'Name a word that starts with "Ra"',
  last: 'Name a board game',
  spots: {
    12: 'Name a word that starts with "Ar"',
    28: 'Name a word containing "Th"',
    31: 'Name a dish that include flour',
    57: 'Name the US President',
  },
};

describe('LocalServiceImpl', () => {
  it.each([
    ['ru', russian],
    ['ru_RU', russian],
    ['ru_UA', russian],
    ['en', english],
    ['en_GB', english],
    ['uk_UA', english],
    ['de', english],
  ])('gives %s the 64 distinct built-in prompts in order', (locale, expected) => {
    const prompts = new LocalServiceImpl().getQuestions(parseLocale(locale));
    expect(prompts).toHaveLength(64);
    expect(new Set(prompts).size).toBe(64);
    expect(prompts[0]).toBe(expected.first);
    expect(prompts[63]).toBe(expected.last);
    for (const [index, prompt] of Object.entries(expected.spots)) {
      expect(prompts[Number(index)]).toBe(prompt);
    }
  });

  it('gives lists that differ between the languages', () => {
    const service = new LocalServiceImpl();
    const ru = service.getQuestions(parseLocale('ru'));
    const en = service.getQuestions(parseLocale('en'));
    expect(ru.filter((prompt) => en.includes(prompt))).toEqual([]);
  });

  it('gives a new list each call, so a caller that empties one changes no later one', () => {
    const service = new LocalServiceImpl();
    const first = service.getQuestions(parseLocale('en'));
    first.length = 0;
    expect(service.getQuestions(parseLocale('en'))).toHaveLength(64);
  });
});
