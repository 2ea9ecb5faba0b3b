import { appendFileSync, mkdirSync, mkdtempSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import {
  cardCount,
  faqContentLanguages,
  faqContentRoot,
  FaqContentError,
  readFaqContent,
  splitCard,
} from './faq-content';

const figuresHeader = 'card\twhat\tvalue\tleft out on purpose';
const safetyHeader = ['card', 'signs', 'urgency', ...faqContentLanguages].join('\t');

const answer = (number: number) =>
  `Card ${number}: ${'a plain answer of a fair length. '.repeat(5)}\n\nHEADING\n• a list item`;

/** A content folder where every language holds every card, well formed. */
function writeContent(): string {
  const root = mkdtempSync(path.join(tmpdir(), 'faq-content-'));
  for (const language of faqContentLanguages) {
    mkdirSync(path.join(root, language));
    for (let number = 1; number <= cardCount; number += 1) {
      const name = `${String(number).padStart(2, '0')}.txt`;
      writeFileSync(path.join(root, language, name), `TITLE ${number} ?\n\n${answer(number)}\n`);
    }
    writeFileSync(
      path.join(root, language, '41-after-picture.txt'),
      `- after the picture\n${answer(41)}\n`,
    );
  }
  // Each answer states its card's number, its one figure.
  const rows = Array.from(
    { length: cardCount },
    (_, index) => `${index + 1}\tcard\t${index + 1}\n`,
  );
  writeFileSync(path.join(root, 'figures.tsv'), `${figuresHeader}\n${rows.join('')}`);
  writeFileSync(path.join(root, 'safety-lines.tsv'), `${safetyHeader}\n`);
  return root;
}

/** The problems reading reports, or none. */
function problemsOf(root: string): readonly string[] {
  try {
    readFaqContent(root);
    return [];
  } catch (error) {
    if (error instanceof FaqContentError) return error.problems;
    throw error;
  }
}

let roots: string[] = [];
afterEach(() => {
  for (const root of roots) rmSync(root, { recursive: true, force: true });
  roots = [];
});

function content(): string {
  const root = writeContent();
  roots.push(root);
  return root;
}

describe('the FAQ texts of the app', () => {
  it('read without a problem: 46 titles and answers per language, card 41 split', () => {
    const read = readFaqContent(faqContentRoot);
    for (const language of faqContentLanguages) {
      expect(read[language].titles).toHaveLength(cardCount);
      expect(read[language].answers).toHaveLength(cardCount);
      const kinds = read[language].answers.map((text) => typeof text);
      expect(kinds.filter((kind) => kind !== 'string')).toEqual(['object']);
      expect(kinds[splitCard - 1]).toBe('object');
    }
  });
});

describe('reading FAQ texts', () => {
  it('gives each title with its edge spaces, and its answer without the final line break', () => {
    const root = content();
    writeFileSync(path.join(root, 'gl', '21.txt'), ` TITLE ? \n\n${answer(21)}\n`);
    const read = readFaqContent(root);
    expect(read.gl.titles[20]).toBe(' TITLE ? ');
    expect(read.gl.answers[20]).toBe(answer(21));
    expect(read.tr.answers[splitCard - 1]).toEqual({
      beforeImage: answer(41),
      afterImage: `- after the picture\n${answer(41)}`,
    });
  });

  const long = 'x'.repeat(3244);
  // Each case spoils one file of a well-formed folder: [what, file, content or null to delete, problem].
  it.each([
    ['a missing card', 'tr/07.txt', null, 'tr/07.txt: missing'],
    [
      'a missing after-picture part',
      'ar/41-after-picture.txt',
      null,
      'ar/41-after-picture.txt: missing',
    ],
    ['an empty answer', 'gl/03.txt', 'TITLE\n\n \n', 'gl/03.txt: the answer is empty'],
    [
      'a short answer',
      'tr/05.txt',
      'TITLE\n\nToo short.\n',
      'tr/05.txt: the answer has 10 characters',
    ],
    [
      'an over-long answer',
      'ar/09.txt',
      `TITLE\n\n${long}\n`,
      'ar/09.txt: the answer has 3244 characters',
    ],
    [
      'an empty title',
      'tr/01.txt',
      `\n\n${answer(1)}\n`,
      'tr/01.txt: the first line (the title) is empty',
    ],
    [
      'no blank line after the title',
      'tr/02.txt',
      `TITLE\n${answer(2)}\n`,
      'tr/02.txt: the title must be followed',
    ],
    [
      'two blank lines after the title',
      'tr/02.txt',
      `TITLE\n\n\n${answer(2)}\n`,
      'tr/02.txt: the title must be followed',
    ],
    ['only a title', 'tr/02.txt', 'TITLE\n', 'tr/02.txt: the title must be followed'],
    [
      'no final line break',
      'gl/10.txt',
      `TITLE\n\n${answer(10)}`,
      'gl/10.txt: the last line must end',
    ],
    [
      'blank lines at the end',
      'gl/10.txt',
      `TITLE\n\n${answer(10)}\n\n`,
      'gl/10.txt: blank lines at the end',
    ],
    [
      'two blank lines in a row',
      'gl/11.txt',
      `TITLE\n\n${answer(11)}\n\n\nMORE\n`,
      'gl/11.txt: more than one blank line',
    ],
    [
      'Windows line endings',
      'tr/12.txt',
      `TITLE\r\n\r\n${answer(12)}\r\n`,
      'tr/12.txt: Windows line endings',
    ],
    [
      'a byte-order mark',
      'tr/13.txt',
      `\uFEFFTITLE\n\n${answer(13)}\n`,
      'tr/13.txt: begins with a byte-order mark',
    ],
    [
      'a tab',
      'tr/14.txt',
      `TITLE\n\n${answer(14)}\tmore\n`,
      'tr/14.txt: a tab or control character',
    ],
    [
      'an HTML tag',
      'ar/15.txt',
      `TITLE\n\n<b>${answer(15)}</b>\n`,
      'ar/15.txt: an HTML tag ("<b>")',
    ],
    [
      'a line break tag',
      'ar/15.txt',
      `TITLE\n\n${answer(15)}<br/>\n`,
      'ar/15.txt: an HTML tag ("<br/>")',
    ],
    [
      'a character reference',
      'ar/16.txt',
      `TITLE\n\n${answer(16)} &nbsp;\n`,
      'ar/16.txt: an HTML character reference',
    ],
    [
      'Markdown emphasis',
      'gl/17.txt',
      `TITLE\n\n**${answer(17)}**\n`,
      'gl/17.txt: Markdown emphasis',
    ],
    [
      'a Markdown heading',
      'gl/18.txt',
      `TITLE\n\n${answer(18)}\n## MORE\n`,
      'gl/18.txt: a Markdown heading',
    ],
    [
      'a Markdown list item',
      'gl/19.txt',
      `TITLE\n\n${answer(19)}\n* item\n`,
      'gl/19.txt: a Markdown list item',
    ],
    [
      'a "-" line outside card 41',
      'tr/20.txt',
      `TITLE\n\n${answer(20)}\n- item\n`,
      'tr/20.txt: a line begins with "-"',
    ],
    [
      'a bullet without its space',
      'tr/22.txt',
      `TITLE\n\n${answer(22)}\n•item\n`,
      'tr/22.txt: a "•" not followed',
    ],
    [
      'a template placeholder',
      'tr/23.txt',
      `TITLE\n\n${answer(23)} \${x}\n`,
      'tr/23.txt: a template placeholder',
    ],
  ] as const)('fails on %s', (_what, file, text, problem) => {
    const root = content();
    const target = path.join(root, file);
    if (text === null) unlinkSync(target);
    else writeFileSync(target, text);
    const problems = problemsOf(root);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(problem);
  });

  it('fails on bytes that are not UTF-8', () => {
    const root = content();
    // "ş" in ISO-8859-9, as an old editor might save it.
    writeFileSync(path.join(root, 'tr', '24.txt'), Buffer.from('TITLE\n\nka\xfeer\n', 'latin1'));
    expect(problemsOf(root)).toEqual(['tr/24.txt: not UTF-8 text; save it as UTF-8']);
  });

  it('fails on files and folders the build does not read, and on a missing language', () => {
    const root = content();
    writeFileSync(path.join(root, 'tr', '1.txt'), `TITLE\n\n${answer(1)}\n`);
    writeFileSync(path.join(root, 'tr', '47.txt'), `TITLE\n\n${answer(47)}\n`);
    writeFileSync(path.join(root, 'gl', '05.md'), `TITLE\n\n${answer(5)}\n`);
    mkdirSync(path.join(root, 'ar', 'old'));
    expect(problemsOf(root).map((problem) => problem.split(':')[0])).toEqual([
      'tr/1.txt',
      'tr/47.txt',
      'ar/old',
      'gl/05.md',
    ]);
    rmSync(path.join(root, 'gl'), { recursive: true });
    expect(problemsOf(root)).toContain('gl/: the folder is missing');
  });

  it('shows Arabic ranges with no-break spaces, so that they stay on one line', () => {
    const root = content();
    const text = `${answer(7)}\n• 7 إلى 10 أيام، كل ساعة إلى 3 ساعات، بين 4 و8 أشهر، ثم إلى البيت`;
    writeFileSync(path.join(root, 'ar', '07.txt'), `TITLE\n\n${text}\n`);
    appendFileSync(
      path.join(root, 'figures.tsv'),
      '7\tranges\t10, 3, 4, 8, 1\ttr: not in the fixture; gl: as tr\n',
    );
    expect(readFaqContent(root).ar.answers[6]).toBe(
      `${answer(7)}\n• 7\u00A0إلى\u00A010 أيام، كل ساعة\u00A0إلى\u00A03 ساعات، بين 4\u00A0و8 أشهر، ثم إلى البيت`,
    );
    expect(readFaqContent(root).tr.answers[6]).toBe(answer(7));
  });

  it.each([
    ['a hyphen range', '150-200 غرام', 'a range written with a hyphen ("150-200")'],
    ['a spaced hyphen range', '3 - 4 أشهر', 'a range written with a hyphen ("3 - 4")'],
    ['an en dash range', '20–30 دقيقة', 'a range written with a hyphen ("20–30")'],
    ['a plus sign', '(+4 درجات مئوية)', 'a sign before a figure ("+4")'],
    ['a minus sign', 'في المجمّد (-18 درجة)', 'a sign before a figure ("-18")'],
  ])('refuses in Arabic %s', (_what, figures, problem) => {
    const root = content();
    writeFileSync(path.join(root, 'ar', '30.txt'), `TITLE\n\n${answer(30)} ${figures}\n`);
    // The same text passes in Turkish: the sign and the hyphen read rightly left to right.
    writeFileSync(path.join(root, 'tr', '30.txt'), `TITLE\n\n${answer(30)} ${figures}\n`);
    const problems = problemsOf(root);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(`ar/30.txt: ${problem}`);
  });

  it('lists every problem of every language at once', () => {
    const root = content();
    for (const language of faqContentLanguages) unlinkSync(path.join(root, language, '46.txt'));
    writeFileSync(path.join(root, 'tr', '01.txt'), 'TITLE\n\n\n');
    expect(problemsOf(root)).toEqual([
      'tr/46.txt: missing',
      'tr/01.txt: the answer is empty',
      'ar/46.txt: missing',
      'gl/46.txt: missing',
    ]);
  });
});

describe('the figures table', () => {
  /** The fixture with one card's answer replaced in one language. */
  function withAnswer(file: string, text: string): string {
    const root = content();
    writeFileSync(path.join(root, file), `TITLE\n\n${text}\n`);
    return root;
  }

  it.each([
    [
      'a figure one language leaves out',
      'gl/05.txt',
      answer(5).replace('Card 5', 'Card five'),
      'gl/05: does not state 5 of "card: 5"',
    ],
    [
      'a made-up figure',
      'ar/09.txt',
      `${answer(9)} 99`,
      'ar/09: states 99, which figures.tsv does not list for card 9 (its figures: 9)',
    ],
    ['a changed figure', 'tr/42.txt', answer(42).replace('42', '43'), 'tr/42: does not state 42'],
  ])('refuses %s', (_what, file, text, problem) => {
    const problems = problemsOf(withAnswer(file, text));
    expect(problems[0]).toContain(problem);
    expect(problems.every((line) => line.startsWith(file.slice(0, 5)))).toBe(true);
  });

  it.each([
    ['Arabic-Indic digits', 'ar/10.txt', answer(10).replace('10', '١٠')],
    ['a Turkish number word', 'tr/01.txt', answer(1).replace('Card 1', 'Bir yaşından önce')],
    ['a Kurdish number word', 'gl/01.txt', answer(1).replace('Card 1', 'heta salekê')],
    ['an Arabic dual with a prefix', 'ar/02.txt', answer(2).replace('Card 2', 'بسنتين')],
  ])('counts %s as the figure', (_what, file, text) => {
    expect(problemsOf(withAnswer(file, text))).toEqual([]);
  });

  it('lets a language leave a figure out where the table says why, and only that language', () => {
    const root = content();
    appendFileSync(
      path.join(root, 'figures.tsv'),
      '12\tfeeds a day\t8 to 12\tgl: says often, without a count\n',
    );
    expect(problemsOf(root)).toEqual([
      'tr/12: does not state 8 of "feeds a day: 8 to 12" (figures.tsv line 48); mend the card, or say in the table why it leaves the figure out',
      'ar/12: does not state 8 of "feeds a day: 8 to 12" (figures.tsv line 48); mend the card, or say in the table why it leaves the figure out',
    ]);
  });

  it.each([
    ['a missing table', null, 'figures.tsv: missing'],
    ['a missing header', '1\tcard\t1\n', 'figures.tsv: the first line must be the header'],
    [
      'a card out of range',
      `${figuresHeader}\n47\tcard\t47\n`,
      'figures.tsv line 2: "47" is not a card number',
    ],
    [
      'a value without digits',
      `${figuresHeader}\n1\tcard\tone\n`,
      'figures.tsv line 2: a row names what the figure is',
    ],
    [
      'an unknown language',
      `${figuresHeader}\n1\tcard\t1\ten: not here\n`,
      'figures.tsv line 2: "en: not here" in "left out on purpose" must read',
    ],
  ])('refuses %s', (_what, table, problem) => {
    const root = content();
    if (table === null) unlinkSync(path.join(root, 'figures.tsv'));
    else writeFileSync(path.join(root, 'figures.tsv'), table);
    expect(problemsOf(root).join('\n')).toContain(problem);
  });
});

/** The fixture with `lines` added to cards of card `card`, by language, and table rows added. */
function withLines(
  card: number,
  lines: Partial<Record<string, string>>,
  tables: { figures?: string; safety?: string } = {},
): string {
  const root = content();
  const name = `${String(card).padStart(2, '0')}.txt`;
  for (const [language, line] of Object.entries(lines)) {
    writeFileSync(path.join(root, language, name), `TITLE\n\n${answer(card)}\n${line}\n`);
  }
  if (tables.figures) appendFileSync(path.join(root, 'figures.tsv'), `${tables.figures}\n`);
  if (tables.safety) appendFileSync(path.join(root, 'safety-lines.tsv'), `${tables.safety}\n`);
  return root;
}

describe('figures written in words', () => {
  it.each([
    ['Turkish', 'tr', 'Ateşiniz üç gün içinde düşmezse doktora başvurun.'],
    ['Kurmanji', 'gl', 'Heke taya te di sê rojan de danekeve, here bal bijîşk.'],
    ['Arabic', 'ar', 'راجعي الطبيب إذا استمرت الحرارة ثلاثة أيام.'],
  ])('refuses a %s number word changed from the table', (_what, language, line) => {
    const root = withLines(
      5,
      {
        tr: 'Ateşiniz bir gün içinde düşmezse doktora başvurun.',
        gl: 'Heke taya te di rojekê de danekeve, here bal bijîşk.',
        ar: 'راجعي الطبيب إذا استمرت الحرارة أكثر من يوم.',
        [language]: line,
      },
      { figures: '5\tfever\twithin 1 day' },
    );
    expect(problemsOf(root)).toContain(
      `${language}/05: states 3, which figures.tsv does not list for card 5 (its figures: 5, 1); mend the figure, or add it to the table and to the other languages`,
    );
  });

  it.each([
    [
      'a half',
      '0.5 hours',
      { tr: 'yarım saat içinde', gl: 'di nav nîv saetê de', ar: 'خلال نصف ساعة' },
    ],
    [
      'one and a half',
      '1.5 hours',
      { tr: 'bir buçuk saat içinde', gl: 'di nav yek saet û nîvekê de', ar: 'خلال ساعة ونصف' },
    ],
    [
      'an ordinal',
      'week 2',
      { tr: 'ikinci haftada', gl: 'di hefteya duyemîn de', ar: 'في الأسبوع الثاني' },
    ],
    [
      'a number after its Arabic noun, and a dual',
      '3 months, 2 weeks',
      {
        tr: 'ilk üç ayda, iki hafta',
        gl: 'di sê mehên pêşîn de, du hefte',
        ar: 'في الأشهر الثلاثة الأولى، أسبوعين',
      },
    ],
  ])('reads %s as the figure of the table in every language', (_what, value, lines) => {
    const root = withLines(9, lines, { figures: `9\tgiven\t${value}` });
    expect(problemsOf(root)).toEqual([]);
  });

  it('counts no figure in a number word that is not next to a unit', () => {
    // "bir" is also "a", «الأيام الأولى» "the first days", "yek-du" one or two of something.
    const root = withLines(9, {
      tr: 'Bebeğiniz bir süre uyur; iki meme birlikte çalışır.',
      gl: 'Piştî her yek-du mêjînan carekê daqurtîne.',
      ar: 'في الأيام الأولى، وفي أول 9 أشهر.',
    });
    expect(problemsOf(root)).toEqual([]);
  });
});

describe('"about" and "at most" in the figures table', () => {
  it.each([
    ['tr', '2 weeks at most', 'Orada sütü en fazla 2 hafta saklayın.', null],
    [
      'tr',
      '2 weeks at most',
      'Orada sütü iki hafta kadar saklayın.',
      'does not say "at most" of 2 weeks',
    ],
    ['tr', 'up to 3 months', 'Dondurucuda 3 aya kadar saklayın.', null],
    ['tr', 'about 2 weeks', 'Bu dönem iki hafta kadar sürer.', null],
    ['tr', 'about 2 weeks', 'Bu dönem en fazla 2 hafta sürer.', 'does not say "about" of 2 weeks'],
    ['gl', '2 weeks at most', 'Şîr herî zêde 2 hefteyan hilîne.', null],
    ['gl', '2 weeks at most', 'Şîr nêzî 2 hefteyan hilîne.', 'does not say "at most" of 2 weeks'],
    ['gl', 'about 2 weeks', 'Ev dem nêzî du hefteyan dom dike.', null],
    ['ar', '2 weeks at most', 'احفظي الحليب فيه أسبوعين على الأكثر.', null],
    [
      'ar',
      '2 weeks at most',
      'احفظي الحليب فيه أسبوعين تقريبًا.',
      'does not say "at most" of 2 weeks',
    ],
    ['ar', 'about 2 weeks', 'يصبح حليبًا ناضجًا بعد أسبوعين تقريبًا.', null],
    [
      'ar',
      'about 2 weeks',
      'يصبح ناضجًا بعد أسبوعين تقريبًا، وحتى أسبوعين على الأكثر.',
      'says both "about" and "at most" of 2 weeks',
    ],
  ])('%s: a card for "%s" that says "%s"', (language, value, line, problem) => {
    const others = faqContentLanguages.filter((code) => code !== language);
    const leftOut = others.map((code) => `${code}: not in the fixture`).join('; ');
    const root = withLines(12, { [language]: line }, { figures: `12\tkept\t${value}\t${leftOut}` });
    const problems = problemsOf(root);
    if (problem === null) expect(problems).toEqual([]);
    else
      expect(problems).toEqual([
        expect.stringContaining(`${language}/12: ${problem}, as "kept: ${value}"`),
      ]);
  });
});

describe('the safety-lines table', () => {
  const lines = {
    tr: 'Bebeğiniz uyandırılamıyorsa hemen doktorunuza başvurun.',
    gl: 'Heke pitika te şiyar nebe, zû here bal bijîşk.',
    ar: 'إذا لم يستيقظ طفلكِ، فاذهبي به إلى الطبيب فورًا.',
  };
  const row = (urgency: string, phrases: Record<string, string> = lines) =>
    ['14', 'cannot be woken', urgency, ...faqContentLanguages.map((code) => phrases[code])].join(
      '\t',
    );

  it('accepts cards that hold their lines, a list written on one line of the table', () => {
    const list = { ...lines, gl: 'ZÛ HERE BAL BIJÎŞK, heke pitika te:\n• şiyar nebe,\n• nemêje.' };
    const phrases = { ...list, gl: 'ZÛ HERE BAL BIJÎŞK, heke pitika te: • şiyar nebe, • nemêje.' };
    expect(problemsOf(withLines(14, list, { safety: row('at once', phrases) }))).toEqual([]);
  });

  it.each([
    [
      'a line removed in Kurmanji',
      { gl: 'Heke pitika te şiyar nebe, wê şiyar bike.' },
      'at once',
      'gl/14: lacks its safety line "cannot be woken" (safety-lines.tsv line 2)',
    ],
    [
      'a reworded line in Arabic',
      { ar: 'إذا لم يستيقظ طفلكِ، فراجعي الطبيب فورًا.' },
      'at once',
      'ar/14: lacks its safety line',
    ],
  ])('refuses %s', (_what, changed, urgency, problem) => {
    const root = withLines(14, { ...lines, ...changed }, { safety: row(urgency) });
    expect(problemsOf(root)).toEqual([expect.stringContaining(problem)]);
  });

  it.each([
    [
      '"at once" said in no words',
      'at once',
      { tr: 'Bebeğiniz uyandırılamıyorsa doktorunuza başvurun.' },
      'tr/14: the safety line "cannot be woken" (safety-lines.tsv line 2) must say "at once", but its words say no words for how soon',
    ],
    [
      'a plain line that says "at once"',
      'plain',
      {},
      'must say "plain", but its words say words for at once',
    ],
    [
      '"soon" said as "at once"',
      'soon',
      { gl: 'Heke pitika te şiyar nebe, di zûtirîn dem de û zû here bal bijîşk.' },
      'gl/14: the safety line "cannot be woken" (safety-lines.tsv line 2) must say "soon", but its words say words for at once and soon',
    ],
  ])("refuses a line whose urgency is not its row's: %s", (_what, urgency, changed, problem) => {
    const phrases = { ...lines, ...changed };
    const root = withLines(14, phrases, { safety: row(urgency, phrases) });
    expect(problemsOf(root)).toContainEqual(expect.stringContaining(problem));
  });

  it.each([
    ['a missing table', null, 'safety-lines.tsv: missing'],
    [
      'a missing header',
      '14\tsigns\tplain\ta\tb\tc\n',
      'safety-lines.tsv: the first line must be the header',
    ],
    [
      'an unknown urgency',
      `${safetyHeader}\n14\tsigns\tlater\ta\tb\tc\n`,
      'safety-lines.tsv line 2: the urgency "later" is not one of at once, soon, plain',
    ],
    [
      'a language without its line',
      `${safetyHeader}\n14\tsigns\tplain\ta\t\tc\n`,
      'safety-lines.tsv line 2: a row names the signs and quotes the line in every language',
    ],
  ])('refuses %s', (_what, table, problem) => {
    const root = content();
    if (table === null) unlinkSync(path.join(root, 'safety-lines.tsv'));
    else writeFileSync(path.join(root, 'safety-lines.tsv'), table);
    expect(problemsOf(root).join('\n')).toContain(problem);
  });
});
