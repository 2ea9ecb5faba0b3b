// Characters that draw nothing yet change how text reads: the Arabic letter mark, zero-width
// spaces and joiners, the directional marks, embeddings, overrides and isolates, word joiner
// and invisible operators, and the byte-order mark. Typed into a name or a complaint they
// could make it read as something else ("Ayşe Ulaşıldı"), or two different texts look alike.
const INVISIBLE_FORMAT = /[\u061c\u200b-\u200f\u202a-\u202e\u2060-\u2064\u2066-\u2069\ufeff]/g;

/** The text without them: what is drawn (and searched) of what a mother or a note typed. */
export const withoutInvisibleFormat = (text: string): string => text.replace(INVISIBLE_FORMAT, '');
