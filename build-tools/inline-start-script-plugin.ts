import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';
import { isAndroidMode } from './android-build-plugin.ts';
import { firstScreenLanguagesProblem } from './first-screen-languages.ts';
import { contentSecurityPolicy, inlineScriptHashes } from '../contract/content-security-policy.ts';

/** The origin of each address the Android build's app talks to besides its own page. */
function androidConnectOrigins(env: Record<string, string | undefined>): string[] {
  const addresses = [
    env.VITE_API_BASE_URL,
    env.VITE_STORE_BASE_URL,
    ...(env.VITE_REACHABILITY_PROBES ?? '').split(','),
  ];
  const origins = addresses.flatMap((address) => {
    try {
      return address?.trim() ? [new URL(address.trim()).origin] : [];
    } catch {
      return [];
    }
  });
  return [...new Set(origins)];
}

/**
 * Writes first-screen.js into the page instead of naming it: the first paint waits for no
 * second request. The policy allows it by its hash: the intake server hashes the page it
 * serves, and the Android build, which has no server to send a header, carries the same
 * policy in a meta element (after the spot where Capacitor puts its own script on a WebView
 * too old to add it otherwise, which a policy applies only to what follows it).
 */
export function inlineStartScriptPlugin(): Plugin {
  let publicDir = '';
  let android = false;
  let env: Record<string, string | undefined> = {};
  return {
    name: 'velora-inline-start-script',
    apply: 'build',
    configResolved(config) {
      publicDir = config.publicDir;
      android = isAndroidMode(config.mode);
      env = config.env;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        const tag = /<script src="\/first-screen\.js"([^>]*)><\/script>/.exec(html);
        if (!tag) throw new Error('index.html names no first-screen.js to write into it');
        const source = readFileSync(path.join(publicDir, 'first-screen.js'), 'utf8');
        const problem = firstScreenLanguagesProblem(source);
        if (problem) throw new Error(problem);
        // A "</script" inside would end the element early.
        const script = source.replace(/<\/script/gi, '<\\/script');
        const page = html.replace(tag[0], () => `<script${tag[1] ?? ''}>${script}</script>`);
        if (!android) return page;
        const policy = contentSecurityPolicy({
          connectOrigins: androidConnectOrigins(env),
          scriptHashes: await inlineScriptHashes(page),
          inMetaElement: true,
        });
        return page.replace(
          '<meta charset="UTF-8" />',
          `<meta charset="UTF-8" /><meta http-equiv="Content-Security-Policy" content="${policy}" />`,
        );
      },
    },
  };
}
