import path from 'node:path';
import type { Plugin, ViteDevServer } from 'vite';
import {
  faqContentLanguages,
  faqContentRoot,
  readFaqContent,
  type FaqContent,
} from './faq-content.ts';

const titlesId = 'virtual:faq-titles';
const answersId = (language: string) => `virtual:faq-answers-${language}`;
const virtualIds = [titlesId, ...faqContentLanguages.map(answersId)];

// A resolved id ends in a file name, which names the chunk: faq-answers-tr-<hash>.js.
const resolved = (root: string, id: string) =>
  `\0${path.join(root, id.slice('virtual:'.length))}.js`;

/**
 * Serves the FAQ texts of content/faq as modules: `virtual:faq-titles` with every language's
 * titles, and `virtual:faq-answers-<language>` with that language's answers, which the app
 * imports lazily so each becomes a chunk of its own. Any problem in the texts fails the build,
 * or shows in the development server's error overlay until the file is mended.
 */
export function faqContentPlugin(root: string = faqContentRoot): Plugin {
  let content: FaqContent | undefined;
  const read = () => (content ??= readFaqContent(root));

  function watchContent(server: ViteDevServer) {
    server.watcher.add(root);
    server.watcher.on('all', (_event, file) => {
      if (!path.resolve(file).startsWith(root + path.sep)) return;
      content = undefined;
      for (const id of virtualIds) {
        const module = server.moduleGraph.getModuleById(resolved(root, id));
        if (module) server.moduleGraph.invalidateModule(module);
      }
      server.ws.send({ type: 'full-reload' });
    });
  }

  return {
    name: 'velora-faq-content',
    configureServer: watchContent,
    buildStart() {
      content = undefined;
    },
    resolveId(id) {
      return virtualIds.includes(id) ? resolved(root, id) : undefined;
    },
    load(id) {
      const name = virtualIds.find((virtualId) => resolved(root, virtualId) === id);
      if (name === undefined) return undefined;
      if (name === titlesId) {
        const titles = Object.fromEntries(
          faqContentLanguages.map((language) => [language, read()[language].titles]),
        );
        return `export default ${JSON.stringify(titles)};`;
      }
      const language = faqContentLanguages.find((code) => name === answersId(code));
      if (!language) return undefined;
      return `export default ${JSON.stringify(read()[language].answers)};`;
    },
  };
}
