import { phrase, type LanguageWords, type Unit } from './types.ts';

// Suffixes follow the stem: "günde", "haftalık", "aydan", "yaşına". "ay" alone is also the
// start of "ayak" (foot), so it takes only the endings a month takes.
const units: readonly [RegExp, Unit][] = [
  [/^dakika/, 'minute'],
  [/^saat/, 'hour'],
  [/^gün/, 'day'],
  [/^hafta/, 'week'],
  [/^ay(?:$|d|l|ı|ın|a$)/, 'month'],
  [/^(?:yıl|yaş)/, 'year'],
  [/^(?:kez|kere|defa)/, 'time'],
  [/^litre/, 'litre'],
  [/^gram/, 'gram'],
  [/^kalori/, 'calorie'],
  [/^fincan/, 'cup'],
  [/^derece/, 'degree'],
  [/^(?:cm|santim)/, 'centimetre'],
];

// Bare units that end in a vowel, so that "2 hafta kadar" (about 2 weeks) is not read as a
// dative "haftaya kadar" (up to the week).
const bareUnit = /(?:gün|hafta|ay|saat|yıl|dakika|litre|kalori|kez|gram|derece) kadar/u;
const dativeKadar = /\p{L}*(?:a|e)(?<!(?:hafta|dakika|litre|kalori|derece)) kadar(?!\p{L})/u;

/** Turkish, as the FAQ writes it. */
export const turkish: LanguageWords = {
  cardinals: {
    bir: 1,
    iki: 2,
    üç: 3,
    dört: 4,
    beş: 5,
    altı: 6,
    yedi: 7,
    sekiz: 8,
    dokuz: 9,
    on: 10,
    yirmi: 20,
    otuz: 30,
  },
  ordinals: { birinci: 1, ikinci: 2, üçüncü: 3, dördüncü: 4, beşinci: 5, altıncı: 6 },
  quantityWords: {},
  impliedOne: {},
  plurals: [],
  half: ['yarım'],
  andAHalf: ['buçuk'],
  joiners: ['ile', 'ya', 'da', 'veya', 'ila'],
  unitOf: (word) => units.find(([pattern]) => pattern.test(word))?.[1],
  forms: (word) => [word.toLocaleLowerCase('tr')],
  clean: (text) => text.toLocaleLowerCase('tr'),
  saysAbout: (clause) => /yaklaşık|aşağı yukarı|civarında/u.test(clause) || bareUnit.test(clause),
  saysAtMost: (clause) => /en fazla|en çok/u.test(clause) || dativeKadar.test(clause),
  urgencyWords: {
    'at once': [phrase('hemen'), phrase('vakit kaybetmeden'), phrase('beklemeden')],
    soon: [phrase('en kısa (?:zamanda|sürede)')],
  },
};
