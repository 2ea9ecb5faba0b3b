import { cpSync, mkdtempSync, rmSync, unlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { faqContentRoot, readFaqContent } from './faq-content';
import { faqContentPlugin } from './faq-content-plugin';

type Hook = (this: unknown, id: string) => string | undefined;

/** The module text the plugin gives for `id`, as the bundler would ask for it. */
function moduleText(root: string, id: string): string | undefined {
  const plugin = faqContentPlugin(root);
  const resolved = (plugin.resolveId as Hook).call({}, id);
  return resolved === undefined ? undefined : (plugin.load as Hook).call({}, resolved);
}

const exported = (text: string | undefined): unknown =>
  JSON.parse((text ?? '').replace(/^export default /, '').replace(/;$/, ''));

let copies: string[] = [];
afterEach(() => {
  for (const copy of copies) rmSync(copy, { recursive: true, force: true });
  copies = [];
});

describe('the FAQ content modules', () => {
  it('give the titles of every language and the answers of one language per module', () => {
    const content = readFaqContent(faqContentRoot);
    expect(exported(moduleText(faqContentRoot, 'virtual:faq-titles'))).toEqual({
      tr: content.tr.titles,
      gl: content.gl.titles,
      ar: content.ar.titles,
    });
    expect(exported(moduleText(faqContentRoot, 'virtual:faq-answers-gl'))).toEqual(
      content.gl.answers,
    );
    expect(moduleText(faqContentRoot, 'virtual:faq-answers-en')).toBeUndefined();
  });

  it('fail the build with the list of problems when a text cannot be read', () => {
    const copy = mkdtempSync(path.join(tmpdir(), 'faq-plugin-'));
    copies.push(copy);
    cpSync(faqContentRoot, copy, { recursive: true });
    unlinkSync(path.join(copy, 'ar', '12.txt'));
    expect(() => moduleText(copy, 'virtual:faq-answers-tr')).toThrow('ar/12.txt: missing');
  });
});
