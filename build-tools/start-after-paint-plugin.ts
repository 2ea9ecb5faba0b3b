import type { Plugin } from 'vite';

/**
 * Leaves the app's entry script to first-screen.js, which starts it once the drawn
 * screen has been painted: the script is not needed for the first paint, and fetching
 * it early only competes with the page's own bytes on a slow line.
 */
export function startAfterPaintPlugin(): Plugin {
  return {
    name: 'velora-start-after-paint',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const entry =
          /<script type="module" crossorigin src="(\/assets\/[^"]+\.js)"><\/script>\s*/.exec(html);
        if (!entry?.[1]) throw new Error('index.html has no entry script to start after paint');
        return html
          .replace(entry[0], '')
          .replace(
            '<script src="/first-screen.js"></script>',
            `<script src="/first-screen.js" data-app-script="${entry[1]}"></script>`,
          );
      },
    },
  };
}
