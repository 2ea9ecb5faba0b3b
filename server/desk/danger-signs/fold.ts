// Text folded so that what a mother typed on any keyboard meets the phrase tables: case,
// Turkish dotted and dotless i, accents and cedillas, Arabic vowel marks, hamza seats,
// alef, yeh and teh marbuta variants, tatweel, Persian letters, every kind of digit, and
// characters that draw nothing.

import { withoutInvisibleFormat } from '../../../contract/invisible-format';
import { asciiDigits } from '../../../contract/phone-key';

const ARABIC_LETTERS: Record<string, string> = {
  '\u0671': '\u0627', // alef wasla
  '\u0649': '\u064a', // alef maksura as yeh
  '\u0629': '\u0647', // teh marbuta as heh
  '\u06a9': '\u0643', // Persian keheh as kaf
  '\u06cc': '\u064a', // Persian yeh
  '\u06c1': '\u0647', // heh goal
  '\u0621': '', // a lone hamza is written or left out at will
  '\u0640': '', // tatweel
};

/** Lower-case, without marks, one letter for each family of variants, ASCII digits. */
export function fold(text: string): string {
  return asciiDigits(
    withoutInvisibleFormat(text)
      .normalize('NFKD')
      .replace(/\p{M}/gu, '')
      .replace(/[Iı]/g, 'i')
      .toLowerCase()
      .replace(
        /[\u0621\u0640\u0649\u0629\u0671\u06a9\u06cc\u06c1]/g,
        (c) => ARABIC_LETTERS[c] ?? c,
      ),
  );
}
