import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import * as harfbuzz from 'harfbuzzjs';
import subsetFont from 'subset-font';
import type { OutputAsset, OutputBundle } from 'rolldown';
import type { Plugin } from 'vite';
import { faqContentLanguages, faqContentRoot, readFaqContent } from './faq-content.ts';
import type { LanguageFiles } from './language-files';

const require = createRequire(import.meta.url);

/** Fontsource's character ranges of each of Inter's files, by subset name. */
const subsetRanges = JSON.parse(
  readFileSync(require.resolve('@fontsource/inter/unicode.json'), 'utf8'),
) as Record<string, string>;

// What a mother may type into the form beside the app's own texts: printable ASCII and the
// Turkish and Kurdish letters.
const typed =
  Array.from({ length: 0x7f - 0x20 }, (_, i) => String.fromCharCode(0x20 + i)).join('') +
  'çÇğĞıİöÖşŞüÜêÊîÎûÛâÂ';

const fullFile = /^assets\/inter-([a-z-]+)-400-normal-[^/]+\.woff2$/;
const woffCopy = /^assets\/inter-[a-z-]+-400-normal-[^/]+\.woff$/;

function inRanges(codePoint: number, ranges: string): boolean {
  return ranges.split(',').some((range) => {
    const [from, to] = range
      .trim()
      .replace(/^U\+/, '')
      .split('-')
      .map((hex) => parseInt(hex, 16));
    return from !== undefined && codePoint >= from && codePoint <= (to ?? from);
  });
}

function codePoints(text: string): Set<number> {
  const points = new Set<number>();
  for (const character of text) points.add(character.codePointAt(0) ?? 0);
  return points;
}

/** The visible text of the page: its markup without styles, scripts and tags. */
function pageText(html: string): string {
  return html
    .replace(/<(style|script)[^>]*>[\s\S]*?<\/\1>/g, ' ')
    .replace(/<[^>]+>/g, ' ')
    .replace(/&amp;/g, '&');
}

/** The code points as a unicode-range, runs of neighbours written as one span. */
function unicodeRange(points: Iterable<number>): string {
  const spans: [number, number][] = [];
  for (const point of [...points].sort((a, b) => a - b)) {
    const last = spans.at(-1);
    if (last && point === last[1] + 1) last[1] = point;
    else spans.push([point, point]);
  }
  const hex = (point: number) => point.toString(16).toUpperCase();
  return spans
    .map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`))
    .join(',');
}

// The features a browser's text shaper (HarfBuzz in each engine) applies on its own to
// horizontal text; the app's styles ask for no other. Inter's stylistic sets, alternates and
// figure styles would keep their glyphs and tables (a fifth of the file) for nothing drawn.
const shaperFeatures = [
  ...['abvm', 'blwm', 'ccmp', 'locl', 'mark', 'mkmk', 'rlig', 'rvrn'],
  ...['calt', 'clig', 'curs', 'dist', 'kern', 'liga', 'rclt'],
  ...['ltra', 'ltrm', 'rtla', 'rtlm'],
];

/** Cuts a font file down to `points` and says which of them it holds a glyph for. */
async function cut(font: Buffer, points: Set<number>) {
  const text = String.fromCodePoint(...points);
  const options = { keepFeatures: shaperFeatures };
  const sfnt = await subsetFont(font, text, { ...options, targetFormat: 'truetype' });
  const held = new Set(new harfbuzz.Face(new harfbuzz.Blob(sfnt)).collectUnicodes());
  const woff2 = await subsetFont(font, text, { ...options, targetFormat: 'woff2' });
  return { woff2, held };
}

/** Each language's texts, as the built app holds them: its catalogue and its FAQ. */
function languageTexts(bundle: OutputBundle): Record<string, string> {
  const faq = readFaqContent(faqContentRoot);
  const modules = Object.values(bundle).flatMap((output) =>
    output.type === 'chunk' ? Object.entries(output.modules) : [],
  );
  return Object.fromEntries(
    faqContentLanguages.map((language) => {
      const catalogue = modules
        .filter(([id]) => id.endsWith(`/gen-l10n/app-localizations-${language}.ts`))
        .map(([, module]) => module.code ?? '')
        .join('');
      return [language, catalogue + JSON.stringify(faq[language])];
    }),
  );
}

/** Every character the app may draw: its code's texts, the page's, and what may be typed. */
function appCharacters(bundle: OutputBundle, html: string): Set<number> {
  const code = Object.values(bundle)
    .map((output) => (output.type === 'chunk' ? output.code : ''))
    .join('');
  return codePoints(code + pageText(html) + typed);
}

/** The languages whose texts have a character that only the full file holds. */
function languagesDrawingWith(
  texts: Record<string, string>,
  full: Set<number>,
  firstScreen: Set<number>,
): string[] {
  return Object.entries(texts)
    .filter(([, text]) =>
      [...codePoints(text)].some((point) => full.has(point) && !firstScreen.has(point)),
    )
    .map(([language]) => language);
}

/**
 * Replaces a face's sources with its woff2 file alone, for exactly the characters it holds:
 * a browser then fetches an Inter file only for a character it draws with it (an Arabic page
 * fetches none for its Arabic letters).
 */
function declareFace(css: string, file: string, cutFile: string, held: Set<number>): string {
  const source = new RegExp(
    `src:url\\(/${file.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\)\\s*format\\("woff2"\\)[^;}]*`,
  );
  return css.replace(
    source,
    `src:url(/${cutFile}) format("woff2");unicode-range:${unicodeRange(held)}`,
  );
}

function stylesheets(bundle: OutputBundle): OutputAsset[] {
  return Object.values(bundle).filter(
    (output): output is OutputAsset =>
      output.type === 'asset' &&
      (output.fileName.endsWith('.css') || output.fileName === 'index.html'),
  );
}

/**
 * Inter's files as the app uses them. The full files are cut to the characters the app's
 * texts in its three languages and what may be typed use, declared for exactly the
 * characters they hold, and their .woff copies dropped (every browser with a service worker
 * reads woff2). The files a language's texts need beyond the first screen's are recorded as
 * that language's, for the service worker. The first screen gets small files of its own, cut
 * to the characters of the drawn screens and what may be typed, preloaded instead of the full
 * ones (on the web they are fetched after the first paint: after-first-paint-plugin.ts). They
 * are declared after the full faces, so for their characters they are the ones used.
 */
export function interFontPlugin(languageFiles: LanguageFiles): Plugin {
  return {
    name: 'velora-inter-font',
    apply: 'build',
    enforce: 'post',
    async generateBundle(_, bundle) {
      const page = bundle['index.html'];
      if (page?.type !== 'asset') return;
      const all = appCharacters(bundle, String(page.source));
      const firstScreen = codePoints(pageText(String(page.source)) + typed);
      const texts = languageTexts(bundle);
      for (const name of Object.keys(bundle))
        if (woffCopy.test(name)) Reflect.deleteProperty(bundle, name);

      const faces: string[] = [];
      for (const [fileName, output] of Object.entries(bundle)) {
        const subset = fullFile.exec(fileName)?.[1];
        const ranges = subset ? subsetRanges[subset] : undefined;
        if (output.type !== 'asset' || !subset || !ranges) continue;
        const font = Buffer.from(output.source);
        const inFile = (points: Set<number>) =>
          new Set([...points].filter((point) => inRanges(point, ranges)));
        const full = await cut(font, inFile(all));
        // Under a name of its own: the name's hash must change with the content.
        Reflect.deleteProperty(bundle, fileName);
        const fullName = this.getFileName(
          this.emitFile({
            type: 'asset',
            name: `inter-${subset}-400-app.woff2`,
            source: full.woff2,
          }),
        );
        for (const sheet of stylesheets(bundle))
          sheet.source = declareFace(String(sheet.source), fileName, fullName, full.held);

        const small = await cut(font, inFile(firstScreen));
        const preload = `<link rel="preload" as="font" type="font/woff2" href="/${fileName}" crossorigin>`;
        let smallName: string | undefined;
        if (small.held.size > 0) {
          smallName = this.getFileName(
            this.emitFile({
              type: 'asset',
              name: `inter-${subset}-400-first-screen.woff2`,
              source: small.woff2,
            }),
          );
          // The same file as the full one is declared already.
          if (smallName !== fullName)
            faces.push(
              `@font-face{font-family:Inter;font-style:normal;font-display:swap;font-weight:400;` +
                `src:url(/${smallName}) format("woff2");unicode-range:${unicodeRange(small.held)}}`,
            );
        }
        page.source = String(page.source).replace(
          preload,
          smallName ? preload.replace(`/${fileName}`, `/${smallName}`) : '',
        );
        // A full file no bigger than the first screen's is that file, which every page fetches.
        if (fullName !== smallName)
          languageFiles.add(`/${fullName}`, languagesDrawingWith(texts, full.held, small.held));
      }
      // After the full faces, so that for its characters each small face is the one used.
      const html = String(page.source);
      const lastStyleEnd = html.lastIndexOf('</style>');
      if (faces.length === 0 || lastStyleEnd < 0) return;
      page.source = html.slice(0, lastStyleEnd) + faces.join('') + html.slice(lastStyleEnd);
    },
  };
}
