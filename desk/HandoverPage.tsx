import { useCallback, useEffect, useId, useState, type SubmitEvent } from 'react';
import type { Handover, Note, NoteDraft, RequestSummary } from '../contract/desk-wire';
import { call } from './api';
import { localInputValue } from './callback-times';
import { texts } from './catalogue';
import { dateTimeOf } from './format';
import { NoteForm } from './NoteForm';
import { NoteLine } from './History';
import { PersonName } from './PersonName';
import { SectionHeading } from './SectionHeading';
import { useGuard } from './session';
import { UrgencyLine } from './UrgencyLine';
import { RangeForm } from './RangeForm';

const SHIFT_MS = 8 * 3_600_000;

/**
 * What a shift leaves the next, for a time range (the last 8 hours unless chosen): urgent
 * requests still open, calls planned for the next hours, claims and their holders, notes.
 */
export function HandoverPage({ onOpen }: { onOpen: (id: number) => void }) {
  const guard = useGuard();
  const t = texts.handover;
  const [range, setRange] = useState(() => {
    const now = Date.now();
    return { from: localInputValue(new Date(now - SHIFT_MS)), to: localInputValue(new Date(now)) };
  });
  const [asked, setAsked] = useState<{ from: string; to: string } | null>(null);
  const [handover, setHandover] = useState<Handover | null>(null);
  const [refused, setRefused] = useState(false);
  const [noteNotice, setNoteNotice] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);

  const load = useCallback(() => {
    const params = new URLSearchParams();
    if (asked) {
      params.set('from', new Date(asked.from).toISOString());
      params.set('to', new Date(asked.to).toISOString());
    }
    void call<Handover>('GET', `/handover?${params.toString()}`)
      .then(guard)
      .then((answer) => {
        setRefused(!answer.ok);
        if (answer.ok) setHandover(answer.data);
      });
  }, [asked, guard]);

  useEffect(() => {
    load();
  }, [load]);

  const submit = (event: SubmitEvent) => {
    event.preventDefault();
    setAsked({ ...range });
  };

  const leaveNote = async (note: NoteDraft): Promise<boolean> => {
    setBusy(true);
    const answer = guard(await call('POST', '/notes', note));
    setBusy(false);
    setNoteNotice(answer.ok ? texts.notes.saved : texts.refusals.failed);
    if (answer.ok) load();
    return answer.ok;
  };

  return (
    <section className="handover" aria-labelledby="handover-heading">
      <SectionHeading id="handover-heading">{t.heading}</SectionHeading>
      <p className="muted">{t.intro}</p>
      <RangeForm
        kind="datetime-local"
        range={range}
        labels={t}
        onChange={setRange}
        onSubmit={submit}
      />
      <p role="alert">{refused ? t.invalidRange : null}</p>
      {handover === null ? (
        <p className="muted">{texts.loading}</p>
      ) : (
        <>
          <p className="muted" role="status">
            {t.range(dateTimeOf(handover.from), dateTimeOf(handover.to))}
          </p>
          <Requests
            heading={t.urgent}
            empty={t.urgentNone}
            items={handover.urgentOpen}
            line={(r) => dateTimeOf(r.receivedAt)}
            onOpen={onOpen}
          />
          <Requests
            heading={t.due(dateTimeOf(handover.dueUntil))}
            empty={t.dueNone}
            items={handover.due}
            line={(r) =>
              t.dueLine(
                dateTimeOf(r.callbackAt ?? r.receivedAt),
                r.followUp ? t.followUp : t.callback,
              )
            }
            onOpen={onOpen}
          />
          <Requests
            heading={t.claims}
            empty={t.claimsNone}
            items={handover.claims}
            line={(r) => t.heldBy(r.holder ?? '')}
            onOpen={onOpen}
          />
          <Notes heading={t.toMe} notes={handover.toMe} />
          <Notes heading={t.notes} notes={handover.notes} />
        </>
      )}
      <NoteForm heading={t.leave} onRequest={false} busy={busy} onSave={leaveNote} />
      <p role="status" className={noteNotice ? 'notice notice-done' : undefined}>
        {noteNotice}
      </p>
    </section>
  );
}

function Requests({
  heading,
  empty,
  items,
  line,
  onOpen,
}: {
  heading: string;
  empty: string;
  items: RequestSummary[];
  line: (item: RequestSummary) => string;
  onOpen: (id: number) => void;
}) {
  const headingId = useId();
  return (
    <section className="handover-part" aria-labelledby={headingId}>
      <h3 id={headingId}>
        {heading} ({items.length})
      </h3>
      {items.length === 0 ? (
        <p className="muted">{empty}</p>
      ) : (
        <ul className="handover-list">
          {items.map((item) => (
            <li key={item.id}>
              <button
                type="button"
                className="link-button"
                onClick={() => {
                  onOpen(item.id);
                }}
              >
                <PersonName first={item.firstName} last={item.lastName} />
              </button>
              <UrgencyLine item={item} />
              <span className="muted">{line(item)}</span>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}

function Notes({ heading, notes }: { heading: string; notes: Note[] }) {
  const headingId = useId();
  return (
    <section className="handover-part" aria-labelledby={headingId}>
      <h3 id={headingId}>{heading}</h3>
      {notes.length === 0 ? (
        <p className="muted">{texts.notes.none}</p>
      ) : (
        <ol className="calls">
          {notes.map((note) => (
            <li key={note.id}>
              <NoteLine note={note} />
              {note.requestId !== null && (
                <span className="muted">{texts.notes.aboutRequest(note.requestId)}</span>
              )}
            </li>
          ))}
        </ol>
      )}
    </section>
  );
}
