import { useEffect, useId, useState, type SubmitEvent } from 'react';
import { NOTE_MAX_LENGTH, OUTCOMES, type Outcome } from '../contract/desk-wire';
import { callbackMoment, choicesAt, localInputValue } from './callback-times';
import { texts } from './catalogue';
import { draftFor, dropDraft, EMPTY_DRAFT, keepDraft, type Draft } from './drafts';

export interface OutcomeRecord {
  outcome: Outcome;
  note: string;
  /** After no answer, or reached to be called again: when to try again. */
  callbackAt: Date | null;
}

/**
 * The outcome of a call and a short note, recorded by the counsellor holding the request;
 * after no answer, or reached and to be called again, when. What she writes is kept in the page's memory until
 * saved, so an expired session does not lose it.
 */
export function OutcomeForm({
  counsellor,
  requestId,
  urgent,
  busy,
  onSave,
  onRestored,
}: {
  counsellor: string;
  requestId: number;
  /** An urgent mother is tried again sooner. */
  urgent: boolean;
  busy: boolean;
  onSave: (record: OutcomeRecord) => void;
  /** Told once when an unsaved draft from before the session ended is put back. */
  onRestored: () => void;
}) {
  const [restored] = useState(() => draftFor(counsellor, requestId));
  const [draft, setDraft] = useState<Draft>(restored ?? EMPTY_DRAFT);
  const [now] = useState(() => Date.now());
  const hintId = useId();
  const whenId = useId();

  useEffect(() => {
    if (restored) onRestored();
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- once, for the draft found on opening

  const change = (next: Partial<Draft>) => {
    const updated = { ...draft, ...next };
    setDraft(updated);
    keepDraft(counsellor, requestId, updated);
  };

  const choices = choicesAt(now, urgent);
  // A choice no longer offered (the evening gone, the request no longer urgent) is none.
  const callback =
    draft.callback !== null && choices.includes(draft.callback) ? draft.callback : choices[0];
  const typedTime = callbackMoment('at', now, draft.callbackAt);
  const timeMissing =
    ((draft.outcome === 'no_answer' && callback === 'at') || draft.outcome === 'follow_up') &&
    typedTime === null;
  const ready = draft.outcome !== null && !timeMissing;

  const submit = (event: SubmitEvent) => {
    event.preventDefault();
    if (draft.outcome === null || !ready) return;
    const callbackAt =
      draft.outcome === 'no_answer'
        ? callbackMoment(callback, Date.now(), draft.callbackAt)
        : draft.outcome === 'follow_up'
          ? typedTime
          : null;
    onSave({ outcome: draft.outcome, note: draft.note, callbackAt });
    dropDraft();
    setDraft(EMPTY_DRAFT);
  };

  // The time of a call-back or a follow-up: one field, labelled by what it plans.
  const whenField = (label: string) => (
    <label className="when" htmlFor={whenId}>
      {label}
      <input
        id={whenId}
        type="datetime-local"
        required
        min={localInputValue(new Date(now))}
        value={draft.callbackAt}
        onChange={(event) => {
          change({ callbackAt: event.target.value });
        }}
      />
    </label>
  );

  return (
    <form className="outcome" onSubmit={submit}>
      <h3>{texts.actions.record}</h3>
      <fieldset>
        <legend>{texts.actions.outcome}</legend>
        <RadioChoices
          name="outcome"
          values={OUTCOMES}
          selected={draft.outcome}
          required
          label={(value) => texts.outcomes[value]}
          onChoose={(outcome) => {
            change({ outcome });
          }}
        />
      </fieldset>
      {draft.outcome === 'no_answer' && (
        <fieldset>
          <legend>{texts.callback.ask}</legend>
          <RadioChoices
            name="callback"
            values={choices}
            selected={callback}
            label={(choice) => texts.callback[choice]}
            onChoose={(callback) => {
              change({ callback });
            }}
          />
          {callback === 'at' && whenField(texts.callback.time)}
        </fieldset>
      )}
      {draft.outcome === 'follow_up' && whenField(texts.followUp.time)}
      <label>
        {texts.actions.note}
        <textarea
          value={draft.note}
          maxLength={NOTE_MAX_LENGTH}
          rows={2}
          aria-describedby={hintId}
          onChange={(event) => {
            change({ note: event.target.value });
          }}
        />
      </label>
      <p id={hintId} className="muted">
        {texts.actions.noteHint(NOTE_MAX_LENGTH)}
      </p>
      <button type="submit" disabled={busy || !ready}>
        {texts.actions.save}
      </button>
    </form>
  );
}

/** One radio button per value, each labelled, the selected one checked. */
function RadioChoices<T extends string>({
  name,
  values,
  selected,
  required = false,
  label,
  onChoose,
}: {
  name: string;
  values: readonly T[];
  selected: T | null;
  required?: boolean;
  label: (value: T) => string;
  onChoose: (value: T) => void;
}) {
  return values.map((value) => (
    <label key={value} className="choice">
      <input
        type="radio"
        name={name}
        value={value}
        required={required}
        checked={selected === value}
        onChange={() => {
          onChoose(value);
        }}
      />
      {label(value)}
    </label>
  ));
}
