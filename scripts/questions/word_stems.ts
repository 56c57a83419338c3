// Strips inflection so that "fruit" and "fruits", "ягода" and "ягоды" compare as one word.
// The Russian stemmer follows the well-known Snowball steps for Russian endings, without the
// derivational step, which would join words a party tells apart.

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

/** The singular of an English noun, by the regular plural rules and a few irregular ones. */
export function stemEnglish(word: string): string {
  const irregular = EN_IRREGULAR.get(word);
  if (irregular !== undefined) return irregular;
  if (word.length <= 3) return word;
  if (word.endsWith('ies') && word.length > 4) return `${word.slice(0, -3)}y`;
  if (/(?:ss|sh|ch|x|z)es$/u.test(word)) return word.slice(0, -2);
  if (/(?:ss|us|is|'s)$/u.test(word)) return word;
  if (word.endsWith('s')) return word.slice(0, -1);
  return word;
}

const RU_VOWEL = /[аеиоуыэюя]/u;

/** Endings that count anywhere, and endings that count only after "а" or "я". */
interface EndingGroup {
  readonly afterAYa: readonly string[];
  readonly any: readonly string[];
}

const PERFECTIVE_GERUND: EndingGroup = {
  afterAYa: ['в', 'вши', 'вшись'],
  any: ['ив', 'ивши', 'ившись', 'ыв', 'ывши', 'ывшись'],
};
const ADJECTIVE: EndingGroup = {
  afterAYa: [],
  any: [
    'ее',
    'ие',
    'ые',
    'ое',
    'ими',
    'ыми',
    'ей',
    'ий',
    'ый',
    'ой',
    'ем',
    'им',
    'ым',
    'ом',
  ].concat(['его', 'ого', 'ему', 'ому', 'их', 'ых', 'ую', 'юю', 'ая', 'яя', 'ою', 'ею']),
};
const PARTICIPLE: EndingGroup = {
  afterAYa: ['ем', 'нн', 'вш', 'ющ', 'щ'],
  any: ['ивш', 'ывш', 'ующ'],
};
const REFLEXIVE: EndingGroup = { afterAYa: [], any: ['ся', 'сь'] };
const VERB: EndingGroup = {
  afterAYa: [
    'ла',
    'на',
    'ете',
    'йте',
    'ли',
    'й',
    'л',
    'ем',
    'н',
    'ло',
    'но',
    'ет',
    'ют',
    'ны',
  ].concat(['ть', 'ешь', 'нно']),
  any: ['ила', 'ыла', 'ена', 'ейте', 'уйте', 'ите', 'или', 'ыли', 'ей', 'уй', 'ил', 'ыл', 'им']
    .concat(['ым', 'ен', 'ило', 'ыло', 'ено', 'ят', 'ует', 'уют', 'ит', 'ыт', 'ены', 'ить', 'ыть'])
    .concat(['ишь', 'ую', 'ю']),
};
const NOUN: EndingGroup = {
  afterAYa: [],
  any: ['а', 'ев', 'ов', 'ие', 'ье', 'е', 'иями', 'ями', 'ами', 'еи', 'ии', 'и', 'ией', 'ей']
    .concat(['ой', 'ий', 'й', 'иям', 'ям', 'ием', 'ем', 'ам', 'ом', 'о', 'у', 'ах', 'иях', 'ях'])
    .concat(['ы', 'ь', 'ию', 'ью', 'ю', 'ия', 'ья', 'я']),
};

/** The region without its longest ending of the group, or null when none of them ends it. */
function withoutEnding(region: string, group: EndingGroup): string | null {
  let best: string | null = null;
  for (const ending of group.any) {
    if (region.endsWith(ending) && (best === null || ending.length > best.length)) best = ending;
  }
  for (const ending of group.afterAYa) {
    const before = region.at(-ending.length - 1);
    const fits = region.endsWith(ending) && (before === 'а' || before === 'я');
    if (fits && (best === null || ending.length > best.length)) best = ending;
  }
  return best === null ? null : region.slice(0, region.length - best.length);
}

function withoutInflection(region: string): string {
  const gerundless = withoutEnding(region, PERFECTIVE_GERUND);
  if (gerundless !== null) return gerundless;
  const base = withoutEnding(region, REFLEXIVE) ?? region;
  const adjectiveless = withoutEnding(base, ADJECTIVE);
  if (adjectiveless !== null) return withoutEnding(adjectiveless, PARTICIPLE) ?? adjectiveless;
  return withoutEnding(base, VERB) ?? withoutEnding(base, NOUN) ?? base;
}

/** The stem of a Russian word: its endings of case, number, gender and person removed. */
export function stemRussian(word: string): string {
  const firstVowel = word.search(RU_VOWEL);
  if (firstVowel === -1) return word;
  // Endings are only taken from the part after the first vowel, so short roots survive.
  const head = word.slice(0, firstVowel + 1);
  let region = withoutInflection(word.slice(firstVowel + 1));
  if (region.endsWith('и')) region = region.slice(0, -1);
  if (region.endsWith('нн')) {
    region = region.slice(0, -1);
  } else if (/ейше?$/u.test(region)) {
    region = region.replace(/ейше?$/u, '');
    if (region.endsWith('нн')) region = region.slice(0, -1);
  } else if (region.endsWith('ь')) {
    region = region.slice(0, -1);
  }
  return head + region;
}
