/**
 * The danger signs a request's text is read for, and how one language's table names them.
 *
 * A phrase is words separated by spaces, matched as consecutive words of the text after
 * both are folded (see `fold`): a word is matched whole, `stem*` matches any word that
 * begins with the stem, `#` matches a number (digits, or one of the table's number
 * words), and `...` lets up to three other words stand in between.
 */
export { DANGER_SIGNS, type DangerSign } from '../../../contract/desk-wire';

export interface DangerTable {
  /** Written numbers that `#` stands for, as well as digits. */
  numberWords: string[];
  /** Fever counts as a danger sign only together with a baby under three months. */
  fever: string[];
  youngBaby: string[];
  notFeeding: string[];
  noWetNappies: string[];
  blood: string[];
  breathing: string[];
  convulsions: string[];
  urgentWord: string[];
}
