import { phrase, type LanguageWords, type Unit } from './types.ts';

// Endings follow the stem: "saeta", "rojan", "hefteyan", "mehî", "saliyê".
const units: readonly [RegExp, Unit][] = [
  [/^deqe/, 'minute'],
  [/^saet/, 'hour'],
  [/^roj(?!ane)/, 'day'],
  [/^hefte/, 'week'],
  [/^meh/, 'month'],
  [/^sal/, 'year'],
  [/^car(?!in)/, 'time'],
  [/^lître/, 'litre'],
  [/^gram/, 'gram'],
  [/^kalor/, 'calorie'],
  [/^fincan/, 'cup'],
  [/^pile/, 'degree'],
  [/^cm$/, 'centimetre'],
];

/** Kurmanji, as the FAQ writes it. */
export const kurmanji: LanguageWords = {
  cardinals: {
    yek: 1,
    du: 2,
    sê: 3,
    çar: 4,
    pênc: 5,
    şeş: 6,
    heft: 7,
    heşt: 8,
    neh: 9,
    deh: 10,
    bîst: 20,
    sî: 30,
  },
  ordinals: {
    yekem: 1,
    yekemîn: 1,
    duyem: 2,
    duyemîn: 2,
    sêyem: 3,
    sêyemîn: 3,
    çarem: 4,
    çaremîn: 4,
    pêncem: 5,
    pêncemîn: 5,
    şeşem: 6,
    şeşemîn: 6,
  },
  // "-ek" and "-ekê" make one of a noun: "di rojekê de" (in one day).
  quantityWords: {
    saetekê: [1, 'hour'],
    rojekê: [1, 'day'],
    hefteyekê: [1, 'week'],
    mehekê: [1, 'month'],
    salekê: [1, 'year'],
    fincanek: [1, 'cup'],
    fincanekê: [1, 'cup'],
  },
  impliedOne: {},
  plurals: [],
  half: ['nîv', 'nîvek', 'nîvekê'],
  andAHalf: [],
  joiners: ['û', 'an', 'heta'],
  unitOf: (word) => units.find(([pattern]) => pattern.test(word))?.[1],
  forms: (word) => [word.toLocaleLowerCase('ku')],
  clean: (text) => text.toLocaleLowerCase('ku'),
  saysAbout: (clause) => /nêzî|nêzîkî|bi qasî|bi texmînî/u.test(clause),
  saysAtMost: (clause) => /herî zêde|herî pir/u.test(clause) || phrase('heta').test(clause),
  urgencyWords: {
    'at once': [phrase('bê dereng'), phrase('zû'), phrase('yekser')],
    soon: [phrase('di zûtirîn dem de')],
  },
};
