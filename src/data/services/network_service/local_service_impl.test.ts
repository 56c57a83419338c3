/*
 * Checks the built-in prompt lists through getQuestions: which list a locale gets, that a list
 * holds 64 distinct prompts, and that callers get copies. The texts are compared letter by letter,
 * so an edit to a prompt quoted here needs the same edit in these expectations.
 */
import { describe, expect, it } from 'vitest';
import { gameLanguages, parseLocale } from '../../../core/locale';
import { LocalServiceImpl } from './local_service_impl';

/**
 * The keys of `spots` are zero-based positions in the list; `last` is position 63.
 */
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
    ['it_IT', english],
  ])('gives %s the 64 distinct built-in prompts in order', (locale, expected) => {
    // The language part alone picks the list, so ru_UA gets the Russian one; uk and it have no
    // list of their own and get the English one.
    const prompts = new LocalServiceImpl().getQuestions(parseLocale(locale));
    expect(prompts).toHaveLength(64);
    expect(new Set(prompts).size).toBe(64);
    expect(prompts[0]).toBe(expected.first);
    expect(prompts[63]).toBe(expected.last);
    // Object.entries gives the positions as strings, hence the conversion before indexing.
    for (const [index, prompt] of Object.entries(expected.spots)) {
      expect(prompts[Number(index)]).toBe(prompt);
    }
  });

  it.each([
    ['de_AT', 'Nenne eine Wintersportart'],
    ['de', 'Nenne eine Wintersportart'],
    ['es', 'Di un deporte de invierno'],
    ['es_MX', 'Di un deporte de invierno'],
    ['fr_CA', "Citez un sport d'hiver"],
    ['pt_BR', 'Diga uma modalidade de inverno'],
    ['pt_PT', 'Diga uma modalidade de inverno'],
  ])(
    "gives %s its own language's 64 distinct prompts, the rules' example among them",
    (locale, example) => {
      const prompts = new LocalServiceImpl().getQuestions(parseLocale(locale));
      expect(prompts).toHaveLength(64);
      expect(new Set(prompts).size).toBe(64);
      expect(prompts).toContain(example);
    },
  );

  it('gives every language a list of its own', () => {
    const service = new LocalServiceImpl();
    const lists = gameLanguages.map((languageCode) => service.getQuestions({ languageCode }));
    lists.forEach((list, index) => {
      // Starting after the current list compares a pair once and keeps a list from being compared
      // with itself.
      for (const other of lists.slice(index + 1)) {
        expect(list.filter((prompt) => other.includes(prompt))).toEqual([]);
      }
    });
  });

  it('gives a new list each call, so a caller that empties one changes no later one', () => {
    const service = new LocalServiceImpl();
    const first = service.getQuestions(parseLocale('en'));
    // This empties the returned array in place; had the service handed out its own array, the next
    // call would find 0 prompts.
    first.length = 0;
    expect(service.getQuestions(parseLocale('en'))).toHaveLength(64);
  });
});
