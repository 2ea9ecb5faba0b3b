import type { Plugin } from 'vite';

/**
 * Puts the entry's stylesheet into index.html (instead of a file of its own): the first screen
 * is drawn without waiting for a second request, which on a slow line is most of the wait. The font
 * files those styles name are preloaded, so that in the Android app the drawn screen is shown in
 * Inter from its first paint (the web build leaves them for after it: after-first-paint-plugin.ts).
 */
export function inlineCssPlugin(): Plugin {
  return {
    name: 'velora-inline-css',
    apply: 'build',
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
            const css = String(asset.source);
            for (const match of css.matchAll(/url\((\/assets\/[^)]+\.woff2)\)/g))
              if (match[1]) fonts.add(match[1]);
            // Nothing fetches it any more; left in, it would only be stored for nothing.
            Reflect.deleteProperty(bundle, fileName);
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
