// The Snowball stemmers of nlp.js ship without types; only the stemmer of each package is used.
interface SnowballStemmer {
  stemWord(word: string): string;
}
type SnowballStemmerClass = new () => SnowballStemmer;

declare module '@nlpjs/lang-en-min' {
  export const StemmerEn: SnowballStemmerClass;
}
declare module '@nlpjs/lang-ru' {
  export const StemmerRu: SnowballStemmerClass;
}
declare module '@nlpjs/lang-de' {
  export const StemmerDe: SnowballStemmerClass;
}
declare module '@nlpjs/lang-es' {
  export const StemmerEs: SnowballStemmerClass;
}
declare module '@nlpjs/lang-fr' {
  export const StemmerFr: SnowballStemmerClass;
}
declare module '@nlpjs/lang-pt' {
  export const StemmerPt: SnowballStemmerClass;
}
