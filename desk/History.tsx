import type { Call, Note } from '../contract/desk-wire';
import { texts } from './catalogue';
import { dateTimeOf, shown } from './format';

type Entry = { at: string; key: string } & ({ call: Call } | { note: Note });

/** A request's calls and notes in the order they were made, each with who and what. */
export function History({ calls, notes }: { calls: Call[]; notes: Note[] }) {
  const entries: Entry[] = [
    ...calls.map((call, i) => ({ at: call.at, key: `call-${String(i)}`, call })),
    ...notes.map((note) => ({ at: note.at, key: `note-${String(note.id)}`, note })),
  ].sort((a, b) => a.at.localeCompare(b.at));
  if (entries.length === 0) return <p className="muted">{texts.history.empty}</p>;
  return (
    <ol className="calls">
      {entries.map((entry) => (
        <li key={entry.key}>
          {'call' in entry ? <CallLine call={entry.call} /> : <NoteLine note={entry.note} />}
        </li>
      ))}
    </ol>
  );
}

function CallLine({ call }: { call: Call }) {
  const planned =
    call.callbackAt === null
      ? null
      : (call.outcome === 'follow_up' ? texts.followUp.planned : texts.callback.planned)(
          dateTimeOf(call.callbackAt),
        );
  return (
    <>
      <span>
        {texts.request.callLine(dateTimeOf(call.at), call.counsellor, texts.outcomes[call.outcome])}
        {planned && ` · ${planned}`}
      </span>
      {call.note && (
        <span className="call-note" dir="auto">
          {shown(call.note)}
        </span>
      )}
    </>
  );
}

export function NoteLine({ note }: { note: Note }) {
  const t = texts.notes;
  const addressed = note.to ? t.addressedTo(note.to) : note.forNextShift ? t.forNextShift : null;
  return (
    <>
      <span>
        {t.line(dateTimeOf(note.at), note.counsellor)}
        {addressed && ` · ${addressed}`}
      </span>
      <span className="call-note" dir="auto">
        {shown(note.text)}
      </span>
    </>
  );
}
