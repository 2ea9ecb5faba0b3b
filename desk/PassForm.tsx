import { useId, useState, type SubmitEvent } from 'react';
import { NOTE_MAX_LENGTH, type ClaimPass } from '../contract/desk-wire';
import { texts } from './catalogue';
import { useColleagues } from './colleagues';
import { useSession } from './session';

/** The holder passes her claim to a colleague, with a note the colleague finds first. */
export function PassForm({ busy, onPass }: { busy: boolean; onPass: (pass: ClaimPass) => void }) {
  const { me } = useSession();
  const [colleagues] = useColleagues();
  const others = colleagues.filter((c) => c.name !== me.name);
  const [to, setTo] = useState('');
  const [note, setNote] = useState('');
  const headingId = useId();
  const t = texts.pass;
  const chosen = others.some((c) => c.name === to) ? to : (others[0]?.name ?? '');

  const submit = (event: SubmitEvent) => {
    event.preventDefault();
    if (chosen === '') return;
    onPass({ to: chosen, note });
    setNote('');
  };

  if (others.length === 0) return null;
  return (
    <form className="note-form" aria-labelledby={headingId} onSubmit={submit}>
      <h3 id={headingId}>{t.heading}</h3>
      <label>
        {t.to}
        <select
          value={chosen}
          onChange={(event) => {
            setTo(event.target.value);
          }}
        >
          {others.map((c) => (
            <option key={c.name} value={c.name}>
              {c.name}
            </option>
          ))}
        </select>
      </label>
      <label>
        {t.note}
        <textarea
          value={note}
          maxLength={NOTE_MAX_LENGTH}
          rows={2}
          onChange={(event) => {
            setNote(event.target.value);
          }}
        />
      </label>
      <button type="submit" className="secondary" disabled={busy}>
        {t.submit}
      </button>
    </form>
  );
}
