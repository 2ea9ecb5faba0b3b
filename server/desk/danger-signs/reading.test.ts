import { describe, expect, it } from 'vitest';
import type { DangerSign } from '../../../contract/desk-wire';
import { readComplaint } from './reading';

const signsOf = (text: string) => readComplaint(text).signs;

// Each language's kinds of writing that a phrase of one fixed form would miss or misread.
describe.each<[string, [string, string, DangerSign[]][]]>([
  [
    'Turkish',
    [
      ['words between', 'gözleri yukarı doğru kaydı', ['convulsions']],
      ['words between', 'altı hiç ıslanmadı sabahtan beri', ['no_wet_nappies']],
      ['another suffix', 'uyandırmakta zorlanıyorum', ['lethargic']],
      [
        'no Turkish letters',
        'BEBEGIM 3 HAFTALIK ATESI 39 HIC EMMIYOR',
        ['fever_young_baby', 'not_feeding'],
      ],
      ['a fraction of months', '1,5 aylık bebeğim ateşlendi', ['fever_young_baby']],
      ['an age in words', 'bir buçuk aylık kızım 37,8 derece', ['fever_young_baby']],
      ['a fever of two days', '2 günlük ateşi var, bebeğim 8 aylık', []],
      ['an age before the fever', 'bebeğim 40 günlük ateşi çıktı 38,6', ['fever_young_baby']],
      ['no fever', 'bebeğim 2 haftalık ateşi yok ama çok ağlıyor', []],
      ['not urgent in her words', 'Acil değil, memem ağrıyor', []],
      ['her own fever', 'bende 38 ateş var, bebeğim 20 günlük, memem şişti', []],
      [
        'her fever with chills',
        'titreme ile ateşim var 39, doğum yapalı 1 hafta',
        ['mother_fever'],
      ],
      ['a room', 'oda 22 derece, bebeğim 1 aylık üşür mü', []],
      ['a bath', 'banyo suyu 38 derece olsun mu, 10 günlük bebek', []],
      ['a normal reading', 'ateşini ölçtüm 36,7, bebeğim 3 haftalık', []],
      ['his stool', 'kakasında kan var', ['blood']],
      ['his vomit', 'kustu, kusmuğunda kan gördüm', ['blood']],
      ['his navel', 'göbeğinden kan sızıyor', ['blood']],
      ['a blood test', 'bebeğim 1 aylık kan tahlili yaptırdık sonuç normal', []],
      ['blood sugar and group', 'kan şekeri ve kan grubu soruldu', []],
      ['her nipple', 'meme ucum çatladı, emzirirken kanıyor', []],
      ['a Kurmanji fever word', 'akşamları ta sabaha kadar ağlıyor', []],
      ['a Kurmanji fit word', 'akşamları ağlama krizi oluyor', []],
      ['a breath count', 'dakikada 70 nefes sayıyorum 5 haftalık', ['fast_breathing']],
      ['a doctor who saw it', 'uyurken hızlı nefes alıyor, doktor normal dedi', []],
      ['a past tense', 'uyandırmaya uğraştım ama uyanmadı', ['lethargic']],
      ['a past tense', 'dünden beri hiç beslenmedi', ['not_feeding']],
      ['a clipped ending', 'bebegin gogsu her nefes alisinda ice cekiliyo', ['chest_indrawing']],
      ['another ending of the stem', 'sürekli inleyip duruyor', ['grunting']],
      ['another word for blue', 'dudakları mavimsi oldu', ['blue_lips']],
      [
        'a throbbing head',
        'başım zonkluyor, gözlerim bulanık, doğumdan beri',
        ['mother_headache_vision'],
      ],
      ['a blocked nose', 'burnu tıkalı diye hırıl hırıl ses geliyor', []],
      ['the cord stump', 'göbek düşerken kanlı kabuk kaldı', []],
      ['a reading before its word', '3 haftalık bebeğim 38,4 çıktı ateşi', ['fever_young_baby']],
      ['a normal reading before its word', '3 haftalık bebeğim 37,2 oldu ateşi', []],
      ['pus denied', 'yüzünde kabarcıklar var ama irinsiz', []],
      ['the present tense clipped', 'memeyi hiç almıyo', ['not_feeding']],
      ['the present tense clipped', 'bebeği uyandıramıyom', ['lethargic']],
      ['a fever above a number', "ateşi 38'i geçti, 1 aylık bebeğim", ['fever_young_baby']],
      ['a fever gone', '2 haftalık bebeğimin ateşi 2 gün sonra geçti', []],
    ],
  ],
  [
    'Arabic',
    [
      ['a case ending', 'عمره ٢٥ يوما ولديه حمى', ['fever_young_baby']],
      ['whose age', 'طفلي عمره ٢٠ يوم وحرارته ٣٨', ['fever_young_baby']],
      ['whose age', 'بنتي عمرها شهرين وحرارتها عالية', ['fever_young_baby']],
      ['Latin digits', 'ابني عمره 3 اسابيع حرارته 38', ['fever_young_baby']],
      ['a fever of three days', 'من ٣ ايام عنده حرارة، عمره ٨ شهور', []],
      ['a duration beside the age', 'ابني عمره ٩ اشهر صارله يومين سخن', []],
      ['Syrian speech', 'طفلي ما عم يرضع من امبارح', ['not_feeding']],
      ['Iraqi speech', 'ابني عمره ١٥ يوم ماكو بول من الصبح', ['no_wet_nappies']],
      ['no fever', 'ابني عمره اسبوعين ما في حرارة بس يبكي', []],
      ['her own fever', 'عندي حرارة وصدري واجعني، ابني عمره ٣ اسابيع', []],
      ['a room', 'حرارة الغرفة ٢٤ درجة هل مناسبة للبيبي عمره شهر', []],
      ['his stool', 'في دم بالبراز', ['blood']],
      ['a blood test', 'عملنا تحليل دم للبيبي والنتيجة منيحة', []],
      ['her nipple', 'حلمتي مشققة وعم تنزف وقت الرضاعة', []],
      ['the article and a preposition', 'الاحمرار حول السرة عم يكبر', ['umbilical']],
      ['a fear, not a fit', 'خايفة تجيه تشنجات اذا صارت حرارة', []],
      ['fast breathing', 'نفسو سريع كتير', ['fast_breathing']],
      ['chest indrawing', 'صدرو بيفوت لجوا لما يتنفس', ['chest_indrawing']],
      ['a past tense', 'ما رضع ولا مرة من امبارح', ['not_feeding']],
      ['a past tense', 'هزيتو كتير وما فاق', ['lethargic']],
      ['Levantine urine', 'ما عمل بول من الصبح', ['no_wet_nappies']],
      ['the Iraqi ongoing prefix', 'بنتي دتختنق', ['breathing']],
      ['Iraqi "cannot"', 'ما تكدر تتنفس', ['breathing']],
      ['tight breath, noun first', 'نفسها ضيق', ['breathing']],
      ['a fear that is the sign', 'خايفة اأذي ابني', ['harm_thoughts']],
      ['the bottle only', 'ما ياخد الببرونة بس بيرضع من صدري', []],
      ['feeding a lot', 'ابني مو نايم منيح بيرضع كتير', []],
      ['eye gunk', 'في عماص اصفر بعيونو', []],
      ['choking on milk', 'بيشرق من الحليب وقت الرضعة', []],
      ['shaking as she cries', 'وقت تبكي بترجف ايدها', []],
      ['swallowed blood', 'بلع دم من حلمتي المشققة', []],
      ['pus denied', 'حبوب صغيرة على وجهو بدون قيح', []],
      ['the negation written onto the verb', 'بنتي مابترضع ابدا', ['not_feeding']],
      ['the negation written onto the verb', 'ابني ميتنفس زين', ['breathing']],
      ['the Iraqi fever word', 'ابني عمره ٢٠ يوم عنده صخونة', ['fever_young_baby']],
      ['a foul smell of the blood', 'ريحة الدم كتير كريهة بعد الولادة', ['mother_discharge']],
      ['smell, discharge, then foul', 'ريحة الافرازات عندي كتير كريهة', ['mother_discharge']],
    ],
  ],
  [
    'Kurmanji',
    [
      ['an age', 'Zarokê min 2 heftî ye, ta heye', ['fever_young_baby']],
      ['an age with a copula', 'pitika min 1 meh e germ e', ['fever_young_baby']],
      ['no Kurmanji letters', 'zaroke min 3 hefti ye tay heye 38.2', ['fever_young_baby']],
      ['Turkish words in it', 'zarokê min 3 haftalık e ateşi var 38', ['fever_young_baby']],
      ['a fever of days', 'zarokê min 8 mehî ye, 2 roj in ta heye', []],
      ['her own fever', 'ta min heye, pitika min 1 meh e', []],
      ['no fever', 'zarokê min 2 heftî ye ta tune', []],
      ['reading, not blood', 'min di pirtûkê de xwînd ku şîr baş e', []],
      ['blood in the nappy', 'Xwîn di pêçekê de heye', ['blood']],
      ['her nipple', 'serê memika min qelişiye û xwîn jê tê', []],
      ['no urine', 'keça min mîz nekiriye ji duh ve', ['no_wet_nappies']],
      ['a dry nappy', 'pêçeka wî tim ziwa ye', ['no_wet_nappies']],
      ['a room', 'germahiya odê 22 derece ye, zarokê 1 mehî çi li xwe bike', []],
      ['not urgent', 'ne acîl e, tenê pirsek li ser şîrdanê', []],
      ['her fever, the owner after the word', 'ta min 38.5 e, keça min 10 rojî ye', []],
      ['a past tense', 'ji duh ve qet nemijiye', ['not_feeding']],
      ['she who tried', 'min ceriband şiyar bikim lê şiyar nebû', ['lethargic']],
      ['doubled quickly', 'zû zû bêhn distîne', ['fast_breathing']],
      ['another spelling', 'ava ku ji min tê bêhna wê xirab e', ['mother_discharge']],
      ['giving birth', 'hefteyek e min zarok anî hê xwîn tê', []],
      ['swallowed blood', 'pitikê xwîn daqurand dema dimijiya', []],
      ['pus denied', 'pizrikên piçûk hene lê kêm tune', []],
      ['a foul smell of the blood', 'bêhna xwîna min pir pîs e piştî zayînê', ['mother_discharge']],
      ['jaundice gone', 'dema çêbû zer bû, niha derbas bû', []],
      ['shaking as he cries', 'dema digirî hemû laşê wî hinek dilerize', []],
    ],
  ],
])('reading %s as mothers write it', (_, cases) => {
  it.each(cases)('%s: %s', (__, text, signs) => {
    expect(signsOf(text)).toEqual(signs);
  });
});

describe('what the desk keeps beside the signs', () => {
  it('tells the language she wrote in, whatever the app was', () => {
    expect(
      [
        'Bebeğim memeyi tutmuyor, geceleri çok ağlıyor',
        'ابني ما عم ينام بالليل',
        'Zarokê min şev giriyê dike û şîr kêm e',
        'zaroke min sev giriye dike',
        'kizim hic emmiyo nefesi hizli',
      ].map((text) => readComplaint(text).writtenLanguage),
    ).toEqual(['tr', 'ar', 'ku', 'ku', 'tr']);
  });

  it('marks the words of each sign by their offsets in the text as written', () => {
    const text = 'İki haftalık bebeğim HAVALE geçirdi, kakasında kan var';
    const { spans } = readComplaint(text);
    expect(spans.map(({ sign, start, end }) => [sign, text.slice(start, end)])).toEqual([
      ['convulsions', 'HAVALE'],
      ['blood', 'kan'],
    ]);
  });

  it('marks them in Arabic with its own digits', () => {
    const text = 'ابني عمره ٢٥ يوما وحرارته ٣٨';
    const { spans } = readComplaint(text);
    expect(spans.map(({ sign, start, end }) => [sign, text.slice(start, end)])).toEqual([
      ['fever_young_baby', 'عمره ٢٥ يوما'],
      ['fever_young_baby', 'وحرارته ٣٨'],
    ]);
  });
});
