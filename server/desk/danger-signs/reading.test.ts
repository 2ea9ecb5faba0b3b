import { describe, expect, it } from 'vitest';
import type { DangerSign } from '../../../contract/desk-wire';
import { readComplaint } from './reading';

const signsOf = (text: string) => readComplaint(text).signs;

describe('danger signs in Turkish as mothers write it', () => {
  it.each<[string, DangerSign[]]>([
    ['Bebeğim 3 haftalık, ateşi 39 ve hiç emmiyor', ['fever_young_baby', 'not_feeding']],
    ['BEBEGIM 3 HAFTALIK ATESI 39 HIC EMMIYOR', ['fever_young_baby', 'not_feeding']],
    ['1,5 aylık bebeğim ateşlendi', ['fever_young_baby']],
    ['bir buçuk aylık kızım 37,8 derece', ['fever_young_baby']],
    ['gözleri yukarı kaydı titredi', ['convulsions']],
    ['altı hiç ıslanmadı sabahtan beri bezi hep kuru', ['no_wet_nappies']],
    ['uyandırmakta zorlanıyorum sürekli uyuyor', ['lethargic']],
    ['göğsü içeri çekiliyor nefes alırken', ['chest_indrawing']],
    ['kakasında kan var', ['blood']],
  ])('%s', (text, signs) => {
    expect(signsOf(text)).toEqual(signs);
  });

  it.each([
    ['a fever of two days in an older baby', '2 günlük ateşi var, bebeğim 8 aylık'],
    ['her own fever', 'bende 38 ateş var, bebeğim 20 günlük, memem şişti'],
    ['no fever', 'bebeğim 2 haftalık ateşi yok ama çok ağlıyor'],
    ['not urgent in her words', 'Acil değil, memem ağrıyor'],
    ['a room', 'oda 22 derece, bebeğim 1 aylık üşür mü'],
    ['a blood test', 'bebeğim 1 aylık kan tahlili yaptırdık sonuç normal'],
    ['blood sugar and group', 'kan şekeri ve kan grubu soruldu'],
    ['her nipple', 'meme ucum çatladı kanıyor'],
    ['a crying fit', 'akşamları ağlama krizi oluyor ta sabaha kadar'],
  ])('%s stays routine', (_, text) => {
    expect(signsOf(text)).toEqual([]);
  });
});

describe('danger signs in Arabic as mothers write it', () => {
  it.each<[string, DangerSign[]]>([
    ['ابني عمره ٢٥ يوما وحرارته ٣٨', ['fever_young_baby']],
    ['بنتي عمرها شهرين وحرارتها عالية', ['fever_young_baby']],
    ['طفلي ما عم يرضع من امبارح', ['not_feeding']],
    ['صار عنده تشنجات', ['convulsions']],
    ['نفسو سريع كتير', ['fast_breathing']],
  ])('%s', (text, signs) => {
    expect(signsOf(text)).toEqual(signs);
  });

  it.each([
    ['her own fever', 'عندي حرارة وصدري واجعني، ابني عمره ٣ اسابيع'],
    ['a fever of three days in an older baby', 'من ٣ ايام عنده حرارة، عمره ٨ شهور'],
    ['a blood test', 'عملنا تحليل دم للبيبي والنتيجة منيحة'],
    ['no fever', 'ابني عمره اسبوعين ما في حرارة بس يبكي'],
  ])('%s stays routine', (_, text) => {
    expect(signsOf(text)).toEqual([]);
  });
});

describe('danger signs in Kurmanji as mothers write it', () => {
  it.each<[string, DangerSign[]]>([
    ['Zarokê min 2 heftî ye, ta heye', ['fever_young_baby']],
    ['pitika min 1 meh e germ e', ['fever_young_baby']],
    ['Xwîn di pêçekê de heye', ['blood']],
    ['keça min mîz nekiriye ji duh ve', ['no_wet_nappies']],
  ])('%s', (text, signs) => {
    expect(signsOf(text)).toEqual(signs);
  });

  it.each([
    ['her own fever', 'ta min heye, pitika min 1 meh e'],
    ['reading, not blood', 'min di pirtûkê de xwînd ku şîr baş e'],
    ['no fever', 'zarokê min 2 heftî ye ta tune'],
  ])('%s stays routine', (_, text) => {
    expect(signsOf(text)).toEqual([]);
  });
});

describe('what the desk keeps beside the signs', () => {
  it('tells the language she wrote in, whatever the app was', () => {
    expect(
      [
        'Bebeğim memeyi tutmuyor, geceleri çok ağlıyor',
        'ابني ما عم ينام بالليل',
        'Zarokê min şev giriyê dike û şîr kêm e',
      ].map((text) => readComplaint(text).writtenLanguage),
    ).toEqual(['tr', 'ar', 'ku']);
  });

  it('marks the words of each sign by their offsets in the text as written', () => {
    const text = 'İki haftalık bebeğim HAVALE geçirdi, kakasında kan var';
    const { spans } = readComplaint(text);
    expect(spans.map(({ sign, start, end }) => [sign, text.slice(start, end)])).toEqual([
      ['convulsions', 'HAVALE'],
      ['blood', 'kan'],
    ]);
  });
});
