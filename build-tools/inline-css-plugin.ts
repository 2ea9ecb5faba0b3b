import type { Plugin } from 'vite';

/**
 * Puts the entry's stylesheet into index.html: the first screen is drawn without
 * waiting for a second request, which on a slow line is most of the wait.
 */
export function inlineCssPlugin(): Plugin {
  return {
    name: 'velora-inline-css',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle ?? {};
        return html.replace(
          /<link rel="stylesheet" crossorigin href="\/(assets\/[^"]+\.css)">/g,
          (link, fileName: string) => {
            const asset = bundle[fileName];
            if (asset?.type !== 'asset') return link;
            return `<style>${String(asset.source)}</style>`;
          },
        );
      },
    },
  };
}
