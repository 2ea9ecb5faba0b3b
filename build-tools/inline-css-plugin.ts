import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

// A picture of the app's own up to this size is written into the styles, so it is drawn with
// the first paint instead of arriving as a separate file later.
const inlinePictureLimit = 8 * 1024;

/** The styles with each small public SVG picture they name as a data: address. */
function inlinePictures(css: string, publicDir: string): string {
  return css.replace(/url\((["']?)(\/[^"')]+\.svg)\1\)/g, (reference, _quote, file: string) => {
    const full = path.join(publicDir, file);
    if (!publicDir || !existsSync(full) || statSync(full).size > inlinePictureLimit)
      return reference;
    return `url("data:image/svg+xml,${encodeURIComponent(readFileSync(full, 'utf8'))}")`;
  });
}

/**
 * Puts the entry's stylesheet into index.html: the first screen is drawn without
 * waiting for a second request, which on a slow line is most of the wait; small pictures
 * go into the styles for the same reason. The font
 * files those styles name are preloaded, so the drawn screen is shown in Inter from
 * its first paint rather than switching faces (and moving) later.
 */
export function inlineCssPlugin(): Plugin {
  let publicDir = '';
  return {
    name: 'velora-inline-css',
    apply: 'build',
    configResolved(config) {
      publicDir = config.publicDir;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle ?? {};
        const fonts = new Set<string>();
        const inlined = html.replace(
          /<link rel="stylesheet" crossorigin href="\/(assets\/[^"]+\.css)">/g,
          (link, fileName: string) => {
            const asset = bundle[fileName];
            if (asset?.type !== 'asset') return link;
            const css = inlinePictures(String(asset.source), publicDir);
            for (const match of css.matchAll(/url\((\/assets\/[^)]+\.woff2)\)/g))
              if (match[1]) fonts.add(match[1]);
            return `<style>${css}</style>`;
          },
        );
        const preloads = [...fonts]
          .map(
            (font) => `<link rel="preload" as="font" type="font/woff2" href="${font}" crossorigin>`,
          )
          .join('');
        return inlined.replace('</title>', `</title>${preloads}`);
      },
    },
  };
}
