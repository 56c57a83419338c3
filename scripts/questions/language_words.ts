// The words each language uses to ask for a set without narrowing it, so that the repeat check
// can look past them: articles, "any / some / a kind of", "something / an object", and the
// imperative every prompt opens with.

import { gameLanguages, type GameLanguage } from '../../src/core/locale.ts';

/** The languages the game speaks; each has a question file "question_<language>.json". */
export const LANGUAGES = gameLanguages;
export type Language = GameLanguage;

export interface LanguageWords {
  readonly articles: ReadonlySet<string>;
  /** Words that widen or soften a request without changing the set it asks for. */
  readonly fillers: ReadonlySet<string>;
  /** "kind of fruit" asks for a fruit: such a noun is dropped with the "of" after it. */
  readonly ofFillers: { readonly words: ReadonlySet<string>; readonly of: ReadonlySet<string> };
  /** Words that stand for "some thing", so "something round" and "a round object" meet. */
  readonly thing: ReadonlySet<string>;
  /** The forms of the verb a prompt opens with ("Name", "Назовите", "Nenne" …). */
  readonly imperative: ReadonlySet<string>;
  /** Elided words written onto the next one ("l'animal"), split off so both compare alone. */
  readonly elisions: ReadonlySet<string>;
  /**
   * Words that join a noun to the one it is of ("sports equipment" is an "équipement de sport",
   * not a "sport d'équipe"): the words on either side of one keep their order.
   */
  readonly joins: ReadonlySet<string>;
}

const words = (list: string): ReadonlySet<string> => new Set(list.split(/\s+/u).filter(Boolean));

export const LANGUAGE_WORDS: Readonly<Record<Language, LanguageWords>> = {
  en: {
    articles: words('a an the'),
    fillers: words('any some one anything'),
    ofFillers: {
      words: words('kind kinds type types sort sorts variety varieties example examples'),
      of: words('of'),
    },
    thing: words('something thing things object objects item items'),
    imperative: words('name'),
    elisions: words(''),
    joins: words('of'),
  },
  ru: {
    articles: words(''),
    fillers: words(`любой любую любое любые любого любых один одну одно одного
      какой-нибудь какую-нибудь какое-нибудь какие-нибудь каких-нибудь
      какой-либо какую-либо какое-либо какие-либо
      вид вида виды видов тип типа типы типов сорт сорта сорты сортов разновидность разновидности
      пример`),
    ofFillers: { words: words(''), of: words('') },
    thing: words('что-нибудь что-то предмет предмета предметы предметов вещь вещи'),
    imperative: words('назовите назови'),
    elisions: words(''),
    joins: words(''),
  },
  de: {
    articles: words('der die das den dem des ein eine einen einem einer eines'),
    // "eine Art Käse" asks for a cheese, with or without "von".
    fillers: words(`irgendein irgendeine irgendeinen irgendeinem irgendeiner irgendeines
      irgendwelche irgendwelchen irgendwelcher
      beliebig beliebige beliebigen beliebigem beliebiger beliebiges
      art arten sorte sorten typ typen mal bitte`),
    ofFillers: {
      words: words('art arten sorte sorten typ typen beispiel beispiele'),
      of: words('von vom für'),
    },
    thing: words(`etwas irgendetwas irgendwas ding dinge dingen dings
      gegenstand gegenstände gegenständen gegenstandes sache sachen objekt objekte objekten`),
    imperative: words('nenne nenn nennt'),
    elisions: words(''),
    joins: words('von vom'),
  },
  es: {
    articles: words('el la los las un una unos unas lo'),
    fillers: words('algún alguno alguna algunos algunas cualquier cualquiera cualesquiera uno'),
    ofFillers: {
      words: words(`tipo tipos clase clases variedad variedades especie especies
        ejemplo ejemplos modalidad modalidades`),
      of: words('de del'),
    },
    thing: words('algo cosa cosas objeto objetos'),
    imperative: words('di'),
    elisions: words(''),
    joins: words('de del'),
  },
  fr: {
    articles: words("le la les l' un une des du de d' au aux"),
    // "n'importe" stays one word: the "n'" of a negation must not be dropped with it.
    fillers: words(`n'importe importe quel quelle quels quelles quelconque quelconques
      quelque quelques certain certaine certains certaines`),
    ofFillers: {
      words: words(`sorte sortes type types espèce espèces variété variétés exemple exemples
        catégorie catégories modèle modèles`),
      of: words("de d' des du"),
    },
    thing: words('chose choses objet objets truc trucs machin machins'),
    imperative: words('citez cite nommez nomme donnez donne'),
    elisions: words('l d qu j s c m t jusqu lorsqu puisqu quoiqu'),
    joins: words("de d' du"),
  },
  pt: {
    articles: words('o a os as um uma uns umas'),
    fillers: words('qualquer quaisquer algum alguma alguns algumas certo certa certos certas'),
    ofFillers: {
      words: words('tipo tipos espécie espécies variedade variedades exemplo exemplos'),
      of: words('de do da dos das'),
    },
    thing: words('algo coisa coisas objeto objetos item itens'),
    imperative: words('diga'),
    elisions: words(''),
    joins: words('de do da dos das'),
  },
};

const CYRILLIC = /[\u0400-\u04ff]/u;
const FIRST_WORD = /^[\p{L}]+/u;

/** The language of a question file named "question_<language>.json", or null for any other name. */
export function languageOfFile(filePath: string): Language | null {
  const match = /(?:^|[\\/])question_([a-z]{2})\.json$/u.exec(filePath);
  const code = match?.[1];
  return LANGUAGES.find((language) => language === code) ?? null;
}

/**
 * A guess at a prompt's language where no file name tells it: by the imperative it opens with,
 * else Cyrillic for Russian and English for the rest.
 */
export function guessLanguage(prompt: string): Language {
  const first = FIRST_WORD.exec(prompt.trim().toLowerCase())?.[0] ?? '';
  const byVerb = LANGUAGES.find((language) => LANGUAGE_WORDS[language].imperative.has(first));
  if (byVerb !== undefined) return byVerb;
  return CYRILLIC.test(prompt) ? 'ru' : 'en';
}
