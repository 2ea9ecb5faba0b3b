import { useEffect, useState } from 'react';
import type { AuditEntry } from '../contract/desk-wire';
import { call } from './api';
import { texts } from './catalogue';
import { dateTimeOf } from './format';
import { SectionHeading } from './SectionHeading';
import { useGuard } from './session';

const detailText = (detail: string | null): string =>
  detail === null ? '' : (texts.audit.details[detail] ?? detail);

/** The newest entries of the audit log: who signed in (or failed to), opened, claimed, released or recorded what. */
export function AuditPage() {
  const guard = useGuard();
  const [entries, setEntries] = useState<AuditEntry[] | null>(null);
  useEffect(() => {
    void call<AuditEntry[]>('GET', '/audit')
      .then(guard)
      .then((answer) => {
        if (answer.ok) setEntries(answer.data);
      });
  }, [guard]);
  const a = texts.audit;
  return (
    <section aria-labelledby="audit-heading">
      <SectionHeading id="audit-heading">{a.heading}</SectionHeading>
      {entries === null ? (
        <p className="muted">{texts.loading}</p>
      ) : entries.length === 0 ? (
        <p>{a.empty}</p>
      ) : (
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
                  <td>{detailText(e.detail)}</td>
                </tr>
              ))}
            </tbody>
          </table>
        </div>
      )}
    </section>
  );
}
