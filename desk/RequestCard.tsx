import { useEffect, useRef } from 'react';
import type { RequestSummary } from '../contract/desk-wire';
import { texts } from './catalogue';
import { dateTimeOf, languageLine, waitedOf } from './format';
import { PersonName } from './PersonName';
import { useSession } from './session';
import { UrgencyLine } from './UrgencyLine';

/** One request in a list: who, how urgent, how long she has waited, and where it stands. */
export function RequestCard({
  item,
  now,
  current,
  focusNow,
  onOpen,
}: {
  item: RequestSummary;
  now: number;
  current: boolean;
  focusNow: boolean;
  onOpen: () => void;
}) {
  const { me } = useSession();
  const button = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    if (focusNow) button.current?.focus();
  }, [focusNow]);
  const state =
    item.status !== 'open'
      ? `${texts.statuses[item.status]}${item.closedAt ? ` · ${dateTimeOf(item.closedAt)}` : ''}`
      : [
          item.holder === null
            ? texts.request.unclaimed
            : item.holder === me.name
              ? texts.request.heldByYou
              : texts.request.heldBy(item.holder),
          item.attempts > 0 ? texts.request.attempts(item.attempts) : null,
          item.callbackAt
            ? (item.followUp ? texts.followUp.planned : texts.callback.planned)(
                dateTimeOf(item.callbackAt),
              )
            : null,
        ]
          .filter(Boolean)
          .join(' · ');
  return (
    <button
      ref={button}
      type="button"
      className="card"
      data-urgent={item.urgent}
      data-overdue={item.overdue}
      data-pending={item.callbackPending}
      aria-current={current ? 'true' : undefined}
      onClick={onOpen}
    >
      <span className="card-name">
        <PersonName first={item.firstName} last={item.lastName} />
      </span>
      <UrgencyLine item={item} />
      <span className="card-meta">
        {item.status === 'open' && (
          <span className="waited" data-overdue={item.overdue}>
            {item.overdue && <strong className="overdue-badge">{texts.waiting.overdue}</strong>}
            {waitedOf(item.receivedAt, now)}
          </span>
        )}
        {item.passedBy !== null && item.holder === me.name && (
          <strong className="badge passed-badge">{texts.pass.badge(item.passedBy)}</strong>
        )}
        {item.followUp && <strong className="badge">{texts.followUp.badge}</strong>}
        <span className="badge">{languageLine(item)}</span>
        {item.linkedRequests > 0 && (
          <span className="badge">{texts.linked.badge(item.linkedRequests)}</span>
        )}
      </span>
      <span className="card-state" data-held={item.holder !== null}>
        {state}
      </span>
    </button>
  );
}
