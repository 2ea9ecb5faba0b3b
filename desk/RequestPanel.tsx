import { useCallback, useEffect, useRef, useState } from 'react';
import type { ClaimPass, NoteDraft, RequestDetails, RequestState } from '../contract/desk-wire';
import { call, type Answer } from './api';
import { texts } from './catalogue';
import {
  coordinates,
  dateTimeOf,
  internationalPhone,
  languageLine,
  mapLink,
  shown,
  spokenPhone,
  waitedOf,
} from './format';
import { useLiveUpdates } from './live';
import { History } from './History';
import { NoteForm } from './NoteForm';
import { OutcomeForm, type OutcomeRecord } from './OutcomeForm';
import { MarkedComplaint } from './MarkedComplaint';
import { PassForm } from './PassForm';
import { PersonName } from './PersonName';
import { useGuard, useSession } from './session';
import { UrgencyLine } from './UrgencyLine';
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
    case 'callback_time':
      return texts.callback.invalid;
    case 'not_claimed':
      return texts.refusals.notClaimed;
    case 'no_colleague':
      return texts.pass.noColleague;
    default:
      return texts.refusals.failed;
  }
}

/** One request in full, with the steps a counsellor takes on it and the mother's history. */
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
  const [details, setShownDetails] = useState<RequestDetails | null | 'missing'>(null);
  // What is shown, known at once to answers that arrive before the next render, and how many
  // of her own steps have been answered: an answer to a question asked before her last step
  // is older than what that step's answer showed, and is dropped.
  const shownRef = useRef(details);
  const steps = useRef(0);
  const setDetails = useCallback((next: RequestDetails | 'missing') => {
    shownRef.current = next;
    setShownDetails(next);
  }, []);
  const [notice, setNotice] = useState<Notice | null>(null);
  const [busy, setBusy] = useState(false);
  const heading = useRef<HTMLHeadingElement>(null);
  const noticeRef = useRef<HTMLParagraphElement>(null);
  const now = useNow(30_000);

  const load = useCallback(
    (background: boolean) => {
      const asked = steps.current;
      void call<RequestDetails>('GET', `/requests/${id}`, undefined, background)
        .then(guard)
        .then((answer) => {
          if (asked !== steps.current) return;
          if (answer.ok) setDetails(answer.data);
          else if (answer.status === 404) setDetails('missing');
          else if (!background) setDetails('missing');
        });
    },
    [id, guard, setDetails],
  );

  useEffect(() => {
    load(false);
  }, [load]);
  // Another counsellor's claim or outcome shows here at once, not only in the list. Only
  // where it stands is asked for; her record again only when a call or a request was added.
  useLiveUpdates(() => {
    const asked = steps.current;
    void call<RequestState>('GET', `/requests/${id}/status`, undefined, true)
      .then(guard)
      .then((answer) => {
        if (asked !== steps.current) return;
        const shown = shownRef.current;
        if (!answer.ok) {
          if (answer.status === 404) setDetails('missing');
          return;
        }
        if (shown === null || shown === 'missing') return;
        const { calls, ...state } = answer.data;
        if (calls !== shown.calls.length || state.linkedRequests !== shown.linkedRequests)
          load(true);
        else setDetails({ ...shown, ...state });
      });
  });

  useEffect(() => {
    if (details !== null) heading.current?.focus();
  }, [details === null]); // eslint-disable-line react-hooks/exhaustive-deps -- only once it has loaded

  // The result of every step takes the focus, so it is read out and the keyboard goes on from it.
  useEffect(() => {
    if (notice) noticeRef.current?.focus();
  }, [notice]);

  const act = (path: string, done: (after: RequestDetails) => string, body?: unknown) => {
    setBusy(true);
    void call<RequestDetails>('POST', `/requests/${id}/${path}`, body)
      .then(guard)
      .then((answer) => {
        setBusy(false);
        steps.current += 1;
        if (answer.ok) {
          setDetails(answer.data);
          setNotice({ kind: 'done', text: done(answer.data) });
        } else {
          setNotice({ kind: 'refused', text: refusalText(answer) });
          load(true);
        }
        onChanged();
      });
  };

  const save = ({ outcome, note, callbackAt }: OutcomeRecord) => {
    act(
      'outcome',
      (after) =>
        outcome === 'follow_up' && after.callbackAt
          ? texts.followUp.saved(dateTimeOf(after.callbackAt))
          : outcome === 'no_answer' && after.callbackAt
            ? texts.callback.saved(dateTimeOf(after.callbackAt))
            : texts.actions.saved,
      { outcome, note, ...(callbackAt ? { callbackAt: callbackAt.toISOString() } : {}) },
    );
  };

  const saveNote = async (note: NoteDraft): Promise<boolean> => {
    setBusy(true);
    const answer = guard(await call<RequestDetails>('POST', `/requests/${id}/note`, note));
    setBusy(false);
    steps.current += 1;
    if (answer.ok) {
      setDetails(answer.data);
      setNotice({ kind: 'done', text: texts.notes.saved });
    } else setNotice({ kind: 'refused', text: refusalText(answer) });
    return answer.ok;
  };

  const pass = (claimPass: ClaimPass) => {
    act('pass', () => texts.pass.done(claimPass.to), claimPass);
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
      <UrgencyLine item={details} />
      <dl className="facts">
        <dt>{texts.request.received}</dt>
        <dd>
          <span className="waited" data-overdue={details.overdue}>
            {details.overdue && `${texts.waiting.overdue} · `}
            {open ? waitedOf(details.receivedAt, now) : null}
          </span>{' '}
          ({dateTimeOf(details.receivedAt)})
        </dd>
        <dt>{texts.request.language}</dt>
        <dd>{languageLine(details)}</dd>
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
          <MarkedComplaint text={details.explanation} spans={details.signSpans} />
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
          {details.callbackAt && ` · ${texts.callback.planned(dateTimeOf(details.callbackAt))}`}
          {details.closedAt && ` · ${texts.request.closedAt(dateTimeOf(details.closedAt))}`}
        </dd>
      </dl>

      <div className="notice-area">
        {notice && (
          <p
            ref={noticeRef}
            tabIndex={-1}
            className={`notice notice-${notice.kind}`}
            role={notice.kind === 'refused' ? 'alert' : 'status'}
          >
            {notice.text}
          </p>
        )}
      </div>

      {open && (
        <div className="actions">
          {details.holder === null && (
            <button
              type="button"
              disabled={busy}
              onClick={() => {
                act('claim', () => texts.actions.claimed);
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
                act('release', () => texts.actions.released);
              }}
            >
              {texts.actions.release}
            </button>
          )}
          {/* Her word against the text's: "not urgent" clears the flag it raised. */}
          <button
            type="button"
            className="secondary"
            disabled={busy}
            onClick={() => {
              const urgent = !details.urgent;
              act('urgent', () => (urgent ? texts.urgency.markedDone : texts.urgency.clearedDone), {
                urgent,
              });
            }}
          >
            {details.urgent ? texts.urgency.clear : texts.urgency.mark}
          </button>
        </div>
      )}
      {open && mine && (
        <OutcomeForm
          counsellor={me.name}
          requestId={id}
          urgent={details.urgent}
          busy={busy}
          onSave={save}
          onRestored={() => {
            setNotice({ kind: 'done', text: texts.restored });
          }}
        />
      )}

      {open && mine && <PassForm busy={busy} onPass={pass} />}
      <NoteForm heading={texts.notes.heading} onRequest busy={busy} onSave={saveNote} />

      <h3>{texts.history.heading}</h3>
      <History calls={details.calls} notes={details.notes} />

      {details.linked.length > 0 && (
        <section className="linked" aria-labelledby={`linked-${id}`}>
          <h3 id={`linked-${id}`}>{texts.linked.heading}</h3>
          <ol>
            {details.linked.map((linked) => (
              <li key={linked.id}>
                <p className="linked-line">
                  {texts.linked.line(
                    dateTimeOf(linked.receivedAt),
                    linked.status === 'open' ? texts.linked.open : texts.outcomes[linked.status],
                  )}
                </p>
                <p className="complaint" dir="auto">
                  {shown(linked.explanation)}
                </p>
                <CallList calls={linked.calls} />
              </li>
            ))}
          </ol>
        </section>
      )}
    </article>
  );
}

function CallList({ calls }: { calls: RequestDetails['calls'] }) {
  if (calls.length === 0) return <p className="muted">{texts.request.noCalls}</p>;
  return (
    <ol className="calls">
      {calls.map((c, index) => (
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
  );
}

function BackButton({ onBack }: { onBack: () => void }) {
  return (
    <button type="button" className="secondary back" onClick={onBack}>
      {texts.queue.back}
    </button>
  );
}
