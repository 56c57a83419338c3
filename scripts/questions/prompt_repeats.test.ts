// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { guessLanguage, languageOfFile } from './language_words.ts';
import { findRepeats, repeatReason } from './prompt_repeats.ts';
import {
  OTHER_THEME,
  THEME_NAMES,
  formatThemeTable,
  promptTheme,
  themeSpread,
} from './prompt_themes.ts';
import { THEME_KEYWORDS } from './theme_keywords.ts';
import { stemWord } from './word_stems.ts';

/**
 * Where several levels fit a pair, the strictest is expected: "Name a fruit" and "name a FRUIT!"
 * would match at looser levels too but count as punctuation. The checker pastes these strings into
 * its messages and its own tests match them, so a new wording has to change there as well.
 */
const PUNCTUATION = 'the same words up to case and punctuation';
const ARTICLES = 'the same words up to articles';
const ORDER = 'the same words in another order';
const ENDINGS = 'the same words up to their endings';
const SAME_SET = 'the same asked-for set';

describe('repeatReason', () => {
  // The endings level looks past articles too, as "a fruit" and "fruits" show, but not past word
  // order: "красную ягоду" and "ягоды красные" differ in both and fall to the last level. That
  // level also drops fillers. "Name a type of cheese" loses "type of" and the article, "Name some
  // cheeses" loses "some", and the stems of "cheese" and "cheeses" meet. "something" and "thing"
  // belong to one set of words, so "something sweet" equals "a sweet thing".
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
    // The comparison has to be symmetric, so the order of two prompts in a file cannot change the
    // reason.
    expect(repeatReason(second, first)).toBe(reason);
  });

  // A false match would make the checker fail a file over two valid prompts. A word that narrows
  // the request has to survive: "breed" keeps a dog breed apart from a dog. In quotes "ё" and "е"
  // differ, although they count as one letter in "ёлочную" and "елочные" above.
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

// The native speakers' tables of near-repeats and of pairs that only look alike.
describe('repeatReason in the language it is given', () => {
  // Passing the language selects its word lists without a guess. In "Nenne ein Beispiel für ein
  // Haustier", "Beispiel" goes together with the "für" after it, then the articles go, and
  // "Haustier" is left. "Citez" and "Nommez" are both French opening verbs, so swapping them still
  // asks for the same set.
  it.each([
    ['de', 'Nenne eine Obstsorte', 'Nenne irgendeine Obstsorte', SAME_SET],
    ['de', 'Nenne etwas Rundes', 'Nenne einen runden Gegenstand', SAME_SET],
    ['de', 'Nenne eine Art Käse', 'Nenne einen Käse', SAME_SET],
    ['de', 'Nenne ein Beispiel für ein Haustier', 'Nenne ein Haustier', SAME_SET],
    ['de', 'Nenne ein Tier aus Afrika', 'Nenne aus Afrika ein Tier', ORDER],
    ['de', 'Nenne eine Sportart mit Schläger', 'Nenne eine Sportart mit einem Schläger', ARTICLES],
    [
      'de',
      'Nenne etwas, das man im Kühlschrank aufbewahrt',
      'Nenne ein Ding, das man im Kühlschrank aufbewahrt',
      SAME_SET,
    ],
    [
      'de',
      'Nenne etwas, das man in der Küche findet',
      'Nenne etwas, das man in einer Küche findet',
      ARTICLES,
    ],
    ['de', 'Nenne eine Blume', 'Nenne Blumen', ENDINGS],
    ['de', 'Nenne eine Hunderasse', 'Nennt eine beliebige Hunderasse', SAME_SET],
    ['es', 'Di una fruta', 'Di cualquier fruta', SAME_SET],
    ['es', 'Di un tipo de queso', 'Di un queso', SAME_SET],
    ['es', 'Di algo redondo', 'Di un objeto redondo', SAME_SET],
    ['es', 'Di una fruta tropical', 'Di frutas tropicales', ENDINGS],
    ['es', 'Di un animal de granja', 'Di un animal de la granja', ARTICLES],
    ['es', 'Di un deporte de invierno', 'Di algún deporte de invierno', SAME_SET],
    ['es', 'Di una clase de pan', 'Di un tipo de pan', SAME_SET],
    ['es', 'Di algo que flote', 'Di una cosa que flote', SAME_SET],
    ['es', 'Di un animal blanco y negro', 'Di un animal negro y blanco', ORDER],
    ['es', 'Di un juego de mesa', 'Di juegos de mesa', ENDINGS],
    ['fr', 'Citez un fruit', "Citez n'importe quel fruit", SAME_SET],
    ['fr', 'Citez une sorte de fromage', 'Citez un fromage', SAME_SET],
    ['fr', 'Citez un type de pain', 'Citez une variété de pain', SAME_SET],
    ['fr', 'Citez quelque chose de rond', 'Citez un objet rond', SAME_SET],
    ['fr', 'Citez quelque chose qui flotte', 'Citez un objet qui flotte', SAME_SET],
    ['fr', 'Citez un animal de la ferme', 'Citez les animaux de la ferme', ENDINGS],
    [
      'fr',
      "Citez un vêtement qu'on porte en hiver",
      "Citez des vêtements qu'on porte en hiver",
      ENDINGS,
    ],
    ['fr', 'Citez une fleur jaune', 'Citez des fleurs jaunes', ENDINGS],
    ['fr', 'Citez un fruit ou un légume', 'Citez un légume ou un fruit', ORDER],
    ['fr', 'Nommez une couleur', 'Citez une couleur', SAME_SET],
    ['pt', 'Diga uma fruta', 'Diga qualquer fruta', SAME_SET],
    ['pt', 'Diga uma fruta vermelha', 'Diga frutas vermelhas', ENDINGS],
    ['pt', 'Diga um tipo de queijo', 'Diga um queijo', SAME_SET],
    ['pt', 'Diga uma espécie de ave', 'Diga uma ave', SAME_SET],
    ['pt', 'Diga algo vermelho', 'Diga uma coisa vermelha', SAME_SET],
    ['pt', 'Diga algo que flutua', 'Diga um objeto que flutua', SAME_SET],
    ['pt', 'Diga uma fruta tropical amarela', 'Diga uma fruta amarela tropical', ORDER],
    ['pt', 'Diga algum instrumento musical', 'Diga um instrumento musical', SAME_SET],
    ['pt', 'Diga uma cidade italiana', 'Diga umas cidades italianas', ENDINGS],
    ['pt', 'DIGA UMA FLOR!', 'Diga uma flor', PUNCTUATION],
    // An elided article is split off, but the "n'" of a negation stays with its verb.
    ['fr', "Citez un type d'arbre", 'Citez un arbre', SAME_SET],
    ['fr', "Citez l'animal d'un conte", 'Citez un animal de conte', ARTICLES],
  ] as const)('%s: %j and %j are a repeat: %s', (language, first, second, reason) => {
    // `as const` on the table keeps the codes as literal types; a plain string could not be passed
    // where a `Language` is expected.
    expect(repeatReason(first, second, language)).toBe(reason);
    expect(repeatReason(second, first, language)).toBe(reason);
  });

  // What separates a pair is often one small word. "en" sets something made of metal apart from a
  // metal, and "genre" is not among the French words dropped before "de", so adding it there would
  // break the film row. With word order ignored, "a piece of a puzzle" and "a puzzle of pieces"
  // both come down to "piece" and "puzzle"; they stay apart because "of" is listed in `joins`,
  // whose neighbours keep their order.
  it.each([
    ['de', 'Nenne ein Wort, das mit „Sch“ anfängt', 'Nenne ein Wort mit „sch“'],
    ['de', 'Nenne ein Wort, das sich auf „Haus“ reimt', 'Nenne ein Wort, in dem „Haus“ steckt'],
    ['de', 'Nenne ein Tier, das im Meer lebt', 'Nenne ein Tier, das im Wald lebt'],
    ['de', 'Nenne etwas Rundes', 'Nenne etwas Rotes'],
    ['de', 'Nenne ein Land mit Rot in der Flagge', 'Nenne ein Land mit Blau in der Flagge'],
    ['de', 'Nenne eine Wintersportart', 'Nenne eine Sommersportart'],
    ['de', 'Nenne etwas, worauf man sitzen kann', 'Nenne etwas, worauf man schlafen kann'],
    ['de', 'Nenne eine Stadt in Österreich', 'Nenne eine Stadt in der Schweiz'],
    ['de', 'Nenne ein Tier mit zwei Beinen', 'Nenne ein Tier mit vier Beinen'],
    ['de', 'Nenne eine Sportart', 'Nenne eine Kampfsportart'],
    ['es', 'Di una fruta', 'Di una fruta roja'],
    ['es', 'Di un animal marino', 'Di un mamífero marino'],
    ['es', 'Di una palabra que empiece con «Ca»', 'Di una palabra que empiece con «Co»'],
    ['es', 'Di una palabra que termine en «ito»', 'Di una palabra que termine en «ita»'],
    ['es', 'Di algo frío', 'Di algo caliente'],
    ['es', 'Di un deporte de invierno', 'Di un deporte de verano'],
    ['es', 'Di algo que se pueda abrir', 'Di algo que se pueda cerrar'],
    ['es', 'Di un animal de cuatro patas', 'Di un animal sin patas'],
    ['es', 'Di un tipo de pan', 'Di algo hecho con pan'],
    ['es', 'Di un país de Europa', 'Di una ciudad de Europa'],
    ['fr', 'Citez un métal', 'Citez quelque chose en métal'],
    ['fr', 'Citez un jeu de cartes', "Citez une carte d'un jeu de cartes"],
    ['fr', 'Citez un genre de film', 'Citez un film'],
    ['fr', 'Citez un mot qui contient « an »', 'Citez un mot qui contient « en »'],
    ['fr', 'Citez un mot qui commence par « Ma »', 'Citez un mot qui commence par « Mar »'],
    ['fr', 'Citez un animal qui vit dans la mer', 'Citez un animal qui vit dans le désert'],
    [
      'fr',
      'Citez quelque chose qui a un moteur',
      'Citez quelque chose qui a un moteur mais pas de roues',
    ],
    ['fr', 'Citez un sport qui se joue avec un ballon', 'Citez un sport sans ballon'],
    ['fr', 'Citez un oiseau', 'Citez un oiseau qui ne vole pas'],
    ['fr', 'Citez une forme géométrique', 'Citez une forme de pâtes'],
    ['pt', 'Diga uma fruta vermelha', 'Diga uma fruta amarela'],
    ['pt', 'Diga um animal que voa', 'Diga algo que voa'],
    ['pt', 'Diga algo que se come no verão', 'Diga algo que se come no inverno'],
    ['pt', 'Diga uma palavra que comece com «Ca»', 'Diga uma palavra que comece com «Co»'],
    ['pt', 'Diga uma palavra que comece com «ma»', 'Diga uma palavra que termine em «ma»'],
    ['pt', 'Diga um prato feito com arroz', 'Diga um prato feito com feijão'],
    ['pt', 'Diga um país da Europa', 'Diga uma cidade da Europa'],
    ['pt', 'Diga algo que se veste no inverno', 'Diga algo que se come no inverno'],
    ['pt', 'Diga uma modalidade com bola', 'Diga uma modalidade sem bola'],
    ['pt', 'Diga um animal que vive em árvores', 'Diga um animal que vive debaixo da terra'],
    ['fr', "Citez quelque chose qu'on n'aime pas", "Citez quelque chose qu'on aime pas"],
    // Sports equipment is no team sport, though the stems of "équipement" and "équipe" meet.
    ['fr', 'Citez un équipement de sport', "Citez un sport d'équipe"],
    ['en', 'Name a piece of a puzzle', 'Name a puzzle of pieces'],
  ] as const)('%s: %j and %j are told apart', (language, first, second) => {
    expect(repeatReason(first, second, language)).toBeNull();
  });
});

describe('the language of a prompt', () => {
  // "question_it.json" has the right shape but names no known language, "questions_1.json" has the
  // wrong stem, and "my_question_es.json.bak" neither starts with "question_" nor ends in ".json".
  it.each([
    ['public/zorvex/question_de.json', 'de'],
    ['/tmp/x/question_pt.json', 'pt'],
    ['question_ru.json', 'ru'],
    ['question_it.json', null],
    ['questions_1.json', null],
    ['my_question_es.json.bak', null],
  ])('is read from the file name %s as %s', (file, language) => {
    expect(languageOfFile(file)).toBe(language);
  });

  // The first word is looked up whole among the opening verbs: "di" is Spanish and "diga"
  // Portuguese, though one begins with the other. "Citez n'importe" yields "citez", since letters
  // are taken up to the first other character. "Fruit" and "Птицы" are no opening verbs, so the
  // script decides, Cyrillic for Russian and otherwise English.
  it.each([
    ['Name a fruit', 'en'],
    ['Назовите фрукт', 'ru'],
    ['Nenne eine Blume', 'de'],
    ['Di una fruta', 'es'],
    ["Citez n'importe quel fruit", 'fr'],
    ['Diga uma fruta', 'pt'],
    ['Fruit you like', 'en'],
    ['Птицы наших лесов', 'ru'],
  ])('is guessed for %j as %s where no file name is at hand', (prompt, language) => {
    expect(guessLanguage(prompt)).toBe(language);
  });
});

describe('findRepeats', () => {
  it('pairs each repeat with the first prompt it repeats, at its strictest level', () => {
    // The number at position 3 is no prompt but keeps its place, so the results use positions of
    // the original list. "Name the fruit" at 4 could match "Name fruits" at 2 by its endings; it
    // is paired with position 0, which it matches at the stricter article level.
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
    // A fruit is asked for twice here, in English and in Russian, and that is no repeat: wording
    // is compared, not meaning across languages.
    expect(findRepeats(['Name a fruit', 'Name a tree', 'Назовите фрукт'])).toEqual([]);
  });
});

describe('stemmers', () => {
  // A stem is a key for comparing and need not be a word: "животн" stands for the four forms
  // listed with it.
  it.each([
    [['ягода', 'ягоду', 'ягоды', 'ягодой', 'ягодами'], 'ягод'],
    [['зимний', 'зимнего', 'зимние', 'зимнюю'], 'зимн'],
    [['животное', 'животного', 'животные', 'животных'], 'животн'],
    [['собака', 'собаки', 'собак', 'собакам'], 'собак'],
  ])('reduces the forms of a Russian word %j to %s', (forms, stem) => {
    expect(forms.map((form) => stemWord(form, 'ru'))).toEqual(forms.map(() => stem));
  });

  // Too eager a cut would merge different words: taking "ак" off "рыбак", a fisherman, would leave
  // the same stem as "рыба", a fish, and unlike prompts would be reported as repeats.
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
    // "children" and "knives" need more than a stripped ending, since adding "s" or "es" to
    // "child" and "knife" does not give them.
    expect(stemWord(plural, 'en')).toBe(stemWord(singular, 'en'));
  });

  // A word that ends in "s" without being a plural keeps its "s".
  it.each([
    ['glass', 'glass'],
    ['bus', 'bus'],
    ['news', 'news'],
    ['cat', 'cat'],
  ])('keeps the English %s as %s', (word, stem) => {
    // A rule that cut any final "s" would turn "bus" into "bu" and "glass" into "glas".
    expect(stemWord(word, 'en')).toBe(stem);
  });
});

describe('promptTheme', () => {
  // A prompt lands in one theme even when its words could point to several: eggs occur in an
  // animals prompt and in a food prompt, so the rest of the wording has to decide. No language is
  // passed, so it has to come from the prompt itself. "Name a superpower" shows the fallback for a
  // prompt that no keyword places.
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
    ['Nenne eine Hunderasse', 'animals'],
    ['Nenne ein Wort, das mit „Sch“ anfängt', 'words and letters'],
    ['Nenne etwas, das klebt', 'home and objects'],
    ['Di una fruta tropical', 'food and drink'],
    ['Di algo que rebote', 'home and objects'],
    ["Citez un sport d'hiver", 'sport and games'],
    // "l'eau" is read as "eau", a keyword of nature.
    ["Citez quelque chose qu'on trouve dans l'eau", 'nature'],
    ['Diga uma cidade italiana', 'places and travel'],
    ['Diga uma coisa que quica', 'home and objects'],
  ])('puts %j under %s', (prompt, theme) => {
    expect(promptTheme(prompt)).toBe(theme);
  });
});

describe('theme keywords', () => {
  // A theme name mistyped in the keyword tables would leave that theme silently empty.
  it.each(Object.entries(THEME_KEYWORDS))('of %s name every theme but "other"', (_, themes) => {
    // Both lists are sorted, so a table may name the themes in any order, but a missing or an
    // extra name fails. `sort` works in place; `filter` returns a new array first, which leaves
    // the shared `THEME_NAMES` in the order that the spread test below compares against.
    expect(Object.keys(themes).sort()).toEqual(
      THEME_NAMES.filter((name) => name !== OTHER_THEME).sort(),
    );
  });
});

describe('themeSpread', () => {
  it('counts every theme, empty ones too, and skips entries that are not text', () => {
    // The 7 is left out of the counts: fruit and dessert make two for food, the tree makes one for
    // nature, three in all from four entries.
    const spread = themeSpread(['Name a fruit', 'Name a dessert', 'Name a tree', 7]);
    // Rows with a zero count stay in, in the order of `THEME_NAMES`, so the tables of two files
    // list the same themes line by line.
    expect(spread.map((row) => row.theme)).toEqual(THEME_NAMES);
    expect(spread.filter((row) => row.count > 0)).toEqual([
      { theme: 'food and drink', count: 2 },
      { theme: 'nature', count: 1 },
    ]);
  });

  it('prints one line a theme with its count and share', () => {
    // The share is taken of the summed counts, 1 + 3 = 4, which gives 25.0% and 75.0%. The shorter
    // name is padded so that the counts line up.
    const table = formatThemeTable([
      { theme: 'animals', count: 1 },
      { theme: 'food and drink', count: 3 },
    ]);
    // Exactly two lines are expected, so the table must not end in a line break; `console.log` in
    // the checker adds its own.
    expect(table.split('\n')).toEqual([
      '  animals            1  25.0%',
      '  food and drink     3  75.0%',
    ]);
  });
});
