/** The answer of the hand-expression card, split around its picture. */
export interface SplitAnswer {
  readonly beforeImage: string;
  readonly afterImage: string;
}

/** The 46 answers of one language, card 1 first; card 41 (index 40) is split. */
export type FaqAnswers = readonly (string | SplitAnswer)[];
