import { useEffect, useId, useState } from 'react';
import {
  AUDIT_ACTIONS,
  AUDIT_PAGE_SIZE,
  STATUS_FILTERS,
  type AuditAction,
  type AuditEntry,
  type StatusFilter,
} from '../contract/desk-wire';
import { call } from './api';
import { texts } from './catalogue';
import { dateTimeOf } from './format';
import { SectionHeading } from './SectionHeading';
import { useGuard } from './session';

interface Filter {
  counsellor: string;
  action: AuditAction | '';
  request: string;
  day: string;
}

const NO_FILTER: Filter = { counsellor: '', action: '', request: '', day: '' };

const isStatus = (text: string): text is StatusFilter =>
  (STATUS_FILTERS as readonly string[]).includes(text);

/** A row's detail in words: a list's filter and counts, the request a linked one was shown beside. */
function detailText(entry: AuditEntry): string {
  const { detail } = entry;
  if (detail === null) return '';
  const a = texts.audit;
  if (entry.action === 'shown_beside') return a.beside(detail);
  const listed = /^(\S+) (\d+)\/(\d+)$/.exec(detail);
  if ((entry.action === 'list' || entry.action === 'search') && listed) {
    const [, status = '', shown = '', total = ''] = listed;
    return a.listed(isStatus(status) ? texts.statuses[status] : status, shown, total);
  }
  return a.details[detail] ?? detail;
}

function queryOf(filter: Filter, before?: number): string {
  const params = new URLSearchParams();
  for (const key of ['counsellor', 'action', 'request', 'day'] as const)
    if (filter[key] !== '') params.set(key, filter[key]);
  if (before !== undefined) params.set('before', String(before));
  const text = params.toString();
  return text === '' ? '' : `?${text}`;
}

/** The audit log, newest first, narrowed by counsellor, request, action and day, a page at a time. */
export function AuditPage() {
  const guard = useGuard();
  const id = useId();
  const [counsellors, setCounsellors] = useState<string[]>([]);
  const [typed, setTyped] = useState<Filter>(NO_FILTER);
  const [filter, setFilter] = useState<Filter>(NO_FILTER);
  const [entries, setEntries] = useState<AuditEntry[] | null>(null);
  const [more, setMore] = useState(false);
  const a = texts.audit;

  useEffect(() => {
    void call<string[]>('GET', '/audit/counsellors')
      .then(guard)
      .then((answer) => {
        if (answer.ok) setCounsellors(answer.data);
      });
  }, [guard]);

  const page = (shown: AuditEntry[], before?: number) =>
    call<AuditEntry[]>('GET', `/audit${queryOf(filter, before)}`)
      .then(guard)
      .then((answer) => {
        if (!answer.ok) return;
        setEntries([...shown, ...answer.data]);
        setMore(answer.data.length === AUDIT_PAGE_SIZE);
      });
  useEffect(() => {
    void call<AuditEntry[]>('GET', `/audit${queryOf(filter)}`)
      .then(guard)
      .then((answer) => {
        if (!answer.ok) return;
        setEntries(answer.data);
        setMore(answer.data.length === AUDIT_PAGE_SIZE);
      });
  }, [filter, guard]);
  const show = (next: Filter) => {
    setEntries(null);
    setFilter(next);
  };

  const field = (key: keyof Filter) => ({
    value: typed[key],
    onChange: (event: { target: { value: string } }) => {
      setTyped({ ...typed, [key]: event.target.value });
    },
  });

  return (
    <section aria-labelledby="audit-heading">
      <SectionHeading id="audit-heading">{a.heading}</SectionHeading>
      <form
        className="audit-filters"
        aria-label={a.filtersLabel}
        onSubmit={(event) => {
          event.preventDefault();
          show({ ...typed, request: typed.request.trim() });
        }}
      >
        <div className="filter-fields">
          <label>
            {a.who}
            <select {...field('counsellor')}>
              <option value="">{a.anyone}</option>
              {counsellors.map((name) => (
                <option key={name} value={name}>
                  {name}
                </option>
              ))}
            </select>
          </label>
          <label>
            {a.action}
            <select {...field('action')}>
              <option value="">{a.anything}</option>
              {AUDIT_ACTIONS.map((action) => (
                <option key={action} value={action}>
                  {a.actions[action]}
                </option>
              ))}
            </select>
          </label>
          <label>
            {a.request}
            <input
              {...field('request')}
              inputMode="numeric"
              pattern="[0-9]*"
              aria-describedby={`${id}-request-hint`}
            />
            <span id={`${id}-request-hint`} className="muted hint">
              {a.requestHint}
            </span>
          </label>
          <label>
            {a.day}
            <input type="date" {...field('day')} />
          </label>
        </div>
        <div className="actions">
          <button type="submit">{a.filter}</button>
          <button
            type="button"
            className="secondary"
            onClick={() => {
              setTyped(NO_FILTER);
              show(NO_FILTER);
            }}
          >
            {a.clear}
          </button>
        </div>
      </form>
      <p role="status" className="muted">
        {entries === null
          ? texts.loading
          : entries.length === 0
            ? filter === NO_FILTER
              ? a.empty
              : a.noneFiltered
            : a.shownCount(entries.length, more)}
      </p>
      {entries !== null && entries.length > 0 && (
        <div className="table-scroll" role="region" aria-label={a.table} tabIndex={0}>
          <table className="audit">
            <thead>
              <tr>
                <th scope="col">{a.when}</th>
                <th scope="col">{a.who}</th>
                <th scope="col">{a.action}</th>
                <th scope="col">{a.request}</th>
                <th scope="col">{a.detail}</th>
              </tr>
            </thead>
            <tbody>
              {entries.map((e) => (
                <tr key={e.id}>
                  <td>{dateTimeOf(e.at)}</td>
                  <td>{e.counsellor ?? a.unknownName}</td>
                  <td>{a.actions[e.action]}</td>
                  <td>{e.requestId === null ? '' : `#${e.requestId}`}</td>
                  <td>{detailText(e)}</td>
                </tr>
              ))}
            </tbody>
          </table>
        </div>
      )}
      {entries !== null && more && (
        <button
          type="button"
          className="secondary"
          onClick={() => {
            void page(entries, entries.at(-1)?.id);
          }}
        >
          {a.older}
        </button>
      )}
    </section>
  );
}
