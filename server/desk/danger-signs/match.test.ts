import { describe, expect, it } from 'vitest';
import { dangerSigns } from './match';

describe('danger signs in what a mother wrote', () => {
  it.each([
    ['Bebeğim 3 haftalık, ateşi 39 ve hiç emmiyor', ['fever_young_baby', 'not_feeding']],
    ['BEBEGIM 3 HAFTALIK ATESI 39 HIC EMMIYOR', ['fever_young_baby', 'not_feeding']],
    ['Yenidoğan bebeğim çok ateşlendi', ['fever_young_baby']],
    ['İki aylık kızımın ateşi 38,5 derece', ['fever_young_baby']],
    ['Dün akşamdan beri bezi ıslanmadı', ['no_wet_nappies']],
    ['Kakasında KAN var', ['blood']],
    ['Nefes alamıyor, dudakları morardı', ['breathing']],
    ['Gece havale geçirdi', ['convulsions']],
    ['ACİL dönüş yapın lütfen', ['urgent_word']],
    ['ابني عمره ٣ أسابيع وحرارته عالية', ['fever_young_baby']],
    ['عمرها اسبوعين وعندها حمى', ['fever_young_baby']],
    ['طفلي ما عم يرضع من امبارح', ['not_feeding']],
    ['في دمّ بالبراز', ['blood']],
    ['عنده صعوبة في التنفس', ['breathing']],
    ['صار عنده تشنجات', ['convulsions']],
    ['عاجل، الرجاء الاتصال', ['urgent_word']],
    ['ﻋﺎﺟﻞ', ['urgent_word']],
    ['Zarokê min 2 heftî ye, ta heye', ['fever_young_baby']],
    ['Pitika min qet şîr naxwe', ['not_feeding']],
    ['Xwîn di pêçekê de heye', ['blood']],
    ['Bêhna wê teng e', ['breathing']],
    ['Ji kerema xwe lezgîn', ['urgent_word']],
    ['Lezgin bersiv bidin', ['urgent_word']],
  ])('%s', (text, signs) => {
    expect(dangerSigns(text)).toEqual(signs);
  });

  // Routine questions, and words that only look like a sign, stay routine.
  it.each([
    'Bebeğim memeyi tutmuyor.\nGeceleri çok ağlıyor.',
    'Sağ memeden emmiyor, sol memeyi seviyor',
    'Göğsüm açılıyor mu, kanal tıkanıklığı olabilir mi?',
    'Kanepede emzirirken sırtım ağrıyor',
    '3 gündür ateşi var, bebeğim 8 aylık',
    'من ٣ ايام عنده حرارة، عمره ٨ شهور',
    'عدم وجود حليب كافي',
    'نوبات بكاء كل مساء',
    'Zarokê min şev giriyê dike',
    'Hiç kilo almıyor mu acaba?',
  ])('%s', (text) => {
    expect(dangerSigns(text)).toEqual([]);
  });
});
