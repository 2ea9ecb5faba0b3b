import type { RequestSummary } from '../contract/desk-wire';
import { texts } from './catalogue';

/** Why a request is urgent, in words and colour: the marks and danger signs found. */
export const urgencyReasons = (item: RequestSummary): string =>
  [
    ...(item.markedUrgent ? [texts.urgency.marked] : []),
    ...item.dangerSigns.map((sign) => texts.urgency.signs[sign]),
  ].join(', ');

export function UrgencyLine({ item }: { item: RequestSummary }) {
  if (!item.urgent) return null;
  return (
    <span className="urgency">
      <strong className="urgent-badge">{texts.urgency.badge}</strong>{' '}
      {texts.urgency.why(urgencyReasons(item))}
    </span>
  );
}
