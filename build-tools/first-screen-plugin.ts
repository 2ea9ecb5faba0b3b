import { readFileSync } from 'node:fs';
import { createServer, type Plugin } from 'vite';

/**
 * Puts the first screen, rendered by the app's own components in each language,
 * into index.html, so the form takes input before the app's script has loaded. A small
 * script swaps in the saved language's copy before the page is drawn; the app then
 * takes over and carries over whatever was typed.
 */
export function firstScreenPlugin(): Plugin {
  return {
    name: 'velora-first-screen',
    apply: 'build',
    async transformIndexHtml(html) {
      const { version } = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string };
      const server = await createServer({
        configFile: false,
        logLevel: 'error',
        appType: 'custom',
        server: { middlewareMode: true, hmr: false, ws: false },
        define: { __APP_VERSION__: JSON.stringify(version) },
        optimizeDeps: { noDiscovery: true, include: [] },
      });
      try {
        const entry = (await server.ssrLoadModule('/build-tools/first-screen-entry.tsx')) as {
          renderFirstScreens: () => Promise<Record<string, string>>;
        };
        const { tr, ...others } = await entry.renderFirstScreens();
        // Turkish, the language of a first start, is in the page itself; the others wait in templates.
        const templates = Object.entries(others)
          .map(([code, markup]) => `<template id="first-screen-${code}">${markup}</template>`)
          .join('');
        return html.replace(
          '<div id="root"></div>',
          `<div id="root">${tr ?? ''}</div>${templates}<script src="/first-screen.js"></script>`,
        );
      } finally {
        await server.close();
      }
    },
  };
}
