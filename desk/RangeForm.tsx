import { useId, type SubmitEvent } from 'react';

export interface Range {
  from: string;
  to: string;
}

/** The from–to form of a page that shows a time range: days, or days and times. */
export function RangeForm({
  kind,
  range,
  labels,
  onChange,
  onSubmit,
}: {
  kind: 'date' | 'datetime-local';
  range: Range;
  labels: { from: string; to: string; show: string };
  onChange: (range: Range) => void;
  onSubmit: (event: SubmitEvent) => void;
}) {
  const fromId = useId();
  const toId = useId();
  return (
    <form className="range" onSubmit={onSubmit}>
      <label htmlFor={fromId}>
        {labels.from}
        <input
          id={fromId}
          type={kind}
          required
          value={range.from}
          onChange={(event) => {
            onChange({ ...range, from: event.target.value });
          }}
        />
      </label>
      <label htmlFor={toId}>
        {labels.to}
        <input
          id={toId}
          type={kind}
          required
          value={range.to}
          onChange={(event) => {
            onChange({ ...range, to: event.target.value });
          }}
        />
      </label>
      <button type="submit">{labels.show}</button>
    </form>
  );
}
