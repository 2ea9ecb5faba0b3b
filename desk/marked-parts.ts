import type { DangerSign, SignSpan } from '../contract/desk-wire';

/** A run of what she wrote, and the danger signs its words raised (none for plain text). */
export interface MarkedPart {
  text: string;
  signs: DangerSign[];
}

/**
 * Her text cut into plain runs and marked runs, by the spans of the words that raised each
 * sign. Spans that overlap or touch make one marked run with every sign they raised; a span
 * outside the text is cut to it.
 */
export function markedParts(text: string, spans: readonly SignSpan[]): MarkedPart[] {
  const marks: { start: number; end: number; signs: DangerSign[] }[] = [];
  const sorted = spans
    .map(({ sign, start, end }) => ({
      sign,
      start: Math.max(0, start),
      end: Math.min(text.length, end),
    }))
    .filter(({ start, end }) => start < end)
    .sort((a, b) => a.start - b.start || a.end - b.end);
  for (const { sign, start, end } of sorted) {
    const last = marks.at(-1);
    if (last && start <= last.end) {
      last.end = Math.max(last.end, end);
      if (!last.signs.includes(sign)) last.signs.push(sign);
    } else marks.push({ start, end, signs: [sign] });
  }
  const parts: MarkedPart[] = [];
  let at = 0;
  for (const { start, end, signs } of marks) {
    if (start > at) parts.push({ text: text.slice(at, start), signs: [] });
    parts.push({ text: text.slice(start, end), signs });
    at = end;
  }
  if (at < text.length) parts.push({ text: text.slice(at), signs: [] });
  return parts;
}
