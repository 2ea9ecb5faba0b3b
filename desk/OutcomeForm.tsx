import { useId, useState, type SubmitEvent } from 'react';
import { NOTE_MAX_LENGTH, type Outcome } from '../contract/desk-wire';
import { texts } from './catalogue';

const OUTCOMES: Outcome[] = ['reached', 'no_answer', 'wrong_number'];

/** The outcome of a call and a short note, recorded by the counsellor holding the request. */
export function OutcomeForm({
  busy,
  onSave,
}: {
  busy: boolean;
  onSave: (outcome: Outcome, note: string) => void;
}) {
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  const [note, setNote] = useState('');
  const hintId = useId();
  const submit = (event: SubmitEvent) => {
    event.preventDefault();
    if (outcome === null) return;
    onSave(outcome, note);
    setNote('');
    setOutcome(null);
  };
  return (
    <form className="outcome" onSubmit={submit}>
      <h3>{texts.actions.record}</h3>
      <fieldset>
        <legend>{texts.actions.outcome}</legend>
        {OUTCOMES.map((value) => (
          <label key={value} className="choice">
            <input
              type="radio"
              name="outcome"
              value={value}
              required
              checked={outcome === value}
              onChange={() => {
                setOutcome(value);
              }}
            />
            {texts.outcomes[value]}
          </label>
        ))}
      </fieldset>
      <label>
        {texts.actions.note}
        <textarea
          value={note}
          maxLength={NOTE_MAX_LENGTH}
          rows={2}
          aria-describedby={hintId}
          onChange={(event) => {
            setNote(event.target.value);
          }}
        />
      </label>
      <p id={hintId} className="muted">
        {texts.actions.noteHint(NOTE_MAX_LENGTH)}
      </p>
      <button type="submit" disabled={busy || outcome === null}>
        {texts.actions.save}
      </button>
    </form>
  );
}
