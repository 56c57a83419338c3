// Sorts prompts into themes by keyword, so a file's spread shows at a glance and no one theme
// crowds out the rest of an evening.
import { LANGUAGES, LANGUAGE_WORDS, guessLanguage, type Language } from './language_words.ts';
import { promptWords } from './prompt_words.ts';
import { THEME_KEYWORDS } from './theme_keywords.ts';
import { stemWord } from './word_stems.ts';

/**
 * One row of a theme spread. themeSpread builds the rows and formatThemeTable prints them in the
 * order given, so any sorting has to happen between the two calls.
 */
export interface ThemeCount {
  theme: string;
  /**
   * A plain tally. The share is not stored, because it depends on the sum over all rows;
   * formatThemeTable works it out when it prints.
   */
  count: number;
}

/** A theme's English and Russian keywords, separated by white space; the other languages' are in theme_keywords.ts. */
interface Theme {
  /**
   * More than a label: it is also the key under which theme_keywords.ts holds this theme's
   * keywords for the other languages, and OBJECTS_THEME repeats one of these names as text. A
   * rename has to be made in those places too, since the type here is a plain string and the
   * compiler will not point out a mismatch.
   */
  readonly name: string;
  /**
   * Entries are compared character for character with the words promptWords returns, with no
   * change of case on this side, so they must be written in the form that function produces.
   */
  readonly en: string;
  /**
   * Russian words are not stemmed before matching, so an entry has to cover the endings itself:
   * either as a prefix ("собак*") or by listing the forms one by one ("змей змея змеи") where a
   * prefix would take in too many other words.
   */
  readonly ru: string;
}

/**
 * A keyword list split by the way its entries match, so that the asterisk is interpreted once, in
 * compile, and not again for each word of each prompt.
 */
interface Keywords {
  readonly exact: ReadonlySet<string>;
  /**
   * Stored without the trailing asterisk, ready for startsWith. A prefix also matches the word
   * equal to it: "dog*" is kept as "dog" and takes "dog" as well as "dogs".
   */
  readonly prefixes: readonly string[];
}

/** The largest share of a file that one theme may take. */
export const MAX_THEME_SHARE: number = 1 / 5;
/** The theme of a prompt that no keyword places. */
export const OTHER_THEME: string = 'other';

// A keyword matches a word exactly (English words also in the singular), or as a prefix when it
// ends in "*". A prompt takes the theme whose keywords match most of its words; on a tie the
// theme listed first wins, so "an animal that lays eggs" is about animals, not food.
const THEMES: readonly Theme[] = [
  {
    name: 'words and letters',
    en: 'word rhyme* synonym* antonym* opposite letter syllable* palindrome* spell* compound',
    ru: 'слов* рифм* синоним* антоним* противополож* букв* слог* скороговор* палиндром*',
  },
  {
    name: 'animals',
    en: `animal* pet bird* fish* insect* reptile* mammal* dog* cat kitten* puppy puppies horse*
      creature* breed* zoo* bug beetle* snake* spider* paw* feather* fur farm* wild* beast*
      dinosaur* cow* pig* sheep duck* chicken* mouse rat monkey* bear* lion* tiger* wolf fox*
      rabbit* frog* whale* shark* butterfl* bee hive nest* herd flock shell* claw*`,
    ru: `животн* звер* птиц* рыб* насеком* пресмыка* млекопит* собак* кошк* кошач* кот кота коты котов
      котён* пород* зоопарк* хищн* детеныш* питом* лошад* конь кон* змей змея змеи паук* ферм*
      обитател* кличк* динозавр* корова* коров* свин* овц* утк* кур* мыш* обезьян* медвед* лис* заяц
      зайц* волк* лягуш* кит* акул* бабоч* пчел* гнезд* стад* стая стаю лап* перь* шерст* хвост* рог*
      скот* крылат* рогат* пушист* мурав* жук* червяк* птенц* хомяк* попуга*`,
  },
  {
    name: 'food and drink',
    en: `food* fruit* vegetable* dish drink* dessert* cheese* pizza* sandwich* breakfast* lunch*
      dinner* supper soup* spice* herb* sauce* salad* bak* cook* eat* taste* snack* cake* bread*
      juice* tea coffee* meal* ingredient* recipe* flavour* nut berry berries candy chocolate*
      sweet crunchy sour spicy bitter salty sugar* pasta* rice meat* egg picnic* restaurant*
      menu* cafe* fridge* jam topping* cereal* soda biscuit* cookie* pie pastry* grill* barbecue*
      kitchen milk* butter* chip* burger* noodle* sushi* ice-cream cocktail* smoothie* lemonade`,
    ru: `ед еду еды съедоб* пищ* фрукт* овощ* ягод* гриб* блюд* напит* десерт* сыр* пицц* бутерброд*
      завтрак* обед* ужин* суп супа супы супов приправ* специ* соус* салат* печ* испеч* выпеч* готов* сладк* сладост*
      кисл* солен* острое хрустящ* сахар* макарон* каш* мяс* яйц* яиц пикник* ресторан* кафе
      холодильник* варень* начинк* торт* пирог* пирож* хлеб* сок* чай* чая чаю фастфуд* колбас* сосис* перекус* корнеплод* кофе* конфет* молок* молоч*
      шоколад* мороженое орех* крупа крупы крупу круп кухн* кулинар* закуск* сало* кисел* компот* пельмен* блин*
      консерв* продукт* вкус* столов* повар* шашлык* праздничн* застол*`,
  },
  {
    name: 'sport and games',
    en: `sport* game* team* olympic* ball* racket* athlete* football* tennis* swim* ski* skat*
      run race* gym* toy* hobb* exercise* playground* match* goal* puzzle* chess* card play*
      champion* coach* stadium* medal* trophy trophies marathon* boxing* yoga* dice board`,
    ru: `спорт* игр* команд* олимпий* мяч* ракетк* спортсмен* футбол* хоккей* теннис* плаван* лыж*
      коньк* бег забег* трениров* тренаж* игрушк* увлечен* хобби упражнен* физкультур* гол голы шахмат*
      шашк* карт карты карточ* чемпион* тренер* стадион* медал* кубок* марафон* бокс* йог* кубик*
      головоломк* пазл* настольн* эстафет* турнир* соревнован* фитнес* зарядк* матч*`,
  },
  {
    name: 'culture and entertainment',
    en: `film* movie* cartoon* book* novel* story* stories fairy* tale* song* music* musical*
      instrument* band* dance* art* painting* poem* poetry theatre* theater* show* series
      character* hero* superhero* villain* magic* magical* wizard* witch* ghost* monster* dragon*
      myth* legend* circus* concert* festival* party* parties birthday* wedding* christmas*
      halloween* celebration* gift* present* tradition* genre* comic* nursery*
      sculpture* photo* opera* ballet* carnival* fireworks new`,
    ru: `фильм* кино* мультфильм* мультик* мультсериал* книг* роман* рассказ* истори* сказ* сказоч*
      песн* песен* музык* инструмент* групп* танец танц* искусств* картин* стих* стихотворен* театр* шоу
      сериал* композитор* мюзикл* считалк* промысл* персонаж* геро* супергеро* злоде* волшеб* маг* колдун* ведьм* призрак* монстр* дракон*
      миф* легенд* цирк* концерт* фестивал* вечеринк* праздник* праздн* ден* свадьб* новогодн* нового
      новый елк* подар* традиц* жанр* комикс* скульптур* фото* опер* балет* карнавал* салют* фейерверк*
      произведен* литератур* советск* кинокомед* фольклор* пословиц* поговорк* загадк* анекдот*`,
  },
  {
    name: 'body and health',
    en: `body* organ* face* muscle* bone* tooth teeth hair* skin* eye* ear* finger* hand* foot
      feet leg* arm* head* heart* health* doctor* hospital* medicine* ill* sick* pain* injur*
      vitamin* sleep* dream* cold* fever* cough* sneez* pharmac* dentist* nurse*`,
    ru: `тел* организм* орган* лиц* мышц* кост* зуб* волос* кож* глаз* ухо уши палец пальц* рук* ног*
      голов* сердц* здоров* врач* больниц* поликлиник* лекарств* болезн* болит* боль* травм* витамин*
      сон сна снов* сновиден* простуд* температур* кашл* аптек* стоматолог* медсестр* медиц* лечен*`,
  },
  {
    name: 'clothes and looks',
    en: `wear* cloth* clothing shoe* boot* hat* cap* dress* shirt* trouser* jacket* coat* scarf
      scarves glove* sock* jewel* accessor* fashion* pocket* button* uniform* makeup* make-up
      perfume* hairstyle* ring necklace* bracelet* earring* bag handbag* wardrobe* costume*
      sunglasses glasses* tie belt* zip* sleeve* collar* pyjama* pajama* swimsuit* outfit*`,
    ru: `одежд* одева* обув* ботин* сапог* туфл* шапк* кепк* головн* плать* рубаш* брюк* штан* куртк*
      пальто шарф* перчат* варежк* носк* украшен* ювелир* аксессуар* мод* карман* пуговиц* форм*
      косметик* макияж* дух духи парфюм* прическ* кольц* бус* браслет* серьг* сумк* гардероб* костюм*
      очк* галстук* ремен* ремн* молни* рукав* воротник* пижам* ткан* узор* купальник* наряд* носят* носить*`,
  },
  {
    name: 'technology',
    en: `phone* computer* app* internet* website* online* screen* keyboard* battery batteries
      plug* electric* gadget* robot* software* program* video* camera* tv television* remote*
      charger* cable* device* laptop* tablet* password* email* emoji* social* network* click*`,
    ru: `телефон* смартфон* компьютер* приложен* интернет* сайт* онлайн* экран* клавиш* клавиатур*
      батаре* розетк* электри* гаджет* робот* программ* видео* камер* телевиз* пульт* зарядн* кабел*
      устройств* ноутбук* планшет* пароль* почт* эмодзи* смайл* соцсет* социальн* сет* техник*
      прибор* бытов*`,
  },
  {
    name: 'nature',
    en: `nature* natural* tree* flower* plant* garden* weather* sky skies cloud* star stars planet*
      space* season* mountain* forest* wood* beach* stone* gem* gemstone* metal* mineral* rain*
      snow* storm* wind* sun sunny moon* sea ocean* lake* river* island* desert* jungle* volcano*
      leaf leaves grass* seed* mushroom* rock* sand* ice winter* summer* spring* autumn* water*
      wave* field* meadow* cave* hill* valley* landscape* weed* bush* fire* earth*`,
    ru: `природ* дерев* цветок цветы цветов цветк* цветущ* растен* растет* растут* сад* огород* погод* неб* облак* звезд* планет*
      космос* космич* сезон* гора горы гор горах горн* лес* пляж* камн* камен* драгоцен* металл* минерал* дожд* снег*
      снеж* буря бури ветер* ветр* солнц* солнеч* лун* море моря морск* океан* озер* рек* остров* пустын* джунгл*
      вулкан* водопад* лист* трав* семен* скал* песок* песк* лед* льд* зим* лето летом летн* весн* осен* вода воды воду водн* водоем* волн* поле поля полей
      луг* пещер* холм* долин* пейзаж* куст* огон* огн* земл* урожа* дач* грядк* стихи* явлен*`,
  },
  {
    name: 'places and travel',
    en: `country* countries city* cities capital* town* village* place* continent* europe* asia*
      africa* america* australia* street* road* building* shop* store* market*
      supermarket* park* museum* airport* station* hotel* holiday* vacation* trip* travel*
      journey* tourist* landmark* destination* map* flag* border* car* bus* train* plane* ship*
      boat* bike* bicycle* vehicle* transport* wheel* engine* driv* fly* flight* passenger*
      language* abroad port harbour* castle* palace* church* temple* tower* bridge*
      library* cinema* theatre* office* factory* hospital* farm* camp* tent* luggage* suitcase*
      passport*`,
    ru: `стран* город* столиц* деревн* сел* мест* континент* материк* европ* ази* африк* америк*
      австрал* улиц* дорог* здан* магазин* рынок* рынк* супермаркет* парк* музе* аэропорт* вокзал*
      станц* гостиниц* отел* отпуск* путешеств* поездк* поезд* туррист* турист* достопримечат* карт*
      флаг* границ* машин* автомоб* автобус* самолет* корабл* лодк* велосипед* транспорт* колес*
      двигател* водител* летает* летают* летающ* пассажир* язык* заграниц* порт* замок* замк* двор*
      храм* башн* мост* библиотек* кинотеатр* театр* офис* завод* фабрик* лагер* палатк* багаж*
      чемодан* паспорт* метро* трамва* такси* электричк* российск* русск* москв* петербург* район*
      подъезд* многоэтаж* площад* набережн*`,
  },
  {
    name: 'people and jobs',
    en: `job* profession* work* worker* person people man men woman women boy* girl* child*
      children baby babies family families mother* father* parent* grandparent* grandma*
      grandpa* friend* neighbour* teacher* scientist* inventor* painter* writer* author* poet*
      singer* actor* actress* president* king* queen* prince* princess* name nickname*
      surname* relative* career* occupation* boss* colleague* guest* student* pupil* teenager*
      adult* elderly`,
    ru: `професс* работ* человек* люд* мужчин* женщин* мальчик* девоч* девуш* дет* ребен* младен*
      малыш* семь* мам* пап* родител* бабушк* дедушк* друз* друг* подруг* сосед* учител* учен* изобрет*
      художник* писател* поэт* певц* певиц* актер* актрис* президент* корол* королев* принц* принцесс*
      известн* знаменит* имя имен* прозвищ* фамили* родствен* карьер* начальн* коллег* гост* студент*
      школьник* подрост* взросл* пожил* пенсионер* жених* невест* бабушек* мужск* женск*`,
  },
  {
    name: 'school and science',
    en: `school* subject* lesson* science* scientific* chemical* element* shape* number* math*
      mathematics maths sum* unit* measure* invention* experiment* history* geography* physics*
      chemistry* biology* atom* energy* exam* homework* classroom* class*
      pencil* pen notebook* ruler* calculator* invent* discover*`,
    ru: `школ* урок* наук* научн* химич* элемент* фигур* геометр* числ* цифр* математ* единиц*
      измер* изобретен* опыт* эксперимент* истор* географ* физик* хими* биолог* атом* энерги* экзамен*
      задани* класс* пенал* ручк* тетрад* линейк* калькулятор* изобрел* открыт* учебн*`,
  },
  {
    name: 'home and objects',
    en: `house* home* room* bedroom* bathroom* garage* furniture* chair* table* bed*
      sofa* tool* utensil* appliance* household* drawer* shelf shelves cupboard* door* window*
      lamp* mirror* glass* paper* plastic* box* bottle* handle* key* lock* clock*
      watch* container* cleaning* cleaner*`,
    ru: `дом* квартир* комнат* спальн* ванн* гараж* мебел* стул* стол* кроват* диван* инструмент*
      посуд* шкаф* полк* двер* окн* окон* ламп* зеркал* стекл* бумаг* пластик* коробк* бутылк* ручк*
      ключ* замок* час* ящик* уборк* чист* мыт* кастрюл* сковород* ложк* вилк* тарелк* чашк* кружк*
      подушк* одеял* ковер* ковр* штор* балкон* подвал* чердак* сарай*`,
  },
  {
    name: 'actions and daily life',
    en: `do doing does done make* way* reason* excuse* habit* chore* activit* routine* morning*
      evening* night* weekend* daily everyday* task* rule* mistake* promise* plan* wish*
      resolution* say* tell* ask* ask thank* sorry* joke* laugh* smile* cry* shout* whisper*
      move* moving* walk* jump* sit* stand* carry* throw* climb* open* close* break* fix* wash*
      clean* sing* shopping* queue* wait*`,
    ru: `делат* сдела* дела дело способ* причин* отговор* привыч* заняти* утр* утром вечер* ноч*
      выходн* ежедневн* повседнев* задач* правил* ошибк* обещан* план* желан* мечт* говор* сказат*
      скажет* спрос* благодар* извин* шутк* смех* смея* улыб* плак* крич* шепт* двига* передвига*
      ход* прыг* сид* стоя* нос* брос* лаз* залез* откр* закр* разб* почин* стира* мою* убира* пою*
      поют* покуп* очеред* жд* ожидан* можно делать* занимают* умеет* умеют*`,
  },
  {
    name: 'feelings and character',
    en: `emotion* feeling* feel* happy happiness* sad* angry* anger* scared* afraid* fear* love*
      hate* mood* personality* trait* brave* shy* proud* bored* boring*
      funny fun surprise* compliment* nervous* calm* embarrass* jealous* lazy* polite* rude*
      friendly* quality qualities virtue*`,
    ru: `эмоци* чувств* радост* рад груст* печал* зл* сердит* страш* страх* боят* бои* любов* люб*
      ненави* настроен* характер* черт* смел* храбр* добр* застенчив* горд* скуч* смешн* весел*
      сюрприз* комплимент* нерв* спокой* стыд* ревн* лен* вежлив* груб* дружелюб* качеств*
      достоинств* недостат* обид* счаст* удивл*`,
  },
  {
    name: 'colours, shapes and feel',
    en: `colour* color* green blue red yellow white black pink purple brown orange gold silver grey
      shade* round square triangular soft hard rough smooth sticky slippery wet dry heavy
      light tiny huge small big long thin loud quiet sharp fluffy shiny sparkl* striped spotted
      transparent hot cold warm fragile bright dark`,
    ru: `цвет цвета цветн* зелен* красн* син* голуб* желт* бел* черн* розов* фиолет* коричн* оранж*
      золот* серебр* сер* кругл* квадрат* треуголь* мягк* тверд* шершав* гладк* лип* скольз* мокр*
      сух* тяжел* легк* крошечн* маленьк* огромн* больш* длинн* тонк* громк* тих* остр* пушист* блест*
      полосат* пятнист* прозрачн* холодн* горяч* тепл* хрупк* ярк* темн*`,
  },
];

/**
 * Turns a keyword string into its two matching forms. For "dog* cat" it gives the prefix "dog" and
 * the exact word "cat", so "cat" does not take "category" as "cat*" would. Repeating an entry
 * changes nothing in the result of a match, as matches only asks whether some entry fits.
 */
function compile(keywords: string): Keywords {
  const exact = new Set<string>();
  const prefixes: string[] = [];
  // White space of any length separates entries, which lets the lists above run over several
  // indented lines. It also means that a keyword is a single word: a phrase with a space in it
  // would become separate keywords. The filter drops the empty pieces that split yields for white
  // space at either end.
  for (const keyword of keywords.split(/\s+/u).filter(Boolean)) {
    // Only an asterisk at the end is special. It must follow at least one letter, because a lone
    // "*" would leave an empty prefix, and every word starts with that.
    if (keyword.endsWith('*')) prefixes.push(keyword.slice(0, -1));
    else exact.add(keyword);
  }
  return { exact, prefixes };
}

/**
 * Built once when the module loads, and kept in the order of THEMES. That order matters twice:
 * promptTheme settles ties by it, and THEME_NAMES takes its row order from it.
 */
const COMPILED = THEMES.map((theme) => {
  const keywords = (language: Language): string => {
    // Narrowing to these two codes is what lets the language double as a property name of Theme.
    // Moving another language's keywords into the table above takes a new field there and another
    // case here.
    if (language === 'en' || language === 'ru') return theme[language];
    // A theme name that the language's table does not hold yields undefined and no error, hence
    // the fallback. Such a theme stays in the spread.
    return THEME_KEYWORDS[language][theme.name] ?? '';
  };
  // Object.fromEntries loses the exact key type, so the cast restores it. It holds only as long as
  // LANGUAGES lists every member of Language; a code left out would pass the type check and then
  // give undefined when promptTheme looks up its keywords.
  const byLanguage = Object.fromEntries(
    LANGUAGES.map((language) => [language, compile(keywords(language))]),
  ) as Record<Language, Keywords>;
  return { name: theme.name, keywords: byLanguage };
});

// "Something that bounces" names no theme of its own, but it asks for an object.
const OBJECTS_THEME = 'home and objects';
// Russian asks for "то, что …" ("that which …") as often as for "something".
const thingWords = (language: Language): ReadonlySet<string> =>
  language === 'ru' ? new Set([...LANGUAGE_WORDS.ru.thing, 'то']) : LANGUAGE_WORDS[language].thing;
/**
 * Worked out once per language so that promptTheme does not build a new set for each prompt. The
 * Russian set is a copy with one word added; adding it to LANGUAGE_WORDS.ru.thing itself would
 * also change how setRuns in prompt_repeats.ts reduces words to "<thing>", and so which prompts
 * count as repeats.
 */
const THING_WORDS = Object.fromEntries(
  LANGUAGES.map((language) => [language, thingWords(language)]),
) as Record<Language, ReadonlySet<string>>;

/** Every theme a prompt may be sorted into, in the order the table prints them. */
export const THEME_NAMES: readonly string[] = [...COMPILED.map((theme) => theme.name), OTHER_THEME];

/**
 * Says whether a word fits a theme at all, not how often. A word that fits several entries, or
 * fits both as written and as a stem, is still one hit for the theme.
 */
function matches(keywords: Keywords, word: string, language: Language): boolean {
  // English keywords are written in the singular, and match a plural through its stem.
  const forms = language === 'en' ? [word, stemWord(word, 'en')] : [word];
  // The word as written is tried along with its stem, so an English entry that is itself a plural,
  // such as "sunglasses", matches whatever the stemmer makes of the word.
  return forms.some(
    (form) => keywords.exact.has(form) || keywords.prefixes.some((p) => form.startsWith(p)),
  );
}

/**
 * The theme of one prompt, or "other" when none of the keywords fits. Without a language, the
 * prompt's is guessed.
 */
export function promptTheme(prompt: string, given?: Language): string {
  // The one language settled here picks the word splitting, the imperatives, the keywords and the
  // thing words, so they always agree. A language passed in by the caller is taken as it is,
  // without a check against the prompt.
  const language = given ?? guessLanguage(prompt);
  // Needed for English above all: "name" is an exact keyword of "people and jobs", so a leading
  // "Name" left in place would give that theme a hit in each such prompt. Only the first word is
  // dropped, and a later "name" still counts. The index in the filter below is the position in the
  // full word list, so removing literal words does not make a later word the first.
  const { imperative } = LANGUAGE_WORDS[language];
  // The leading "Name" / "Назовите" is in every prompt and says nothing of its theme.
  const words = promptWords(prompt, language).filter(
    (word, i) => !word.literal && !(i === 0 && imperative.has(word.text)),
  );
  // Starting from zero hits means that a theme needs at least one matching word to displace
  // "other".
  let best = { name: OTHER_THEME, hits: 0 };
  for (const theme of COMPILED) {
    // Counts words, not keywords, and a word that occurs twice counts twice. One word may score
    // for several themes: "butterfly" fits "butterfl*" under animals and "butter*" under food, one
    // hit each.
    const hits = words.filter((word) =>
      matches(theme.keywords[language], word.text, language),
    ).length;
    // The strict comparison is what lets the earlier theme keep a tie. In "a green fruit", food
    // and colours have one hit each and food stays. In "red or yellow fruit", colours reach two
    // against one and take over, although they are listed much later. With ">=" the last of the
    // tied themes would win.
    if (hits > best.hits) best = { name: theme.name, hits };
  }
  const things = THING_WORDS[language];
  // A thing word decides only when no keyword matched. "Something red and round" has two hits for
  // colours and shapes and never gets here, while "something that bounces" has none and falls to
  // the objects theme. Testing for thing words earlier would pull prompts away from the theme
  // their other words name.
  if (best.hits === 0 && words.some((word) => things.has(word.text))) {
    return OBJECTS_THEME;
  }
  return best.name;
}

/** How many prompts each theme holds, every theme listed, in table order. */
export function themeSpread(prompts: readonly unknown[], language?: Language): ThemeCount[] {
  // Seeding each name with zero keeps themes without prompts in the result, so spreads of
  // different files have the same rows in the same order.
  const counts = new Map(THEME_NAMES.map((name) => [name, 0]));
  for (const prompt of prompts) {
    // Entries that are not text are left out of the counts, and so out of the total that the
    // shares are based on. Only the type is tested: a blank string is still sorted and counted.
    if (typeof prompt !== 'string') continue;
    const theme = promptTheme(prompt, language);
    // Each text adds one to exactly one theme, so the counts sum to the number of text entries.
    // The names promptTheme returns are all seeded above; the fallback is there because Map.get
    // may return undefined as far as the types go.
    counts.set(theme, (counts.get(theme) ?? 0) + 1);
  }
  return THEME_NAMES.map((name) => ({ theme: name, count: counts.get(name) ?? 0 }));
}

/** The spread as a printable table, one theme a line, with its count and share of the file. */
export function formatThemeTable(spread: readonly ThemeCount[]): string {
  // Summed from the rows passed in, so the percentages are shares of those rows. Leaving rows out
  // before printing would raise the share of the rest.
  const total = spread.reduce((sum, row) => sum + row.count, 0);
  // The longest name sets the column: with the full spread that is "culture and entertainment", 25
  // characters. For an empty spread Math.max gives -Infinity, which is never used, as there is no
  // row to pad and the result is an empty string.
  const width = Math.max(...spread.map((row) => row.theme.length));
  return spread
    .map((row) => {
      // Without the zero case, a file with no text entries would divide 0 by 0 and print "NaN" in
      // each row. Otherwise 3 prompts out of 8 give 37.5.
      const share = total === 0 ? 0 : (100 * row.count) / total;
      const count = String(row.count).padStart(5);
      // Five characters hold the widest share, "100.0", so the percent signs line up. Each share
      // is rounded by itself, so the column need not add up to 100: three themes with one prompt
      // each print 33.3 three times.
      return `  ${row.theme.padEnd(width)} ${count} ${share.toFixed(1).padStart(5)}%`;
    })
    .join('\n');
}
