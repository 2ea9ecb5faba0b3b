import type { SignSpan } from '../contract/desk-wire';
import { texts } from './catalogue';
import { shown } from './format';
import { markedParts } from './marked-parts';

/**
 * What she wrote, as text, with the words that raised a danger sign marked; each mark says
 * its reason to one who does not see it. The reason is given its own direction, so that it
 * does not set the direction of her paragraph.
 */
export function MarkedComplaint({ text, spans }: { text: string; spans: readonly SignSpan[] }) {
  return markedParts(text, spans).map((part, index) =>
    part.signs.length === 0 ? (
      shown(part.text)
    ) : (
      <mark key={index}>
        {shown(part.text)}
        <span className="visually-hidden" dir="ltr">
          {' '}
          {texts.urgency.flagged(part.signs.map((sign) => texts.urgency.signs[sign]).join(', '))}
        </span>
      </mark>
    ),
  );
}
