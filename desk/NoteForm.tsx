import { useId, useState, type SubmitEvent } from 'react';
import { NOTE_MAX_LENGTH, type NoteDraft } from '../contract/desk-wire';
import { texts } from './catalogue';
import { useColleagues } from './colleagues';
import { useSession } from './session';

const NEXT_SHIFT = '\u0000next-shift';

/**
 * A note left without a call: on a request (to nobody in particular, or addressed), or on
 * the hand-over page to the next shift or a colleague.
 */
export function NoteForm({
  heading,
  onRequest,
  busy,
  onSave,
}: {
  heading: string;
  /** On a request, "to nobody in particular" is a choice; elsewhere it must be addressed. */
  onRequest: boolean;
  busy: boolean;
  onSave: (note: NoteDraft) => Promise<boolean>;
}) {
  const { me } = useSession();
  const [colleagues] = useColleagues();
  const [text, setText] = useState('');
  const [to, setTo] = useState(onRequest ? '' : NEXT_SHIFT);
  const headingId = useId();
  const hintId = useId();
  const t = texts.notes;

  const submit = (event: SubmitEvent) => {
    event.preventDefault();
    if (text.trim() === '') return;
    const addressed: NoteDraft =
      to === NEXT_SHIFT ? { text, forNextShift: true } : to === '' ? { text } : { text, to };
    void onSave(addressed).then((saved) => {
      if (saved) setText('');
    });
  };

  return (
    <form className="note-form" aria-labelledby={headingId} onSubmit={submit}>
      <h3 id={headingId}>{heading}</h3>
      <label>
        {t.text}
        <textarea
          value={text}
          required
          maxLength={NOTE_MAX_LENGTH}
          rows={2}
          aria-describedby={hintId}
          onChange={(event) => {
            setText(event.target.value);
          }}
        />
      </label>
      <p id={hintId} className="muted">
        {t.hint(NOTE_MAX_LENGTH)}
      </p>
      <label>
        {t.to}
        <select
          value={to}
          onChange={(event) => {
            setTo(event.target.value);
          }}
        >
          {onRequest && <option value="">{t.toNobody}</option>}
          <option value={NEXT_SHIFT}>{t.toNextShift}</option>
          {colleagues
            .filter((c) => c.name !== me.name)
            .map((c) => (
              <option key={c.name} value={c.name}>
                {t.toColleague(c.name)}
              </option>
            ))}
        </select>
      </label>
      <button type="submit" className="secondary" disabled={busy || text.trim() === ''}>
        {t.save}
      </button>
    </form>
  );
}
