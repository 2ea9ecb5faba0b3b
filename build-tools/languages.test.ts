import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { firstScreenLanguagesProblem } from './first-screen-languages';
import { languageWords } from './number-words/index';
import { lookupAppLocalizations } from '../src/gen-l10n/app-localizations';
import { LANGUAGES } from '../contract/languages';

const root = path.resolve(import.meta.dirname, '..');
const read = (file: string) => readFileSync(path.join(root, file), 'utf8');

// The lists that cannot take their languages from the table by import are held to it here.
describe('the languages table and the lists that copy it', () => {
  it('the start script carries the same codes and directions', () => {
    const script = read('public/first-screen.js');
    expect(firstScreenLanguagesProblem(script)).toBeUndefined();
    expect(
      firstScreenLanguagesProblem(script.replace("gl: ['ku', 'ltr']", "gl: ['gl', 'ltr']")),
    ).toMatch(/contract\/languages\.ts says/);
  });

  it('each language has its FAQ folder, and no folder stands outside the table', () => {
    const folders = readdirSync(path.join(root, 'content/faq'), { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => entry.name)
      .sort();
    expect(folders).toEqual(LANGUAGES.map((row) => row.faqFolder).sort());
  });

  it.each(LANGUAGES.map((row) => row.app))('%s has a catalogue of its own', (code) => {
    const others = LANGUAGES.filter((row) => row.app !== code).map((row) =>
      lookupAppLocalizations(row.app),
    );
    const own = lookupAppLocalizations(code);
    for (const other of others) expect(own.constructor).not.toBe(other.constructor);
  });

  it.each(LANGUAGES.map((row) => [row.app, row.numberWords] as const))(
    "%s's number words are the figure check's, from %s",
    async (code, file) => {
      const module = (await import(path.join(root, file))) as Record<string, unknown>;
      expect(Object.values(module)).toContain(languageWords[code]);
    },
  );

  it('each language has its danger-sign table, and no table stands outside the table of languages', () => {
    const tables = readdirSync(path.join(root, 'content/triage'))
      .filter((file) => file.startsWith('signs-'))
      .map((file) => `content/triage/${file}`)
      .sort();
    expect(tables).toEqual(LANGUAGES.map((row) => row.dangerSigns).sort());
  });
});
