import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';

const require = createRequire(import.meta.url);

/** Fontsource's character ranges of each of Inter's files, by subset name. */
const subsetRanges = JSON.parse(
  readFileSync(require.resolve('@fontsource/inter/unicode.json'), 'utf8'),
) as Record<string, string>;

// What a mother may type into the first screen beside its own texts: printable ASCII and the
// Turkish and Kurdish letters.
const typed =
  Array.from({ length: 0x7f - 0x20 }, (_, i) => String.fromCharCode(0x20 + i)).join('') +
  'çÇğĞıİöÖşŞüÜêÊîÎûÛâÂ';

function inRanges(codePoint: number, ranges: string): boolean {
  return ranges.split(',').some((range) => {
    const [from, to] = range
      .replace(/^U\+/, '')
      .split('-')
      .map((hex) => parseInt(hex, 16));
    return from !== undefined && codePoint >= from && codePoint <= (to ?? from);
  });
}

/** The visible text of the page: its markup without styles, scripts and tags. */
function pageText(html: string): string {
  return html
    .replace(/<(style|script)[^>]*>[\s\S]*?<\/\1>/g, ' ')
    .replace(/<[^>]+>/g, ' ')
    .replace(/&amp;/g, '&');
}

/**
 * Cuts each Inter file that index.html preloads down to the characters of the drawn first
 * screen and what may be typed into it, and preloads those small files instead: the first
 * paint then waits for 14 KB of font rather than 60 KB. The small faces are declared after
 * the full ones, for exactly their characters, so the full files are fetched only for a
 * character the small ones lack.
 */
export function firstScreenFontPlugin(): Plugin {
  return {
    name: 'velora-first-screen-font',
    apply: 'build',
    enforce: 'post',
    async generateBundle(_, bundle) {
      const page = bundle['index.html'];
      if (page?.type !== 'asset') return;
      let html = String(page.source);
      const characters = [...new Set(pageText(html) + typed)];
      const faces: string[] = [];
      for (const match of html.matchAll(
        /<link rel="preload" as="font" type="font\/woff2" href="\/(assets\/inter-([a-z-]+)-400-normal-[^"]+\.woff2)" crossorigin>/g,
      )) {
        const [link, fileName = '', subset = ''] = match;
        const full = bundle[fileName];
        const ranges = subsetRanges[subset];
        if (full?.type !== 'asset' || !ranges) continue;
        const covered = characters.filter((c) => inRanges(c.codePointAt(0) ?? 0, ranges));
        if (covered.length === 0) continue;
        const small = await subsetFont(Buffer.from(full.source), covered.join(''), {
          targetFormat: 'woff2',
        });
        const reference = this.emitFile({
          type: 'asset',
          name: `inter-${subset}-400-first-screen.woff2`,
          source: small,
        });
        const smallFile = `/${this.getFileName(reference)}`;
        const unicodeRange = covered
          .map((c) => `U+${(c.codePointAt(0) ?? 0).toString(16).toUpperCase()}`)
          .join(',');
        faces.push(
          `@font-face{font-family:Inter;font-style:normal;font-display:swap;font-weight:400;` +
            `src:url(${smallFile}) format("woff2");unicode-range:${unicodeRange}}`,
        );
        html = html.replace(link, link.replace(`/${fileName}`, smallFile));
      }
      if (faces.length === 0) return;
      // After the full faces, so that for its characters each small face is the one used.
      const lastStyleEnd = html.lastIndexOf('</style>');
      if (lastStyleEnd < 0) return;
      page.source = html.slice(0, lastStyleEnd) + faces.join('') + html.slice(lastStyleEnd);
    },
  };
}
