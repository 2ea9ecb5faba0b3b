import type { RequestSummary } from '../contract/desk-wire';
import { texts } from './catalogue';

const signReasons = (item: RequestSummary): string[] =>
  item.dangerSigns.map((sign) => texts.urgency.signs[sign]);

/** Why a request is urgent, in words and colour: the marks and danger signs found. */
export const urgencyReasons = (item: RequestSummary): string =>
  [...(item.markedUrgent ? [texts.urgency.marked] : []), ...signReasons(item)].join(', ');

/** How urgent a request is and why; or, for signs a counsellor cleared, that she did. */
export function UrgencyLine({ item }: { item: RequestSummary }) {
  if (item.urgent)
    return (
      <span className="urgency">
        <strong className="urgent-badge">{texts.urgency.badge}</strong>{' '}
        {texts.urgency.why(urgencyReasons(item))}
      </span>
    );
  if (item.status === 'open' && item.signsCleared)
    return (
      <span className="urgency-cleared">{texts.urgency.cleared(signReasons(item).join(', '))}</span>
    );
  return null;
}
