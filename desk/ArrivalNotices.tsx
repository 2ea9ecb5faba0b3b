import { useArrivalsContext } from './arrivals';
import { texts } from './catalogue';

/** The counsellor's choice to be told of new requests by the browser while she is elsewhere. */
export function ArrivalNotices() {
  const { notifying, permission, allowNotifications } = useArrivalsContext();
  if (permission === null) return null;
  if (permission === 'denied') return <p className="muted">{texts.arrivals.blocked}</p>;
  if (notifying) return <p className="muted">{texts.arrivals.on}</p>;
  return (
    <p>
      <button type="button" className="secondary" onClick={allowNotifications}>
        {texts.arrivals.offer}
      </button>
    </p>
  );
}
