// The theme keywords of the languages beside English and Russian, in the format of prompt_themes.ts:
// a keyword matches a word exactly, or as a prefix when it ends in "*"; words are lower-cased,
// accents kept.
import type { Language } from './language_words.ts';

/**
 * Maps each language to its themes and each theme to one string of keywords separated by spaces
 * and line breaks, so a reader has to split on any whitespace before matching. Two-word names
 * become independent keywords: "star wars" matches on either word alone. The key type makes a
 * newly added Language a compile error until it has a table, but theme names are plain strings, so
 * a misspelt one compiles; all four languages use the same names. A keyword may sit under several
 * themes. Add "*" with care: Spanish "sol" is exact because "sol*" would also take "soldado",
 * while "perro*" covers "perros".
 */
export const THEME_KEYWORDS: Readonly<
  Record<Exclude<Language, 'en' | 'ru'>, Readonly<Record<string, string>>>
> = {
  de: {
    'words and letters': `wort wörter wortes wörtern sprichwort* buchstabe* reim* reimt silbe silben synonym*
      gegenteil* adjektiv* verb verben nomen abkürzung* palindrom* vokal* konsonant* artikel
      alphabet* zungenbrecher* redewendung* fremdwort*`,
    animals: `tier tiere tieren tiers haustier* bauernhof* tiergeräusch* tierbaby* tiername* hund hunde
      hunden hundes hunderasse* katze katzen kätzchen* raubkatze* fisch fische fischen vogel vögel
      greifvogel* insekt* reptil* säugetier* nagetier* krabbeltier* dinosaurier* affe affen
      affenart* pferd* kuh kühe schaf schafe schwein* ente enten maus mäuse bär bären löwe* wolf
      wölfe fuchs füchse hase hasen kaninchen* frosch* wal wale hai haie spinne* schlange* biene*
      schmetterling* zoo* aquarium* käfig* fell gefieder* herde* rudel* geweih* hörner*
      schnurrhaar* winterschlaf* wappen*`,
    'food and drink': `essen isst gegessen esst essbar* essbares lebensmittel* obst obstsorte* gemüse* käse* pizza*
      pizzabelag* brot brote brotsorte* frühstück* dessert* gewürz* küchenkraut* suppe* süß* süßes
      knusprig* löffel* backen backt bäckerei* salat* gericht* reis eier eiern picknick*
      italienisch* kühlschrank* soße* sauce* zuzubereiten zubereitet zitrusfrucht* frucht früchte
      nudel* nuss* nüsse eissorte* chips heißgetränk* getränk* trinkt trinken saft säfte
      saftsorte* tee teesorte* kaffee* kaffeegetränk* kuchen* torte* tortensorte* keks*
      schokolade* schokoriegel* milch kartoffel* mais grillen frittieren snack* sauer scharf
      bitter schmeckt wurst* wurstsorte* dosen tiefgekühlt* marmelade* marmeladensorte* beere*
      äpfeln apfel mehl mikrowelle* pfanne* ketchup* wochenmarkt* fleisch burger* smoothie*
      fast-food* stäbchen kernen käsesorte* gemüsesorte* kekssorte* nusssorte* schulpause*`,
    'sport and games': `sport sportart* sportarten wintersport* sommersport* wassersport* ballsport*
      mannschaftssport* kampfsport* sportler* sportlerin* spiel spiele spielen spielzeug*
      spielplatz* spielkonsole* videospiel* kartenspiel* brettspiel* hobby* fitness* fitnessübung*
      olympisch* fußball* fußballverein* ski skifahren* schläger* tor tore turngerät*
      leichtathletik* disziplin* freizeitpark* attraktion* schiedsrichter* ball bälle position*
      autofahrten brett netz springt schwimmen rätsel sportwettbewerb* ruhige`,
    'culture and entertainment': `film filme films filmtitel* kino* buch bücher kinderbuch* märchen* märchenfigur* lied lieder
      liebeslied* kinderlied* weihnachtslied* musik* musikinstrument* musikrichtung* musiker*
      instrument* orchester* band tanz tänze kunst gemälde* maler malerin theater* serie
      fernsehserie* zeichentrick* zeichentrickfilm* zeichentrickserie* disney* comic* comicfigur*
      superheld* bösewicht* fabelwesen* zauber* zauberer* zauberspruch* hexe* geisterbahn* drache*
      zirkus* museum* konzert* jahrmarkt* party partys geburtstagsparty* kostümparty* hochzeit*
      weihnacht* weihnachten weihnachtsbaum* weihnachtsfilm* weihnachtsmarkt* halloween*
      silvester* ostern osterbrauch* feiertag* geschenk* kostüm* musical* komponist* sänger*
      sängerin* schauspieler* hollywood* figur star wars sagenwelt* pirat* ritter* detektiv*
      fortsetzung* schriftsteller* schriftstellerin* roman* verfilmt* harry potter mitsingen`,
    'body and health': `körper körperteil* körperpflege* organ organe organs muskel* knochen* haut zahn zähne
      zahnarzt* arzt ärztin ärzte erste-hilfe* apotheke* krank kranke krankenhaus* krankheit*
      kinderkrankheit* niesen einschlafen kopfschmerz* bauchweh* erkältung* verletzung* fit
      allergisch* allergie* nase augen auge mund mundes hand hände händen finger* fuß füße füßen
      bein beine ohr ohren kopf haare hüfte* gesund gesunden träumen müde gesichts auges
      untersuchung wehtut herz gelenk schlägt bauchweh`,
    'clothes and looks': `kleidung* kleidungsstück* anziehen anzieht anzug* trägt tragen schuh* schuhart*
      kopfbedeckung* accessoire* jacke* mantel* hemd* hemdes hose* hosentasche* schmuck*
      schmuckstück* wolle leder muster* handtasche* portemonnaie* frisur* haarfarbe* stoff strick*
      stricken reißverschluss* schminken modemarke* friseur* knöpfen mütze* handschuh* bügeln hals
      uniform clown cowboy jeansstoff*`,
    technology: `computer* computerwelt* handy* smartphone* app apps website* internet* online* aufladen
      fernbedienung* piept klingelt foto fotos wlan* roboter* streamen streamingdienst* sozialen
      netzwerk* netzwerken betriebssystem* taste tastatur* steckdose* batterie* batterien
      bildschirm* technik* technikmarke* emoji* gerät geräte bluetooth* elektronik*
      elektronikgeschäft* elektronisch* passwort* blinkt vibriert e-mail* motor strom
      herunterladen`,
    nature: `natur naturkatastrophe* blume* baum bäume bäumen baumes laubbaum* nadelbaum* obstbaum*
      strand himmel garten wald edelstein* metall wetter wettererscheinung* planet* planeten meer
      meeresgrund* höhle* wüste* wiese* berg berge bergen gebirge* see seen ozean* fluss flüsse
      flüssen stein steinart* frühling* herbst* sommer winter pflanze* pflanzen zimmerpflanze*
      dornen* stacheln* wildblume* erde gewitter* lagerfeuer* teich* gefrieren pilz* schnee
      schmelzen sternbild* sternzeichen* weltall* insel wind regentag* regen vulkan* vulkane
      leuchtet dunkeln nachts`,
    'places and travel': `land länder ländern stadt städte großstadt* hauptstadt* dorf ort orte europa* europäische*
      asien* afrika* südamerika* australien* usa italien* deutschland* österreich* schweiz*
      spanien* frankreich* mexiko* china* japan* indien* paris* sprache* spricht urlaub*
      urlaubsziel* reise* reisen reist gebäude* geschäft supermarkt* park flagge* bahnhof*
      tankstelle* hotel* hotelzimmer* innenstadt* wasserfahrzeug* fahrzeug* auto autos automarke*
      autobahn* fahrrad* flugzeug* flugzeugfenster* flughafen* schiff* brücke* schloss burg
      währung* koffer* straße* verkehrsmittel* verkehrsschild* verkehrsregel* fliegen zelten
      camping* bibliothek* post schwimmbad* bushaltestelle* stadion* skigebiet* einwohner*
      übernachten* reisesouvenir* turm flohmarkt* schulausflug* nachbarland* sehenswürdigkeit*
      strände räder rädern zug`,
    'people and jobs': `beruf* persönlichkeit* person kind kinder kindern baby babys familie* familienmitglied*
      familienfeier* eltern großeltern* geschwister* freund freunde freundin nachbar* lehrer
      lehrerin lehrers wissenschaftler* wissenschaftlerin* erfinder* entdecker* philosoph* könig
      königin präsident* us-präsident* mädchenname* jungenname* vorname* vornamen kosename*
      kurzform* traumberuf* polizei* feuerwehr* jugendliche* chef chefin chefs wohnt`,
    'school and science': `schule schulfach* schultasche* schulhof* unterricht* matheunterricht* kunstunterricht*
      sportunterricht* biologieunterricht* geschichtsunterricht* lehrerpult* klassenzimmer*
      hausaufgaben* prüfung* studienfach* wissenschaft element chemisch* chemische geometrische
      form zahl primzahl* zeiteinheit* gewichtseinheit* längeneinheit* metern misst messen gas
      magnetisch leitet auflöst energie* energiequelle* erfindung* erfunden entdeckung* mikroskop*
      labor* atlas* steinzeit* römern ägypten* physik* flüssigkeit* tausend lernen lernt schreiben
      geschichte messgerät*`,
    'home and objects': `haus häuser wohnung* raum zimmer badezimmer* schlafzimmer* wohnzimmer* kinderzimmer* küche*
      küchenutensil* küchengerät* küchenschublade* küchentisch* möbelstück* möbel hausarbeit*
      haushaltsgerät* garage* keller* dachboden* balkon* nähkästchen* wand bett sofa badewanne*
      schublade* tresor* deckel* griff* stiel* holz glas papier plastik gummi werkzeug*
      gartengerät* lichtquelle* umzug* aufräumen schachtel* flasche* streichholzschachtel*
      schlüsselbund* haustür* baumarkt* geschirrspüler* putzt recyceln stapeln falten füllen
      abschließen löchern saiten büro deckel münze bus hause`,
    'actions and daily life': `morgen morgens abendessen wochenende* jahr jahres leben warten mittagspause* langweilt
      vergessen streiten spart sparen sagt sagen ruft begrüßt telefon danke verabschieden
      aufzumuntern feiern anzurufen aufzustehen umzuziehen ausrede* vorsatz* angewohnheit* grund
      sammeln fortzubewegen dauert geht wünschst glück pech glauben sieg merken abonnieren
      bestellen waschen erledigt schiefgehen autofahren machen unternimmt schaffen möglichkeit*
      geld date entspannung zweit kiosk stromausfall verlassen begrüßen`,
    'feelings and character': `gefühl* glücklich wütend traurig nervös stolz beruhigt erschrickt charaktereigenschaft*
      eigenschaft* angst superkraft* kompliment* mut peinliche freut vermisst eklig langweilig
      stress gänsehaut entschuldigt geduld trösten staunen lachen freust weinen höflichkeit
      unhöflich dankbar heimweh freundschaft laune zusammenbringt abschied achterbahn`,
    'colours, shapes and feel': `farbe farben blauton* grünton* rotton* grünes blaues rot rotes gelbes weißes schwarzes
      rosafarbenes lilafarbenes braunes oranges goldenes silbernes graues rundes kaltes heißes
      weiches spitzes flauschiges durchsichtiges glitzert schweres winziges riesiges quadratisches
      dreieckiges gestreiftes gepunktetes nasses trockenes lautes leises glattes raues klebriges
      rutschiges altes teures billiges zerbrechliches gefährliches hartes buntes flaches hohles
      schleimiges ovales längliches leicht schwimmt kalt warm größer kleiner höher laut leise
      handschuhen orangefarbenes`,
  },
  es: {
    'words and letters': `palabra* letra* rima* rime* rimen sinónimo* antónimo* sílaba* palíndromo* refrán refranes
      diminutivo* aumentativo* onomatopeya* esdrújula* tilde* vocal* consonante* abecedario*
      alfabeto* opuesta* opuestos significado* exclamación* trabalenguas`,
    animals: `animal* mascota* granja* perro* perra* gato gatos gata gatas gatito* felino* caballo* raza*
      pez peces pájaro* ave aves insecto* reptil* mamífero* cría crías zoológico* dinosaurio*
      ganado vaca vacas cerdo* oveja* gallina* pato patos ratón ratones rata ratas mono monos león
      leones tigre* lobo lobos zorro* conejo* rana ranas ballena* tiburón tiburones mariposa*
      abeja* nido* manada* rebaño* bandada* jaula* pecera* cuerno* caparazón hocico* trompa*
      bigote* herbívoro* carnívoro* venenoso* rapaz hiberne hibernan oso osos patas cola colas
      marino* salvaje*`,
    'food and drink': `comida* comer comen comerse alimento* fruta* fruto* verdura* hortaliza* plato platos queso*
      pizza* pizzería* sándwich* desayuno* almuerzo* cena cenar cenas postre* sopa* especia*
      aromática* salsa* ensalada* hornear cocina* cocinar cocinero* bebida* beber beba bebe dulce*
      crujiente* salado* salada* picante* ácido* amargo* sabor* pan panes panadería* pasta* arroz
      huevo* carne* pollo* pescado* harina* chocolate* maíz helado* café té infusión* refresco*
      galleta* golosina* cereal* lácteo* leche* parrilla* freír frito* empanada* embutido*
      mermelada* hamburguesa* tarta* pastel* olla* sartén* guiso* legumbre* papa patata* proteína*
      unte untar rallar pícnic cuchara* tenedor* palillos lata latas congelado* carnicería*
      comestible* relleno* ingrediente* cultivar`,
    'sport and games': `deporte* deportivo* deportista* juego* jugar juega juegue juguete* olímpico* olímpicos
      equipo* pelota* balón* raqueta* atletismo* fútbol futbolista* baloncesto* tenis natación
      esquí* patín* patinaje* carrera* gimnasio* pasatiempo* ejercicio* recreo* cartas naipe*
      ajedrez dados campeonato* torneo* estadio* medalla* trofeo* competición* árbitro* mundial
      partido* videojuego* combate* atleta* entrenar`,
    'culture and entertainment': `película* cine dibujo* animados animación libro* novela* cuento* canción* canciones
      villancico* música* musical* instrumento* baile* bailar danza* arte artista* pintor* cuadro
      cuadros poema* poesía poeta* teatro* espectáculo* serie series televisión tele personaje*
      héroe* superhéroe* villano* mago* magia mágico* mágica* bruja* fantasma* monstruo* dragón*
      mitología* leyenda* circo* concierto* festival* fiesta* cumpleaños boda* navidad navideño*
      halloween carnaval* desfile* regalo* regalar tradición* disfraz* cómic* ficción actor*
      actriz actrices cantante* escritor* compositor* banda* premio* disney pixar anime manga
      simpson potter toy story star wars princesa* ópera* manualidad* saga* comedia* género* grupo
      dibujar pintar zodiaco`,
    'body and health': `cuerpo* órgano* cara caras músculo* hueso* diente* pelo piel ojo ojos oreja* dedo* mano
      manos pie pies pierna* brazo* cabeza* corazón* cuello* salud* sano* médico* hospital*
      medicina* medicamento* enfermo* enferma* enfermedad* dolor* doler duele duelen vitamina*
      dormir sueño* fiebre* gripe* síntoma* estornudar dentista* botiquín* alergia* boca* barriga*
      nariz gesto* consulta* farmacia* respirar`,
    'clothes and looks': `ropa* prenda* calzado* zapato* zapatilla* sombrero* gorra* camisa* camiseta* pantalón*
      pantalones falda* vestido* abrigo* bufanda* guante* joya* accesorio* moda* bolsillo* botón
      botones uniforme* maquillaje* peinado* peinarse peine* lana* cuero* tela* telas tejer cordón
      cordones estampado* muñeca* planchar manga* mangas pongas pondrías ponerse puesto vestir
      verte cinturón* cintura* estilo*`,
    technology: `computadora* ordenador* internet aplicación* app* web wifi pantalla* teclado* tecla*
      teléfono* móvil* batería* pila pilas enchufe* enchufar eléctrico* electrodoméstico* aparato*
      robot* cámara* remoto red redes social* sociales cable* cargar emoji descargar consola*
      informática* tecnología* pite mensajes`,
    nature: `naturaleza* natural* árbol* árboles flor flores planta* jardín* huerto* fenómeno* clima*
      cielo* nube* estrella* planeta* espacio* constelación* montaña* cordillera* bosque* selva*
      playa* piedra* roca* metal* metales mineral* lluvia* llueve nieve* tormenta* viento* sol
      luna mar mares océano* lago* lagos río ríos isla* desierto* volcán* volcanes hoja* hojas
      semilla* siembre sembrar hongo* arena* hielo* invierno* verano* primavera* otoño* agua aguas
      estanque* cueva* valle* paisaje* fuego* fogata* tierra* oscuridad espinas sombra congelar
      derrita derrite flote flota quema queme amanecer* desastre* orilla* preciosa* campo`,
    'places and travel': `país países ciudad* capital* pueblo* aldea* continente* europa* asia* áfrica* américa*
      australia* calle* avenida* carretera* edificio* tienda* supermercado* mercado* parque*
      museo* aeropuerto* estación* hotel* vacaciones viaje* viajar turístico* turista* monumento*
      maravilla* mapa* bandera* frontera* auto autos automóvil* autobús* autobuses tren trenes
      avión aviones barco* bicicleta* vehículo* transporte* rueda* motor* vuele vuelo* idioma*
      extranjero* puerto* castillo* palacio* iglesia* torre* puente* biblioteca* gasolinera*
      maleta* equipaje* pasaporte* alojamiento* camping* metro barrio* lugar lugares sitio* roma
      parís francia italia alemania españa española* español mexicana* estados latina caribe
      centroamérica* centro* alquilar tráfico* señal* habitantes* habla hable`,
    'people and jobs': `profesión* trabajo* trabajar trabaje oficio* persona personas hombre* mujer* chico chicos
      chica chicas niño niños niña niñas bebé* familia* familiar* madre* padre* abuela* abuelo*
      nieto* nietos amigo* amiga* vecino* profesor* maestro* inventor* explorador* rey reyes
      reina* presidente* líder* nombre nombres apodo* apellido* albañil* peluquero* agricultor*
      bombero* cartero* policía* histórico* famosa`,
    'school and science': `escuela* escolar* colegio* asignatura* materia* clase clases lección* ciencia* científico*
      científica* químico* elemento* geométrica* geometría* figura* número* matemática*
      matemático* matemáticas unidad* unidades medir mida mide metros longitud peso invento*
      inventó experimento* historia* geografía* biología* física* átomo* energía* examen* exámenes
      aula* pizarra* mochila* lápiz* regla* cuaderno* laboratorio* microscopio* telescopio*
      descubrimiento* gas romano* primo electricidad* luz educación aprendas aprender mes`,
    'home and objects': `casa casas hogar* habitación* dormitorio* baño* sala salón mueble* silla* mesa* cama camas
      sofá* armario* cajón cajones estante* puerta* ventana* lámpara* espejo* vidrio* papel*
      plástico* madera* caja* botella* frasco* bolsa* llave* reloj* herramienta* utensilio*
      garaje* sótano* balcón* pared* escritorio* lavadora* basura* limpiar coser ducha* goma*
      cadena* gancho* tapa oficina* envolver moneda*`,
    'actions and daily life': `hacer haces hace hacen hagas haga hagan harías harías haría mañana* noche* tarde semana* día
      días diario* rutina* costumbre* hábito* motivo* excusa* razón* propósito* deseo* norma*
      forma manera* decir digas diga dices saludar despedirse gracias animar ahorrar ahorre
      celebrar llamar madrugar muda mudanza llegar llegas olvidar perder pierda discuta esperas
      esperar relajarse descansar despertarse dormirse moverse correr saltar actividad* difícil
      fácil tiempo suerte* invisible tutorial salvarías llevarías`,
    'feelings and character': `emoción* emociones emocione sentimiento* sientas sentir feliz felices felicidad alegría*
      triste* tristeza* miedo* susto* nervioso* orgulloso* tranquilice cualidad* virtud* defecto*
      carácter personalidad* rasgo* cumplido* vergüenza* asco* llorar reír risa* humor* pereza*
      envidia* recuerdo* simpática* simpático* guste aburres`,
    'colours, shapes and feel': `color* colores verde* azul* rojo roja rojos rojas blanco* blanca* negro* negra* amarillo*
      amarilla* rosa morado* naranja dorado* plateado* gris grises transparente* redondo* redonda*
      cuadrado* triangular* alargado* frío fría fríos frías caliente* blando* afilado* esponjoso*
      liso lisa áspero* pegajoso* resbaladizo* mojado* seco seca ruidoso* silencioso* pesado*
      ligero* diminuto* enorme* largo larga fino fina brillante* brille viejo* nuevo* caro barato*
      valioso* frágil* peligroso* duro dura puntiagudo* oscuro* rayas lunares tono* marrón
      ovalado* cilindro* cilíndrico* cosquillas tacto pequeño pequeña grande alto`,
  },
  fr: {
    'words and letters': `mot mots rime* synonyme* contraire* lettre* syllabe* accent* circonflexe cédille tréma
      onomatopée* expression* verbe* adjectif* pluriel* palindrome* trait sens phrase* logie
      orthographe*`,
    animals: `animal animaux bête* oiseau* poisson* insecte* reptile* mammifère* chien* chat chats chaton*
      cheval chevaux race* zoo* dinosaure* félin* aquarium* nid* terrier* troupeau* plume*
      fourrure* cri patte* palmée* carapace* coquillage* crustacé* proie ours souris cage* griffe*
      rayures ailes cornes marin marins`,
    'food and drink': `fruit* légume* fromage* pizza* sandwich* dessert* épice* herbe* aromatique* soupe* sucré*
      croustillant* aliment* cuillère* cuire cuisson* four salade* plat plats riz œuf œufs
      pique-nique* frigo* sauce* agrume* pain* pâte* pâtes coque crème glacé* cocktail* boisson*
      jus thé tisane* café* gâteau* biscuit* friandise* céréale* laitier* pomme* maïs poulet*
      haricot* lentille* barbecue* frire grill* restauration* tartine* hamburger* smoothie* acide*
      épicé* salé* grignote* boulangerie* boucher* conserve* surgelé* manger mange* confiture*
      baie* farine* chocolat* pépin* noyau* viande* charcuterie* saucisse* repas* cuisin*
      apéritif* pâtisserie* sucre* faim boire tarte* garniture*`,
    'sport and games': `sport* sportif* sportive* jeu jeux jouet* jouer équipe* olympique* ballon* balle* raquette*
      nautique* combat* vélo* équipement* gymnase* carte cartes loisir* collectionne* exercice*
      gymnastique* club* compétition* match* stade* arbitre* échecs dés athlétisme* glisse*
      médaille* piscine* ski patin* football foot hockey tennis course* danse* glace`,
    'culture and entertainment': `musique* musical* musicale* instrument* comptine* film* animation* héros super-héros*
      dessin* animé* conte* contes personnage* méchant* livre* créature* magique* sorcier*
      peintre* tableau* disney* chanson* comédie* groupe* percussion* cordes concert* cirque*
      mariage* anniversaire* fête* noël nouvel cadeau* tradition* déguisement* bande manga*
      détective* pirate* pirates fiction* masque* chanteur* chanteuse* acteur* actrice*
      réalisateur* écrivain* poète* compositeur* série* émission* télévisé* légende* mythologie*
      dieu* déesse* monstre* fable* musée* œuvre* art arts spectacle* cinéma* théâtre* roman*
      saga* halloween* festival* événement* culturel* magicien* princesse* potter wars astérix
      tintin dragon* attraction* soirée* chante* histoire* historique* explorateur* inventeur*`,
    'body and health': `corps organe* visage* muscle* os main mains bras jambe* pied pieds yeux œil tête* cœur* dos
      cou peau cheveu* dent* oreille* nez bouche* doigt* ongle* poil* maladie* malade* rhume*
      symptôme* secours pharmacie* médicament* remède* santé* hôpital* médecin* dentiste*
      vitamine* blessure* dormir sommeil* réveil* allergie* éternuer* sensation* mal douleur*
      vieillit* vieillir ressent*`,
    'clothes and looks': `vêtement* chaussure* accessoire* mode bijou* poche* bouton* pyjama* tissu* motif* uniforme*
      coiffure* coiffer maquillage* porte porter enfile* habille* beau belle blouse armoire*
      fermeture* tricote*`,
    technology: `téléphone* ordinateur* écran* pile piles prise* application* réseau* internet* site*
      informatique* électroménager* appareil* télécommande* console consoles vidéo* photo* photos
      connecté* câble* message* électricité* électrique* batterie* clavier* tablette* robot*
      logiciel* ligne smartphone* télécharger numérique* réglage* composant*`,
    nature: `fleur* arbre* plage* ciel* jardin* forêt* pierre* précieuse* métal* métaux météo* planète*
      mer mers océan* grotte* désert* pré prairie* montagne* volcan* catastrophe* naturelle*
      roche* rocher* printemps* plante* champs bois feuille* arc-en-ciel* nature* orage* automne*
      hiver* été feu mare étang* geler champignon* fleuve* rivière* lac lacs île* constellation*
      étoile* espace* soleil* lune* paysage* fruitier* vent eau neige* pluie* pluvieu* campagne*
      énergie* potager* cueillir* terre sable* fondre gel nuit mois saison*`,
    'places and travel': `pays ville* capitale* continent* monument* langue* destination* vacances* bâtiment* magasin*
      supermarché* parc endroit* lieu* gare* aéroport* station* hôtel* village* bateau* véhicule*
      roue* roues voiture* autoroute* transport* voyage* voyager moteur* pont* château* palais*
      merveille* touristique* valise* louer panneau* route* monnaie* frontière* drapeau* europe*
      asie* afrique* amérique* australie* centre-ville commercial port italie* allemagne* espagne*
      france canada* belgique* suisse* états-unis francophone* chantier* camping*`,
    'people and jobs': `métier* profession* travail* travaille* famille* membre* surnom* prénom* nom grand-mère*
      grand-père* grands-parents* petits-enfants* enfant* enfants bébé* bébés professeur*
      cuisinier* maçon* coiffeur* agriculteur* pompier* facteur* personne* gens ami amis amie
      copain* parents femme* homme* fille* garçon* chef scientifique* ado ados titre* grade* roi
      reine`,
    'school and science': `école* scolaire* classe* matière* chimique* élément* géométrique* unité* mesure* mesurer
      nombre* chiffre* mathématique* science* biologie* géographie* laboratoire* récréation* cours
      devoirs* examen* découverte* gaz microscope* télescope* université* élève* invention*
      dimensions aimant* physique chimie études bibliothèque* géométrie préhistoire*`,
    'home and objects': `maison* pièce* meuble* ménagère* outil* bureau* mur table* balcon* terrasse* salon* chambre*
      salle garage* grenier* cave* sac* poubelle* lampe* éclairer couper nettoyer ranger attacher
      coller aiguille* couvercle* clé* fil lame* lit lits cheminée* lave-vaisselle* placard*
      tiroir* boîte* bouteille* verre papier* plastique* recycler lancer escalader gonfle* plie*
      remplit* allume* tire ouvre entrée nettoie*`,
    'actions and daily life': `matin* soir* week-end* ennuie* retard* résolution* habitude* excuse* bonjour revoir déplacer
      douche* courses attend* attendant détendre plaisir* excuser remercier oublie* réfléchir
      coucher lever levant économiser protéger* fêter déménage* sortir rentrant rentrer promet*
      demande* politesse* dit dire cachette* lentement vite silence* bruit* temps jour jours
      promenant* tâche* action* activité* fait faire apprend*`,
    'feelings and character': `émotion* rire heureux heureuse colère* triste* peur* caractère* qualité* défaut*
      super-pouvoir* stresse* compliment* nerveux courage* gentil* fier moral amoureux amour
      pleurer sentiment* content* humeur* rêve énerve* bonheur* aime consoler embarrassante*
      calmer impatient* rassure* porte-bonheur*`,
    'colours, shapes and feel': `couleur* vert verte bleu* rouge* jaune* blanc* blanche* noir* noire* rose orange violet*
      marron gris grise doré* argenté* rond* ronde carré* pointu* froid* chaud* doux douce dur
      dure transparent* sent sentir odeur* brille* colle glisse* léger* légère* minuscule* énorme*
      long longue fin fine bruyant* silencieux* rayé* pois taches multicolore* sombre* mou molle
      élastique* triangle* nuance* lisse* rugueu*`,
  },
  pt: {
    'words and letters': `palavra* rima rimas rime rimar sílaba* letra* vogal vogais consoante* sinónimo* sinônimo*
      antónimo* antônimo* contrário* diminutivo* aumentativo* hífen acento* til cedilha
      palíndromo* verbo* adjetivo* substantivo* onomatopeia* expressão expressões coletivo
      trava-língua* significa* soletr* alfabeto*`,
    animals: `animal animais bicho* ave aves pássaro* peixe* inseto* réptil répteis mamífero* cão cães
      cachorro* gato* gata* cavalo* criatura* raça* zoológico* safári* selvage* dinossauro* vaca*
      porco* ovelha* pato* galinha* rato* macaco* urso* leão leões tigre* lobo* raposa* coelho*
      sapo* baleia* tubarão tubarões borboleta* abelha* aranha* ninho* rebanho* bando* pata patas
      bico garra* carapaça* escama* chifre* felino* rapina herbívoro* carnívoro* noturno* hiberna*
      estimação fazenda* quinta* cauda* pescoço* rasteja* cardume* manada*`,
    'food and drink': `alimento* comida* fruta* fruto* legume* prato pratos bebida* bebe bebem beber sobremesa*
      queijo* pizza* sanduíche* sopa* especiaria* erva* molho* salada* ingrediente* receita* doce
      doces crocante* salgado* azedo* picante* amargo* açúcar* massa massas arroz carne* ovo ovos
      pão pães bolo bolos chocolate* chá café* leite* manteiga* batata* milho feijão frango*
      tomate* maçã* farinha* iogurte* cereal cereais lanche* lancheira* piquenique* restaurante*
      cozinh* jantar almoço* padaria* supermercado* hambúrguer* ketchup fast gelado* gelada*
      guloseima* petisco* churrasco* assa assam assar fritar frito* cru crus congelador* caroço*
      casca* panela* horta* sabor* saboroso* come comem comer proteína* vegetariano* cítrica*
      refeição refeições fome`,
    'sport and games': `modalidade* desporto* esporte* jogo* jogos jogar joga jogam jogador* brinquedo* brincadeira*
      brincar olímpic* bola bolas raquete* atleta* atletismo futebol nataç* esqui* patin* corre
      correr corrida* treino* treinar ginástica* passatempo* exercício* campeã* campeonato*
      competição competições estádio* medalha* troféu* maratona* boxe luta lutas marcial
      tabuleiro* árbitro* prancha* taco tacos salto* salta saltar radical radicais adivinhar
      cartas dados xadrez coleciona*`,
    'culture and entertainment': `filme* cinema desenho* animação livro* livros romance* conto* contos fada* fadas canção
      canções música* musical musicais cordas sopro percussão banda* dança* dançam dançar arte
      artes artesanato quadro poema* poesia* teatro* espetáculo* série séries programa* personagem
      personagens herói heróis super-herói* vilão vilões mágica* mágico* magia feiticeiro* bruxa*
      bruxo* fantasma* monstro* dragão dragões mitologia* lenda* circo concerto* festival* festa
      festas aniversário* casamento* natal halloween carnaval páscoa presente* tradição tradições
      comédia* palhaço* desfile* princesa* princesas disney pixar simpsons potter estátua*
      escultura* ópera ballet novo superpoder* poderes concurso* diversões ficção piratas celebra
      celebrar desenhar pintar pintura*`,
    'body and health': `corpo* órgão órgãos rosto* cara músculo* osso* ossos dente* dentista* cabelo* pele olho*
      orelha* dedo dedos mão mãos pé pés perna* braço* cabeça* coração saúde médico* hospital*
      remédio* doença* doente* dor dores doer febre* gripe* tosse* espirr* farmácia* enfermeir*
      vitamina* sono dormir adormecer sintoma* alergia* cansaço suar boca socorros sangue`,
    'clothes and looks': `roupa* veste vestem vestir vestido* calçado* sapato* bota botas chapéu chapéus boné* casaco*
      camisa* calça calças cachecol* luva* meia meias joia* acessório* moda bolso* botão botões
      uniforme* cosmético* beleza perfume* penteado* anel colar pulseira* brinco* carteira* óculos
      gravata* cinto* manga mangas pijama* tecido* lã couro padrão tricotar pulso salão`,
    technology: `telefone* computador* internet site* online ecrã tela teclado* tecla* bateria* pilha*
      tomada* elétric* eletricidade eletrodoméstico* aparelho* robô* vídeo* televisão carregador*
      digital app apps e-mail* emoji* rede redes social sociais mensagem* mensagens wi-fi
      tecnologia* fotografia* ligar desligar`,
    nature: `natureza* natural naturais árvore* flor flores floresta* planta* plantas jardim jardins
      jardinagem céu nuvem nuvens estrela* planeta* espaço montanha* praia* pedra* metal metais
      chuva* chove neve neva tempestade* vento* sol mar mares oceano* lago* rio rios ilha*
      deserto* selva* vulcão vulcões folha* relva semente* cogumelo* rocha* areia* gelo inverno*
      verão primavera* outono* água águas onda* campo campos caverna* gruta* colina* paisagem*
      fogueira* fogo terra raiz raízes espinho* sombra* polo cresce crescem nasce arde catástrofe*`,
    'places and travel': `país países cidade* capital capitais aldeia* lugar lugares continente* europa europeia*
      europeu* ásia áfrica* africano* américa* americano* americana* rua ruas estrada* edifício*
      prédio* loja* mercado* parque parques museu* aeroporto* estação hotel férias viagem viagens
      viajar turístic* turista* monumento* destino* mapa* bandeira* fronteira* carro* avião aviões
      navio* barco* bicicleta* veículo* transporte* roda rodas motor* volante voo passageiro*
      língua porto castelo* palácio* igreja* torre* ponte* biblioteca* escritório* fábrica*
      acampamento* acampar tenda* mala* bagagem passaporte* praça* correios lembrança* habitantes
      feira* excursão italiana espanhola francesa alemã inglesa mundo piscina*`,
    'people and jobs': `profissão profissões trabalho* trabalha trabalhar gente homem homens mulher* menino* menina*
      criança* recém-nascido* família* mãe* pai pais avó avô avós amigo* amiga* amigos vizinho*
      professor* cientista* inventor* explorador* compositor* filósofo* matemático pintor*
      escritor* autor* poeta* cantor* cantora* ator atriz atores president* rei rainha* príncipe*
      nome nomes membro* parente* chefe* colega* aluno* estudante* adolescente* adulto* idoso*
      carteiro* bombeiro* pedreiro* agricultor* cabeleireiro* jogador*`,
    'school and science': `escola* escolar* disciplina* aula aulas ciência* científic* químic* elemento* geométric*
      número* matemática unidade* medida* mede medir metro* invenção invenções inventado*
      descoberta* experiência* geografia* história física biologia* átomo* energia* exame* estojo*
      lápis caneta* caderno* régua* calculadora* laboratório* microscópio* gás gases magnético*
      mês meses recreio* estuda estudar estudado luz luzes conduz dissolve lados`,
    'home and objects': `casa casas quarto* sala salas garagem* móvel móveis cadeira* mesa* cama camas sofá*
      ferramenta* utensílio* gaveta* armário* prateleira* porta portas janela* lâmpada* espelho*
      vidro* papel plástico* caixa* garrafa* chave* tampa* frasco* pacote* recipiente* relógio*
      madeira* limpar limpeza lavar decorar sótão varanda* cofre* lixo vassoura* banho costura
      mochila* parede* sentar deitar`,
    'actions and daily life': `faz fazer fazem hábito* tarefa* rotina* manhã manhãs noite noites dia dias semana* regra*
      erro* promessa* plano* desculpa* motivo* diz dizem dizer agradecer cumprimentar adeus grita
      gritar anda andar atirar subir sentado espera esperar fila acordar esquecer esquecem perdem
      perder poupar dinheiro festejar comemorar mudar visitar compra comprar demora acontece fácil
      difícil encontro discussão`,
    'feelings and character': `emoção emoções sentimento* sente sentem sentir feliz felizes felicidade triste tristes
      tristeza irrita* medo assusta* amor ama amam ódio humor personalidade* traço* coragem
      corajoso* tímido* orgulho tédio engraçado* surpreende* elogio* nervoso* nervosas nervosos
      calma acalma relaxar vergonha ciúme* preguiça educado* simpático* qualidade* defeito*
      saudade* sorte azar desejo* vontade alegria carinho* rir riso animar`,
    'colours, shapes and feel': `cor cores cor-de-rosa verde verdes azul azuis vermelho* vermelha* amarelo* amarela* branco*
      branca* preto* preta* roxo* dourado* dourada* prateado* prateada* cinzento* castanho*
      redondo* redonda* quadrado* quadrada* triangular* oval frio fria frios frias quente quentes
      macio* afiado* transparente* cheira cheiro* derrete pesado* leve leves minúsculo* enorme*
      comprido* comprida* fino fina molhado* seco seca barulhento* silencioso* liso lisa áspero*
      pegajoso* escorregadio* velho* velha* caro barato* frágil perigoso* brilhante* brilha estica
      colorido* oco tom peludo* duro dura muda calor`,
  },
};
