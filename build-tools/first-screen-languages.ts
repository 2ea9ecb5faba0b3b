import { LANGUAGES } from '../contract/languages.ts';

/** The start script's own copy of each language's code on the page and direction. */
const COPY = /var pageLanguages = (\{[^}]*\});/;

/**
 * What is wrong with the start script's copy of the languages table, if anything: the script
 * runs before any module, so it carries the few facts it needs itself.
 */
export function firstScreenLanguagesProblem(script: string): string | undefined {
  const copy = COPY.exec(script)?.[1];
  if (!copy) return 'first-screen.js holds no pageLanguages table';
  const expected = `{ ${LANGUAGES.map(
    (row) => `${row.app}: ['${row.document}', '${row.direction}']`,
  ).join(', ')} }`;
  if (copy === expected) return undefined;
  return `first-screen.js says pageLanguages = ${copy}; contract/languages.ts says ${expected}`;
}
