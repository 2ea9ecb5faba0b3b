import { readFileSync } from 'node:fs';
import path from 'node:path';
import { DOCUMENT_LANGUAGES, LANGUAGES } from '../../../contract/languages';
import type { DangerSign, Language, SignSpan } from '../../../contract/desk-wire';
import { detectLanguage } from './language';
import { findSigns, signsAndSpans } from './read';
import { readTable, type Table } from './table-file';
import { tokenize } from './tokens';

export interface Reading {
  writtenLanguage: Language | null;
  signs: DangerSign[];
  spans: SignSpan[];
}

const repositoryRoot = new URL('../../../', import.meta.url);

/** The phrase tables as an expert keeps them, read once at start. */
export const TABLE_TEXTS: Readonly<Record<Language, string>> = Object.fromEntries(
  LANGUAGES.map((row) => [
    row.document,
    readFileSync(new URL(row.dangerSigns, repositoryRoot), 'utf8'),
  ]),
) as Record<Language, string>;

const TABLES: Readonly<Record<Language, Table>> = Object.fromEntries(
  LANGUAGES.map((row) => [
    row.document,
    readTable(TABLE_TEXTS[row.document], path.basename(row.dangerSigns)),
  ]),
) as Record<Language, Table>;

/**
 * What the desk reads from a request's text: the language it is written in and the danger
 * signs it names, with the words that name them. A text whose language is unsure is read
 * against every table.
 */
export function readComplaint(text: string): Reading {
  const tokens = tokenize(text);
  const { language, sure } = detectLanguage(text);
  const tables = sure && language ? [TABLES[language]] : DOCUMENT_LANGUAGES.map((l) => TABLES[l]);
  const { signs, spans } = signsAndSpans(
    tokens,
    tables.flatMap((table) => findSigns(tokens, table)),
  );
  return { writtenLanguage: language, signs, spans };
}
