import { DANGER_SIGNS, type DangerSign, type SignSpan } from '../../../contract/desk-wire';
import { findPhrase, type Match, type Phrase } from './phrases';
import type { Concept, Table } from './table-file';
import type { Token } from './tokens';

/** A sign found, and the tokens that raised it. */
export interface Finding {
  sign: DangerSign;
  from: number;
  to: number;
}

/** A body temperature: what lies outside is a room, a bath, a date or a count of days. */
const BODY = { min: 30, max: 45 };
const FEVER_FROM = 37.5;
const LOW_BELOW = 35.5;
/** Breaths a minute: from this many it is fast breathing; above the other, no count. */
const FAST_BREATHS = 60;
const MOST_BREATHS = 200;
/** Fever is a danger sign under three months of age. */
const YOUNG_DAYS = 90;
/** Any jaundice is in the first two weeks; after that, only with yellow palms or soles. */
const JAUNDICE_DAYS = 14;
/** How many words after a sign a negation of it may stand ("ateşi falan yok"). */
const NEGATION_AFTER_REACH = 3;
/** A negation before a sign stands right before it ("ما يرضع"; "ما عم يرضع" is one phrase). */
const NEGATION_BEFORE_REACH = 1;
/** How far before a sign, and after it, a word naming the mother or the baby says whose it is. */
const SUBJECT_BEFORE_REACH = 6;
const SUBJECT_AFTER_REACH = 3;

const MOTHERS: ReadonlySet<DangerSign> = new Set(
  DANGER_SIGNS.filter((sign) => sign.startsWith('mother_') || sign === 'harm_thoughts'),
);

const overlaps = (a: Match, b: Match) => a.from < b.to && b.from < a.to;

/** The signs one language's table finds in a text, each with the words that raised it. */
export function findSigns(tokens: readonly Token[], table: Table): Finding[] {
  const find = (phrases: readonly Phrase[] | undefined, kind: string): Match[] => {
    const excluded = (table.notThese.get(kind) ?? []).flatMap((phrase) =>
      findPhrase(tokens, phrase, table.lexicon),
    );
    return (phrases ?? [])
      .flatMap((phrase) => findPhrase(tokens, phrase, table.lexicon))
      .filter((match) => !excluded.some((not) => overlaps(match, not)));
  };
  const concept = (kind: Concept) => find(table.concepts.get(kind), kind);

  const mother = concept('mother');
  const baby = concept('baby');
  const notAfter = concept('not-after');
  const notBefore = concept('not-before');
  const signs = new Map(DANGER_SIGNS.map((sign) => [sign, find(table.signs.get(sign), sign)]));
  const readings = concept('temperature');
  const isBody = (m: Match) => m.value !== null && m.value >= BODY.min && m.value <= BODY.max;
  const temperatures = readings.filter(isBody);
  // A fever word that is part of a room's or a bath's temperature is no fever.
  const fever = concept('fever').filter(
    (word) => !readings.some((reading) => !isBody(reading) && overlaps(word, reading)),
  );
  const palmsOrSoles = concept('jaundice-any-age');
  const everything = [...[...signs.values()].flat(), ...fever, ...temperatures, ...palmsOrSoles];

  const clauseBreak = (from: number, to: number) =>
    tokens.slice(from, to + 1).some((token) => token.clauseStart);
  const anotherBetween = (match: Match, from: number, to: number) =>
    everything.some(
      (other) =>
        other !== match && !overlaps(other, match) && other.from >= from && other.from < to,
    );

  const reassured = concept('reassured');
  const sentenceBreak = (from: number, to: number) =>
    tokens.slice(from + 1, to + 1).some((token) => token.sentenceStart);
  // "… ama doktor normal dedi": what she told before it in the sentence was seen to.
  const seenTo = (match: Match): boolean =>
    reassured.some((r) => r.from >= match.to && !sentenceBreak(match.from, r.from));

  const takenBack = (match: Match): boolean =>
    seenTo(match) ||
    notAfter.some(
      (not) =>
        not.from >= match.to &&
        not.from - match.to <= NEGATION_AFTER_REACH &&
        !clauseBreak(match.to, not.from) &&
        !anotherBetween(match, match.to, not.from),
    ) ||
    notBefore.some(
      (not) =>
        not.to <= match.from &&
        match.from - not.to <= NEGATION_BEFORE_REACH &&
        !clauseBreak(not.to, match.from) &&
        !anotherBetween(match, not.to, match.from),
    );

  const covers = (matches: readonly Match[], at: number) =>
    matches.some((m) => m.from <= at && at < m.to);
  // Whose a sign is: the nearest word before it in its clause naming the mother or the baby,
  // else one just after it ("38 ateş var bende").
  const isMothers = (match: Match): boolean => {
    // Its first word can say it ("حرارتي", my fever; "ateşim 39"), or the owner written right
    // after that word ("ta min 38", my fever); further in, she may name herself as the one
    // who sees it ("tenê dema ez dest didim", only when I touch him).
    if (covers(mother, match.from)) return true;
    if (match.to - match.from > 1 && covers(mother, match.from + 1)) return true;
    for (let at = match.from - 1; at >= Math.max(0, match.from - SUBJECT_BEFORE_REACH); at--) {
      if (covers(mother, at)) return true;
      if (covers(baby, at)) return false;
      if (tokens[at]?.clauseStart) break;
    }
    for (let at = match.to; at < Math.min(tokens.length, match.to + SUBJECT_AFTER_REACH); at++) {
      if (tokens[at]?.clauseStart) break;
      if (covers(mother, at)) return true;
      if (covers(baby, at)) return false;
    }
    return false;
  };
  const babys = (matches: readonly Match[]) =>
    matches.filter((m) => !takenBack(m) && !isMothers(m));

  // "bebeğim 40 günlük ateşi var" is a 40-day-old's fever, "2 günlük ateşi var" a fever of
  // two days: an age right after the word for the baby is hers whatever follows it.
  const durations = (table.notThese.get('age') ?? []).flatMap((phrase) =>
    findPhrase(tokens, phrase, table.lexicon),
  );
  const owners = concept('age-owner');
  const owned = (m: Match) => !tokens[m.from]?.clauseStart && owners.some((o) => o.to === m.from);
  const ages = table.ages.flatMap((age) =>
    findPhrase(tokens, age.phrase, table.lexicon)
      .filter((match) => owned(match) || !durations.some((not) => overlaps(match, not)))
      .map((match) => ({ match, days: (match.value ?? age.count) * age.days })),
  );
  const youngest = ages.reduce<(typeof ages)[number] | null>(
    (least, age) => (least === null || age.days < least.days ? age : least),
    null,
  );

  const findings: Finding[] = [];
  const raise = (sign: DangerSign, matches: readonly Match[]) => {
    for (const { from, to } of matches) findings.push({ sign, from, to });
  };
  for (const [sign, matches] of signs) {
    if (sign === 'low_temperature' || sign === 'jaundice') continue;
    raise(sign, MOTHERS.has(sign) ? matches.filter((m) => !takenBack(m)) : babys(matches));
  }

  const babyTemperatures = babys(temperatures);
  const babyFever = babys(fever);
  const hot =
    babyTemperatures.length > 0
      ? babyTemperatures.filter((m) => (m.value ?? 0) >= FEVER_FROM)
      : babyFever;
  if (hot.length > 0 && youngest !== null && youngest.days < YOUNG_DAYS)
    raise('fever_young_baby', [...hot, ...babyFever, youngest.match]);

  raise(
    'fast_breathing',
    babys(concept('breaths')).filter(
      (m) => (m.value ?? 0) >= FAST_BREATHS && (m.value ?? 0) <= MOST_BREATHS,
    ),
  );

  raise('low_temperature', [
    ...babyTemperatures.filter((m) => (m.value ?? 0) < LOW_BELOW),
    ...babys(signs.get('low_temperature') ?? []),
  ]);

  const jaundice = babys(signs.get('jaundice') ?? []);
  if (youngest === null || youngest.days <= JAUNDICE_DAYS) raise('jaundice', jaundice);
  raise('jaundice', babys(palmsOrSoles));
  return findings;
}

/** The findings as the desk keeps them: signs in their fixed order, and where each stands. */
export function signsAndSpans(
  tokens: readonly Token[],
  findings: readonly Finding[],
): { signs: DangerSign[]; spans: SignSpan[] } {
  // Overlapping words of one sign are one span: the desk highlights each stretch once.
  const spans: SignSpan[] = [];
  const ordered = findings
    .map(({ sign, from, to }) => ({
      sign,
      start: tokens[from]?.start ?? 0,
      end: tokens[to - 1]?.end ?? 0,
    }))
    .sort((a, b) => a.sign.localeCompare(b.sign) || a.start - b.start);
  for (const span of ordered) {
    const last = spans.at(-1);
    if (last && last.sign === span.sign && span.start <= last.end)
      last.end = Math.max(last.end, span.end);
    else spans.push({ ...span });
  }
  const found = new Set(findings.map((finding) => finding.sign));
  const order = (sign: DangerSign) => DANGER_SIGNS.indexOf(sign);
  return {
    signs: DANGER_SIGNS.filter((sign) => found.has(sign)),
    spans: spans.sort((a, b) => a.start - b.start || order(a.sign) - order(b.sign)),
  };
}
