import { phrase, type LanguageWords, type Unit } from './types.ts';

// Singular, plural and dual stems after the article and the one-letter prefixes are taken off.
const units: Readonly<Record<string, Unit>> = {
  دقيقة: 'minute',
  دقائق: 'minute',
  ساعة: 'hour',
  ساعات: 'hour',
  يوم: 'day',
  أيام: 'day',
  أسبوع: 'week',
  أسابيع: 'week',
  شهر: 'month',
  أشهر: 'month',
  شهور: 'month',
  شهرا: 'month',
  سنة: 'year',
  سنوات: 'year',
  عام: 'year',
  أعوام: 'year',
  مرة: 'time',
  مرات: 'time',
  لتر: 'litre',
  لترات: 'litre',
  غرام: 'gram',
  غراما: 'gram',
  سعرة: 'calorie',
  سعرات: 'calorie',
  كوب: 'cup',
  أكواب: 'cup',
  درجة: 'degree',
  درجات: 'degree',
  سنتيمتر: 'centimetre',
  سنتيمترات: 'centimetre',
};

/**
 * The forms an Arabic word is looked up under: as written without vowel marks, without a
 * one-letter prefix (و ف ب ل ك), and without the article.
 */
function forms(word: string): string[] {
  const plain = word.replace(/[\p{M}\u0640]/gu, '');
  const found = [plain];
  const unprefixed = plain.replace(/^[وفبلك]/, '');
  if (unprefixed !== plain && unprefixed.length > 1) found.push(unprefixed);
  for (const form of [...found]) {
    if ((form.startsWith('ال') || form.startsWith('لل')) && form.length > 3)
      found.push(form.slice(2));
  }
  return found;
}

/** Arabic, as the FAQ writes it. */
export const arabic: LanguageWords = {
  cardinals: {
    واحد: 1,
    واحدة: 1,
    اثنان: 2,
    اثنين: 2,
    اثنتين: 2,
    ثلاث: 3,
    ثلاثة: 3,
    أربع: 4,
    أربعة: 4,
    خمس: 5,
    خمسة: 5,
    ست: 6,
    ستة: 6,
    سبع: 7,
    سبعة: 7,
    ثماني: 8,
    ثمانية: 8,
    تسع: 9,
    تسعة: 9,
    عشر: 10,
    عشرة: 10,
  },
  ordinals: {
    أول: 1,
    أولى: 1,
    ثاني: 2,
    ثانية: 2,
    ثالث: 3,
    ثالثة: 3,
    رابع: 4,
    رابعة: 4,
    خامس: 5,
    خامسة: 5,
    سادس: 6,
    سادسة: 6,
  },
  quantityWords: {
    دقيقتين: [2, 'minute'],
    ساعتين: [2, 'hour'],
    ساعتان: [2, 'hour'],
    يومين: [2, 'day'],
    يومان: [2, 'day'],
    أسبوعين: [2, 'week'],
    أسبوعان: [2, 'week'],
    شهرين: [2, 'month'],
    شهران: [2, 'month'],
    سنتين: [2, 'year'],
    سنتان: [2, 'year'],
    عامين: [2, 'year'],
    عامان: [2, 'year'],
    مرتين: [2, 'time'],
    مرتان: [2, 'time'],
    كوبين: [2, 'cup'],
    كوبان: [2, 'cup'],
  },
  impliedOne: { ساعة: 1, يوم: 1, سنة: 1, عام: 1, كوب: 1, أسبوع: 1, شهر: 1 },
  plurals: ['دقائق', 'ساعات', 'أيام', 'أسابيع', 'أشهر', 'شهور', 'سنوات', 'أعوام', 'مرات'],
  half: ['نصف'],
  andAHalf: [],
  joiners: ['إلى', 'أو', 'و'],
  unitOf: (word) =>
    forms(word)
      .map((form) => units[form])
      .find((unit) => unit !== undefined),
  forms,
  clean: (text) => text.replace(/[\p{M}\u0640]/gu, ''),
  saysAbout: (clause) => /تقريبا|حوالي|حوالى|نحو|قرابة/u.test(clause),
  saysAtMost: (clause) => /على الأكثر|كحد أقصى|حتى/u.test(clause),
  urgencyWords: {
    'at once': [phrase('فورا'), phrase('دون تأخير'), phrase('على الفور')],
    soon: [phrase('في أقرب وقت')],
  },
};
