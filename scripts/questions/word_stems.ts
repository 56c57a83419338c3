// Strips inflection so that "fruit" and "fruits", "ягода" and "ягоды", "Blume" and "Blumen"
// compare as one word. The stems are the Snowball stemmers' (through nlp.js, which compiles
// them from the Snowball sources), one for every language the game speaks.
import { StemmerDe } from '@nlpjs/lang-de';
import { StemmerEn } from '@nlpjs/lang-en-min';
import { StemmerEs } from '@nlpjs/lang-es';
import { StemmerFr } from '@nlpjs/lang-fr';
import { StemmerPt } from '@nlpjs/lang-pt';
import { StemmerRu } from '@nlpjs/lang-ru';
import type { Language } from './language_words.ts';

const STEMMERS: Readonly<Record<Language, SnowballStemmer>> = {
  en: new StemmerEn(),
  ru: new StemmerRu(),
  de: new StemmerDe(),
  es: new StemmerEs(),
  fr: new StemmerFr(),
  pt: new StemmerPt(),
};

// Snowball leaves irregular plurals alone, and "a child" and "children" ask for the same.
const EN_IRREGULAR = new Map([
  ['children', 'child'],
  ['people', 'person'],
  ['men', 'man'],
  ['women', 'woman'],
  ['mice', 'mouse'],
  ['geese', 'goose'],
  ['feet', 'foot'],
  ['teeth', 'tooth'],
  ['knives', 'knife'],
  ['leaves', 'leaf'],
  ['wolves', 'wolf'],
  ['loaves', 'loaf'],
  ['shelves', 'shelf'],
]);

/** The stem of a lower-case word of the language. */
export function stemWord(word: string, language: Language): string {
  const base = language === 'en' ? (EN_IRREGULAR.get(word) ?? word) : word;
  return STEMMERS[language].stemWord(base);
}
