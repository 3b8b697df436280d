// Invented place, club and person names. Each naming style has its own syllables and
// club patterns, so a league reads as if it came from one country.

import type { Random } from './random';

/**
 * Puts together town, club, person and venue names from word lists kept for each naming style. The
 * lists are constant and the functions keep no state, so a result depends only on the style, the
 * arguments and the random generator passed in. That generator moves on with every pick, which
 * makes the order and number of calls part of the outcome. Towns are made first, as a whole list;
 * a town from it can then be handed to the club and venue functions, which put it into a pattern.
 */
export type NameStyle =
  | 'anglo'
  | 'latin'
  | 'slavic'
  | 'nordic'
  | 'germanic'
  | 'eastern'
  | 'african'
  | 'austral';

/**
 * Raw material for one style. Starts and ends are joined with nothing between them, so the capital
 * belongs to the start and the end stays in lower case.
 */
interface StyleMaterial {
  /**
   * The product of the two town lists limits how many plain towns a style has: 25 starts and 18
   * ends give anglo 450, while austral has 16 times 12, or 192.
   */
  townStarts: readonly string[];
  townEnds: readonly string[];
  /**
   * Each pattern holds {T} once, where the town goes.
   */
  clubPatterns: readonly string[];
  /**
   * Written in full; the short form of a person's name takes just the first letter.
   */
  givenNames: readonly string[];
  surnameStarts: readonly string[];
  surnameEnds: readonly string[];
  /**
   * A pattern holds either {T} for the town or {S} for a surname made up on the spot, as in
   * "Estadio {S}".
   */
  venuePatterns: readonly string[];
}

/**
 * The Record type makes the compiler demand an entry for every style. Adding, removing or
 * reordering words changes the names that existing seeds produce, because picks and shuffles work
 * on these lists.
 */
const MATERIAL: Record<NameStyle, StyleMaterial> = {
  anglo: {
    townStarts: ['Ash', 'Brad', 'Carl', 'Dun', 'Elm', 'Fair', 'Glen', 'Hart', 'Kings', 'Lang', 'Mill', 'North', 'Oak', 'Red', 'Stan', 'Thorn', 'West', 'Whit', 'Brook', 'Chester', 'Hal', 'Marl', 'Pen', 'Rock', 'Sel'],
    townEnds: ['ford', 'ton', 'bury', 'field', 'ham', 'wick', 'mouth', 'ley', 'dale', 'gate', 'port', 'bridge', 'stead', 'worth', 'borough', 'by', 'combe', 'minster'],
    clubPatterns: ['{T} United', '{T} City', '{T} Town', '{T} Rovers', '{T} Athletic', '{T} Wanderers', '{T} FC', '{T} Albion', '{T} County', '{T} Rangers'],
    givenNames: ['Adam', 'Ben', 'Callum', 'Daniel', 'Ethan', 'Finn', 'George', 'Harry', 'Jack', 'Kieran', 'Liam', 'Mason', 'Noah', 'Owen', 'Ryan', 'Sam', 'Tom', 'William'],
    surnameStarts: ['Ash', 'Black', 'Brad', 'Cart', 'Clay', 'Down', 'Fletch', 'Hol', 'Kent', 'Mor', 'Par', 'Rad', 'Shel', 'Thorn', 'Whit', 'Went'],
    surnameEnds: ['ley', 'ton', 'well', 'wood', 'er', 'by', 'field', 'ford', 'son', 'worth'],
    venuePatterns: ['{T} Park', '{T} Road', '{T} Stadium', '{T} Lane', 'The {T} Ground'],
  },
  latin: {
    townStarts: ['Alta', 'Bel', 'Cala', 'Del', 'Esca', 'Fuen', 'Gra', 'Lu', 'Mar', 'Mon', 'Pala', 'Rio', 'San', 'Sol', 'Tor', 'Val', 'Vila', 'Zara', 'Arro', 'Cas', 'Lora', 'Mira', 'Ore', 'Pe', 'Sala'],
    townEnds: ['mora', 'dena', 'vera', 'lusa', 'beira', 'nova', 'santa', 'fuerte', 'rosa', 'rada', 'lena', 'marina', 'ceda', 'lares', 'villa', 'monte'],
    clubPatterns: ['Real {T}', 'Atlético {T}', 'Deportivo {T}', 'CD {T}', 'Sporting {T}', '{T} CF', 'Racing {T}', 'Unión {T}', 'Club {T}', 'Independiente {T}'],
    givenNames: ['Alejandro', 'Bruno', 'Carlos', 'Diego', 'Emilio', 'Fabio', 'Gonzalo', 'Hugo', 'Iván', 'Javier', 'Luis', 'Mateo', 'Nicolás', 'Pablo', 'Rafael', 'Sergio', 'Tomás', 'Víctor'],
    surnameStarts: ['Al', 'Bar', 'Cas', 'Del', 'Es', 'Fer', 'Gal', 'Her', 'Lo', 'Mar', 'Or', 'Pe', 'Ri', 'San', 'Tor', 'Va'],
    surnameEnds: ['ez', 'ano', 'eira', 'ero', 'illo', 'ales', 'uela', 'ado', 'ino', 'ares'],
    venuePatterns: ['Estadio {T}', 'Estadio Municipal de {T}', 'Campo de {T}', 'Estadio {S}'],
  },
  slavic: {
    townStarts: ['Bor', 'Dob', 'Grad', 'Kra', 'Lev', 'Mir', 'Nov', 'Pod', 'Rad', 'Stra', 'Vel', 'Zla', 'Bel', 'Ost', 'Pri', 'Jas', 'Kol', 'Lub', 'Slav', 'Tre'],
    townEnds: ['ovo', 'ica', 'insk', 'ava', 'ograd', 'enec', 'nik', 'ovac', 'ice', 'any', 'ov', 'ina', 'evo', 'sk'],
    clubPatterns: ['FK {T}', 'Dinamo {T}', 'Slavia {T}', 'Lokomotiv {T}', 'Spartak {T}', '{T} FK', 'Radnik {T}', 'Zeleznik {T}', 'Sloga {T}', 'Metalac {T}'],
    givenNames: ['Aleksandar', 'Bogdan', 'Dejan', 'Filip', 'Goran', 'Ivan', 'Jakub', 'Luka', 'Marek', 'Nikola', 'Ondrej', 'Petar', 'Radek', 'Stefan', 'Tomas', 'Vuk', 'Zoran', 'Milan'],
    surnameStarts: ['Bor', 'Dra', 'Jov', 'Kov', 'Mar', 'Nov', 'Pet', 'Rad', 'Sto', 'Vuk', 'Zel', 'Hor', 'Kral', 'Mil'],
    surnameEnds: ['ic', 'ovic', 'ak', 'ek', 'ski', 'enko', 'in', 'ov', 'evic', 'an'],
    venuePatterns: ['Gradski Stadion {T}', 'Stadion {T}', '{T} Arena', 'Stadion pod {T}'],
  },
  nordic: {
    townStarts: ['Ask', 'Berg', 'Dal', 'Elv', 'Fjell', 'Hav', 'Kval', 'Lind', 'Nord', 'Ring', 'Sand', 'Sten', 'Strand', 'Vik', 'Hol', 'Lang', 'Mo', 'Ros', 'Sol', 'Tor'],
    townEnds: ['heim', 'stad', 'vik', 'sund', 'by', 'dal', 'holm', 'berg', 'fjord', 'nes', 'ås', 'mark', 'vall', 'rud'],
    clubPatterns: ['{T} IF', '{T} BK', 'IK {T}', '{T} FF', '{T} SK', '{T} FK', 'IFK {T}', '{T} AIS'],
    givenNames: ['Anders', 'Bjorn', 'Erik', 'Fredrik', 'Gustav', 'Henrik', 'Jonas', 'Kasper', 'Lars', 'Magnus', 'Nils', 'Oskar', 'Rasmus', 'Sven', 'Tobias', 'Viktor', 'Emil', 'Aksel'],
    surnameStarts: ['Berg', 'Dahl', 'Eng', 'Hag', 'Holm', 'Lind', 'Lund', 'Nord', 'Sand', 'Strom', 'Vik', 'Aas'],
    surnameEnds: ['sen', 'son', 'berg', 'qvist', 'strom', 'gren', 'lund', 'dahl', 'vik', 'rud'],
    venuePatterns: ['{T} Stadion', '{T} Arena', '{T}vallen', '{T} Idrettspark'],
  },
  germanic: {
    townStarts: ['Alt', 'Bach', 'Dorn', 'Eichen', 'Falken', 'Hohen', 'Lauen', 'Neu', 'Ober', 'Rosen', 'Stein', 'Wald', 'Weiss', 'Adler', 'Brunn', 'Kirch', 'Linden', 'Schön', 'Tann'],
    townEnds: ['burg', 'dorf', 'stadt', 'hausen', 'berg', 'feld', 'heim', 'bach', 'au', 'brück', 'tal', 'furt', 'stein'],
    clubPatterns: ['FC {T}', 'SV {T}', 'VfB {T}', 'SC {T}', 'Eintracht {T}', 'Borussia {T}', 'TSV {T}', 'SpVgg {T}', 'FSV {T}', 'Union {T}'],
    givenNames: ['Andreas', 'Bastian', 'Christian', 'Dominik', 'Felix', 'Florian', 'Jonas', 'Kai', 'Leon', 'Lukas', 'Marco', 'Niklas', 'Pascal', 'Sebastian', 'Tim', 'Yannick', 'Maximilian', 'Jan'],
    surnameStarts: ['Bau', 'Eber', 'Fisch', 'Hoff', 'Kel', 'Krä', 'Leh', 'Mei', 'Neu', 'Rich', 'Schmi', 'Wag', 'Wolf', 'Zim'],
    surnameEnds: ['er', 'mann', 'ner', 'hardt', 'ling', 'berger', 'ke', 'bauer', 'mayer', 'stein'],
    venuePatterns: ['{T}-Stadion', 'Stadion am {T}', '{T} Arena', 'Waldstadion {T}'],
  },
  eastern: {
    townStarts: ['Ha', 'Ko', 'Mi', 'Na', 'Sa', 'Ta', 'Yo', 'Shi', 'Ka', 'Ri', 'Jin', 'Dae', 'Hwa', 'Se', 'Gwa', 'Chun', 'Oki', 'Fu'],
    townEnds: ['mura', 'gawa', 'hara', 'shima', 'yama', 'saki', 'sung', 'jeon', 'won', 'dong', 'zaki', 'ju', 'cheon', 'oka'],
    clubPatterns: ['{T} FC', '{T} United', '{T} Stars', '{T} Blue Wings', '{T} Dragons', '{T} Phoenix', '{T} Warriors', '{T} Tigers'],
    givenNames: ['Daichi', 'Haruto', 'Jae-won', 'Ji-ho', 'Kenji', 'Min-jun', 'Ren', 'Riku', 'Seo-jun', 'Shota', 'Takumi', 'Yuto', 'Hyun', 'Kaito', 'Sora', 'Dong-hyun'],
    surnameStarts: ['Ha', 'Ka', 'Ki', 'Ma', 'Na', 'O', 'Sa', 'Ta', 'Ya', 'Mo', 'Ito', 'Fu'],
    surnameEnds: ['mura', 'moto', 'shita', 'gawa', 'da', 'no', 'hara', 'saki', 'ta', 'ki'],
    venuePatterns: ['{T} Stadium', '{T} Sports Park', '{T} World Cup Stadium', '{T} Athletic Stadium'],
  },
  african: {
    townStarts: ['Ka', 'Ma', 'Ba', 'Ta', 'Za', 'Sa', 'Wa', 'Ja', 'Lu', 'Mo', 'Nu', 'Ki', 'Ou', 'Da', 'Bu'],
    townEnds: ['rimba', 'ssa', 'hari', 'dora', 'lungu', 'bari', 'mora', 'kesh', 'wani', 'gola', 'koro', 'ndi', 'buka', 'mbe'],
    clubPatterns: ['{T} Stars', '{T} FC', '{T} United', '{T} Rangers', 'Mighty {T}', '{T} City', 'Real {T}', '{T} Lions', 'Young {T}'],
    givenNames: ['Abdou', 'Bakary', 'Chinedu', 'Emeka', 'Ibrahim', 'Kwame', 'Moussa', 'Obi', 'Sadio', 'Samuel', 'Thabo', 'Yaw', 'Kofi', 'Issa', 'Lamine', 'Youssef'],
    surnameStarts: ['A', 'Ba', 'Dia', 'Ke', 'Ma', 'Mba', 'Nd', 'O', 'Sa', 'To', 'Ya', 'Ko'],
    surnameEnds: ['ye', 'koro', 'mbo', 'ssa', 'nde', 'wusi', 'lla', 'ma', 'to', 'ri'],
    venuePatterns: ['{T} Stadium', 'Stade de {T}', '{T} National Stadium', '{S} Stadium'],
  },
  austral: {
    townStarts: ['Ara', 'Bue', 'Cor', 'Ita', 'Mara', 'Nue', 'Pa', 'Quil', 'Rosa', 'San', 'Tuc', 'Ura', 'Vina', 'Cura', 'Lima', 'Poz'],
    townEnds: ['guay', 'ena', 'ares', 'pampa', 'tiba', 'caro', 'quen', 'sario', 'ndo', 'rita', 'nal', 'jal'],
    clubPatterns: ['Club {T}', 'Atlético {T}', 'Deportivo {T}', '{T} FC', 'Sport {T}', 'Nacional {T}', 'Universitario {T}', 'Juventud {T}'],
    givenNames: ['Agustín', 'Benjamín', 'Cristian', 'Enzo', 'Facundo', 'Gabriel', 'Joaquín', 'Lautaro', 'Matías', 'Rodrigo', 'Santiago', 'Thiago', 'Valentín', 'Franco'],
    surnameStarts: ['Acu', 'Ben', 'Car', 'Dom', 'Fi', 'Gu', 'Ledes', 'Me', 'Oje', 'Pa', 'Que', 'Sos', 'Vi'],
    surnameEnds: ['ña', 'itez', 'rizo', 'ínguez', 'gueroa', 'tiérrez', 'ma', 'dina', 'da', 'redes', 'ro'],
    venuePatterns: ['Estadio {T}', 'Estadio Monumental de {T}', 'Cancha de {T}', 'Estadio {S}'],
  },
};

/** Distinct town names for one country, in a fixed order for its seed. */
export function townNames(style: NameStyle, random: Random, count: number): string[] {
  const m = MATERIAL[style];
  const all: string[] = [];
  // Builds every combination up front, so that a town cannot come up twice, as it could if start
  // and end were picked at random for each name.
  for (const start of m.townStarts) for (const end of m.townEnds) all.push(start + end);
  // The whole list is shuffled whatever the count, so from the same generator state a larger count
  // keeps the earlier names and adds to them.
  const shuffled = random.shuffle(all);
  // A copy, which matters below: names pushed to it do not lengthen shuffled, whose length the
  // loop uses to wrap around.
  const out = shuffled.slice(0, count);
  // Large countries need more towns than the combinations give: add compass names.
  const quarters = ['North', 'South', 'East', 'West', 'Upper', 'Lower'];
  // Asking anglo for 452 towns takes all 450 combinations, then adds "North" before the first
  // shuffled name and "South" before the second. The space keeps these apart from joined names
  // such as "Northfield".
  let i = 0;
  while (out.length < count) {
    // Both indexes advance together, so a pair of quarter and town returns only after the least
    // common multiple of the two lengths: for austral's 192 combinations, the first 192 added
    // names all differ.
    out.push(`${quarters[i % quarters.length]} ${shuffled[i % shuffled.length]}`);
    i++;
  }
  return out;
}

/**
 * Takes one pick and does not check for repeats; two calls with the same town can return the same
 * club. With "Real {T}" and the town Valmora the result is "Real Valmora".
 */
export function clubName(style: NameStyle, town: string, random: Random): string {
  return random.pick(MATERIAL[style].clubPatterns).replace('{T}', town);
}

/**
 * Picks a given name, then the two halves of a surname, in the same order as fullPersonName. From
 * the same generator state both therefore describe one person: "O. Ashley" here, "Owen Ashley"
 * there.
 */
export function personName(style: NameStyle, random: Random): string {
  const m = MATERIAL[style];
  const given = random.pick(m.givenNames);
  // Compound names shorten to a single initial too: Jae-won becomes "J.".
  return `${given.charAt(0)}. ${surname(style, random)}`;
}

/**
 * The template is evaluated from left to right, so the given name is drawn before the surname;
 * swapping them would break the match with personName.
 */
export function fullPersonName(style: NameStyle, random: Random): string {
  return `${random.pick(MATERIAL[style].givenNames)} ${surname(style, random)}`;
}

export function venueName(style: NameStyle, town: string, random: Random): string {
  // The surname is made even when the pattern has no {S}, as arguments are evaluated before
  // replace runs. Each call thus takes three picks whatever the pattern, and what is drawn
  // afterwards does not hinge on which one came up.
  return random.pick(MATERIAL[style].venuePatterns).replace('{T}', town).replace('{S}', surname(style, random));
}

/**
 * The halves are picked independently, so 16 starts and 10 ends give anglo 160 surnames: "Ash" and
 * "ley" make "Ashley". Repeats between people are possible.
 */
function surname(style: NameStyle, random: Random): string {
  const m = MATERIAL[style];
  return random.pick(m.surnameStarts) + random.pick(m.surnameEnds);
}
