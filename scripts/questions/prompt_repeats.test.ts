// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { findRepeats, repeatReason } from './prompt_repeats.ts';
import {
  OTHER_THEME,
  THEME_NAMES,
  formatThemeTable,
  promptTheme,
  themeSpread,
} from './prompt_themes.ts';
import { stemWord } from './word_stems.ts';

const PUNCTUATION = 'the same words up to case and punctuation';
const ARTICLES = 'the same words up to articles';
const ORDER = 'the same words in another order';
const ENDINGS = 'the same words up to their endings';
const SAME_SET = 'the same asked-for set';

describe('repeatReason', () => {
  it.each([
    ['Name a fruit', 'name a FRUIT!', PUNCTUATION],
    ['Name a fruit', 'Name the fruit', ARTICLES],
    ['Name an animal', 'Name animal', ARTICLES],
    ['Name something round and red', 'Name something red and round', ORDER],
    ['Name a fruit', 'Name fruits', ENDINGS],
    ['Name a box', 'Name boxes', ENDINGS],
    ['Name a fruit', 'Name any fruit', SAME_SET],
    ['Name a fruit', 'Name a kind of fruit', SAME_SET],
    ['Name a type of cheese', 'Name some cheeses', SAME_SET],
    ['Name something sweet', 'Name a sweet thing', SAME_SET],
    ['Name a word that starts with "St"', 'Name a word that starts with “St”', PUNCTUATION],
    ['Назовите ягоду', 'Назовите ягоду.', PUNCTUATION],
    ['Назовите зимний вид спорта', 'Назовите зимние виды спорта', ENDINGS],
    ['Назовите фрукт', 'Назовите фрукты', ENDINGS],
    ['Назовите птицу', 'Назовите птиц', ENDINGS],
    ['Назовите ёлочную игрушку', 'Назовите елочные игрушки', ENDINGS],
    ['Назовите красную ягоду', 'Назовите ягоды красные', SAME_SET],
    ['Назовите ягоду', 'Назовите какую-нибудь ягоду', SAME_SET],
    ['Назовите обувь', 'Назовите вид обуви', SAME_SET],
    ['Назовите что-нибудь круглое', 'Назовите круглый предмет', SAME_SET],
  ])('%j and %j are a repeat: %s', (first, second, reason) => {
    expect(repeatReason(first, second)).toBe(reason);
    expect(repeatReason(second, first)).toBe(reason);
  });

  it.each([
    ['Name a fruit', 'Name a vegetable'],
    ['Name a dog', 'Name a dog breed'],
    ['Name something hot', 'Name something cold'],
    ['Name a word that starts with "St"', 'Name a word that starts with "Sp"'],
    // Letters in quotes are the challenge itself: "an" is no article and "es" no plural.
    ['Name a word containing "an"', 'Name a word containing "a"'],
    ['Name a word containing "es"', 'Name a word containing "e"'],
    ['Name an animal smaller than a cat', 'Name an animal bigger than a cat'],
    ['Name a word that rhymes with "cat"', 'Name a word that rhymes with "hat"'],
    ['Назовите птицу', 'Назовите рыбу'],
    ['Назовите летнее занятие', 'Назовите зимнее занятие'],
    ['Назовите слово, начинающееся на "Ко"', 'Назовите слово, начинающееся на "Ка"'],
    ['Назовите слово с буквой "ё"', 'Назовите слово с буквой "е"'],
    ['Назовите породу собак', 'Назовите породу кошек'],
    ['Назовите рифму к слову "кот"', 'Назовите рифму к слову "код"'],
  ])('%j and %j are told apart', (first, second) => {
    expect(repeatReason(first, second)).toBeNull();
  });
});

describe('findRepeats', () => {
  it('pairs each repeat with the first prompt it repeats, at its strictest level', () => {
    const prompts = [
      'Name a fruit',
      'Name a vegetable',
      'Name fruits',
      42,
      'Name the fruit',
      'Name a vegetable!',
    ];
    expect(findRepeats(prompts)).toEqual([
      { index: 2, earlier: 0, reason: ENDINGS },
      { index: 4, earlier: 0, reason: ARTICLES },
      { index: 5, earlier: 1, reason: PUNCTUATION },
    ]);
  });

  it('finds nothing in a list of different prompts', () => {
    expect(findRepeats(['Name a fruit', 'Name a tree', 'Назовите фрукт'])).toEqual([]);
  });
});

describe('stemmers', () => {
  it.each([
    [['ягода', 'ягоду', 'ягоды', 'ягодой', 'ягодами'], 'ягод'],
    [['зимний', 'зимнего', 'зимние', 'зимнюю'], 'зимн'],
    [['животное', 'животного', 'животные', 'животных'], 'животн'],
    [['собака', 'собаки', 'собак', 'собакам'], 'собак'],
  ])('reduces the forms of a Russian word %j to %s', (forms, stem) => {
    expect(forms.map((form) => stemWord(form, 'ru'))).toEqual(forms.map(() => stem));
  });

  it.each([
    ['кот', 'код'],
    ['рыба', 'рыбак'],
    ['лес', 'лиса'],
  ])('keeps the Russian words %s and %s apart', (first, second) => {
    expect(stemWord(first, 'ru')).not.toBe(stemWord(second, 'ru'));
  });

  // Snowball's English stems are no singulars ("berri"), so the forms are compared with each other.
  it.each([
    ['fruits', 'fruit'],
    ['berries', 'berry'],
    ['boxes', 'box'],
    ['dresses', 'dress'],
    ['children', 'child'],
    ['knives', 'knife'],
  ])('gives the English %s the stem of %s', (plural, singular) => {
    expect(stemWord(plural, 'en')).toBe(stemWord(singular, 'en'));
  });

  // A word that ends in "s" without being a plural keeps its "s".
  it.each([
    ['glass', 'glass'],
    ['bus', 'bus'],
    ['news', 'news'],
    ['cat', 'cat'],
  ])('keeps the English %s as %s', (word, stem) => {
    expect(stemWord(word, 'en')).toBe(stem);
  });
});

describe('promptTheme', () => {
  it.each([
    ['Name a word that starts with "Ca"', 'words and letters'],
    ['Name an animal that lays eggs', 'animals'],
    ['Name a dish made with eggs', 'food and drink'],
    ['Name a team sport', 'sport and games'],
    ['Name a cartoon character', 'culture and entertainment'],
    ['Name a bone in the body', 'body and health'],
    ['Name a type of shoe', 'clothes and looks'],
    ['Name an app on a phone', 'technology'],
    ['Name a tree', 'nature'],
    ['Name a country in Asia', 'places and travel'],
    ['Name a job', 'people and jobs'],
    ['Name a chemical element', 'school and science'],
    ['Name something that bounces', 'home and objects'],
    ['Name a reason to be late', 'actions and daily life'],
    ['Name an emotion', 'feelings and character'],
    ['Name something purple', 'colours, shapes and feel'],
    ['Name a superpower', OTHER_THEME],
    // Only the leading imperative is skipped, not whatever word comes first.
    ['Fruit you like', 'food and drink'],
    ['Птицы наших лесов', 'animals'],
    ['Назовите слово, содержащее "ка"', 'words and letters'],
    ['Назовите домашнее животное', 'animals'],
    ['Назовите блюдо из яиц', 'food and drink'],
    ['Назовите командный вид спорта', 'sport and games'],
    ['Назовите советский мультфильм', 'culture and entertainment'],
    ['Назовите российский город', 'places and travel'],
    ['Назовите то, что лежит в пенале', 'school and science'],
    ['Назовите то, что можно открыть и закрыть', 'actions and daily life'],
    ['Назовите что-нибудь зелёное', 'colours, shapes and feel'],
    ['Назовите то, что тикает', 'home and objects'],
  ])('puts %j under %s', (prompt, theme) => {
    expect(promptTheme(prompt)).toBe(theme);
  });
});

describe('themeSpread', () => {
  it('counts every theme, empty ones too, and skips entries that are not text', () => {
    const spread = themeSpread(['Name a fruit', 'Name a dessert', 'Name a tree', 7]);
    expect(spread.map((row) => row.theme)).toEqual(THEME_NAMES);
    expect(spread.filter((row) => row.count > 0)).toEqual([
      { theme: 'food and drink', count: 2 },
      { theme: 'nature', count: 1 },
    ]);
  });

  it('prints one line a theme with its count and share', () => {
    const table = formatThemeTable([
      { theme: 'animals', count: 1 },
      { theme: 'food and drink', count: 3 },
    ]);
    expect(table.split('\n')).toEqual([
      '  animals            1  25.0%',
      '  food and drink     3  75.0%',
    ]);
  });
});
