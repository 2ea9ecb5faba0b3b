import { useEffect, useRef, useState } from 'react';
import type { RequestDetails } from '../contract/desk-wire';
import { call, type Answer } from './api';
import { texts } from './catalogue';
import {
  ageOf,
  coordinates,
  dateTimeOf,
  internationalPhone,
  mapLink,
  shown,
  spokenPhone,
} from './format';
import { PersonName } from './PersonName';
import { OutcomeForm } from './OutcomeForm';
import { useGuard, useSession } from './session';
import { useNow } from './use-now';

interface Notice {
  kind: 'done' | 'refused';
  text: string;
}

function refusalText(answer: Answer<unknown>): string {
  if (answer.ok) return '';
  switch (answer.error?.code) {
    case 'held':
      return texts.refusals.held(answer.error.holder ?? '');
    case 'closed':
      return texts.refusals.closed;
    case 'missing':
      return texts.refusals.missing;
    case 'not_holder':
      return texts.refusals.notHolder;
    case 'not_claimed':
      return texts.refusals.notClaimed;
    default:
      return texts.refusals.failed;
  }
}

/** One request in full, with the steps a counsellor takes on it. */
export function RequestPanel({
  id,
  onBack,
  onChanged,
}: {
  id: number;
  onBack: () => void;
  onChanged: () => void;
}) {
  const guard = useGuard();
  const { me } = useSession();
  const [details, setDetails] = useState<RequestDetails | null | 'missing'>(null);
  const [notice, setNotice] = useState<Notice | null>(null);
  const [busy, setBusy] = useState(false);
  const heading = useRef<HTMLHeadingElement>(null);
  const now = useNow(30_000);

  useEffect(() => {
    void call<RequestDetails>('GET', `/requests/${id}`)
      .then(guard)
      .then((answer) => {
        setDetails(answer.ok ? answer.data : 'missing');
      });
  }, [id, guard]);

  useEffect(() => {
    if (details !== null) heading.current?.focus();
  }, [details === null]); // eslint-disable-line react-hooks/exhaustive-deps -- only once it has loaded

  const act = (path: string, done: string, body?: unknown) => {
    setBusy(true);
    void call<RequestDetails>('POST', `/requests/${id}/${path}`, body)
      .then(guard)
      .then((answer) => {
        setBusy(false);
        if (answer.ok) {
          setDetails(answer.data);
          setNotice({ kind: 'done', text: done });
        } else {
          setNotice({ kind: 'refused', text: refusalText(answer) });
          const holder = answer.error?.holder;
          if (holder !== undefined && typeof details === 'object' && details !== null)
            setDetails({ ...details, holder });
        }
        onChanged();
      });
  };

  if (details === null) return <p className="muted">{texts.loading}</p>;
  if (details === 'missing')
    return (
      <div className="panel">
        <BackButton onBack={onBack} />
        <p role="alert">{texts.refusals.missing}</p>
      </div>
    );

  const phone = internationalPhone(details.phoneNumber);
  const mine = details.holder === me.name;
  const open = details.status === 'open';
  const holderText =
    details.holder === null
      ? texts.request.unclaimed
      : mine
        ? texts.request.heldByYou
        : texts.request.heldBy(details.holder);

  return (
    <article className="panel" aria-labelledby={`request-${id}`}>
      <BackButton onBack={onBack} />
      <h2 id={`request-${id}`} ref={heading} tabIndex={-1}>
        {texts.request.heading} <PersonName first={details.firstName} last={details.lastName} />
      </h2>
      <dl className="facts">
        <dt>{texts.request.received}</dt>
        <dd>
          {dateTimeOf(details.receivedAt)} ({ageOf(details.receivedAt, now)})
        </dd>
        <dt>{texts.request.language}</dt>
        <dd>{texts.languages[details.language ?? 'unknown']}</dd>
        <dt>{texts.request.phone}</dt>
        <dd>
          {/* A call link only for the one who holds the claim: two must not call one mother. */}
          {phone && mine ? (
            <a className="phone" href={`tel:${phone}`}>
              {spokenPhone(phone)}
            </a>
          ) : phone ? (
            <>
              <span className="phone">{spokenPhone(phone)}</span>
              {open && <span className="muted call-hint">{texts.request.claimToCall}</span>}
            </>
          ) : (
            <>
              <bdi>{shown(details.phoneNumber)}</bdi> ({texts.request.phoneNotUsable})
            </>
          )}
        </dd>
        <dt>{texts.request.complaint}</dt>
        <dd className="complaint" dir="auto">
          {shown(details.explanation)}
        </dd>
        <dt>{texts.request.position}</dt>
        <dd>
          {details.latitude !== null && details.longitude !== null ? (
            <>
              {coordinates(details.latitude, details.longitude)} ·{' '}
              <a
                href={mapLink(details.latitude, details.longitude)}
                target="_blank"
                rel="noopener noreferrer"
              >
                {texts.request.openMap}
              </a>
            </>
          ) : (
            texts.request.noPosition
          )}
        </dd>
        <dt>{texts.request.status}</dt>
        <dd className="status-line">
          {details.status === 'open' ? holderText : texts.outcomes[details.status]}
          {details.attempts > 0 && ` · ${texts.request.attempts(details.attempts)}`}
          {details.closedAt && ` · ${texts.request.closedAt(dateTimeOf(details.closedAt))}`}
        </dd>
      </dl>

      <div className="notice-area">
        {notice && (
          <p
            className={`notice notice-${notice.kind}`}
            role={notice.kind === 'refused' ? 'alert' : 'status'}
          >
            {notice.text}
          </p>
        )}
      </div>

      {open && (
        <div className="actions">
          {!mine && (
            <button
              type="button"
              disabled={busy}
              onClick={() => {
                act('claim', texts.actions.claimed);
              }}
            >
              {texts.actions.claim}
            </button>
          )}
          {(mine || (me.isAdmin && details.holder !== null)) && (
            <button
              type="button"
              className="secondary"
              disabled={busy}
              onClick={() => {
                act('release', texts.actions.released);
              }}
            >
              {texts.actions.release}
            </button>
          )}
        </div>
      )}
      {open && mine && (
        <OutcomeForm
          busy={busy}
          onSave={(outcome, note) => {
            act('outcome', texts.actions.saved, { outcome, note });
          }}
        />
      )}

      <h3>{texts.request.calls}</h3>
      {details.calls.length === 0 ? (
        <p className="muted">{texts.request.noCalls}</p>
      ) : (
        <ol className="calls">
          {details.calls.map((c, index) => (
            <li key={index}>
              <span>
                {texts.request.callLine(dateTimeOf(c.at), c.counsellor, texts.outcomes[c.outcome])}
              </span>
              {c.note && (
                <span className="call-note" dir="auto">
                  {shown(c.note)}
                </span>
              )}
            </li>
          ))}
        </ol>
      )}
    </article>
  );
}

function BackButton({ onBack }: { onBack: () => void }) {
  return (
    <button type="button" className="secondary back" onClick={onBack}>
      {texts.queue.back}
    </button>
  );
}
