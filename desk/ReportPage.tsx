import { useEffect, useState, type SubmitEvent } from 'react';
import {
  REPORT_MAX_DAYS,
  type CounsellorFigures,
  type DailyReport,
  type ReportFigures,
} from '../contract/desk-wire';
import { call } from './api';
import { texts } from './catalogue';
import { BarChart } from './charts';
import { durationOf } from './format';
import { SectionHeading } from './SectionHeading';
import { useGuard } from './session';
import { RangeForm } from './RangeForm';

const minutes = (value: number | null): string =>
  value === null ? texts.statistics.none : durationOf(value);

const FIGURES: [keyof ReportFigures, (f: ReportFigures) => string][] = [
  ['received', (f) => String(f.received)],
  ['calledWithinHour', (f) => String(f.calledWithinHour)],
  ['calledWithinDay', (f) => String(f.calledWithinDay)],
  ['reached', (f) => String(f.reached)],
  ['notReachedAfterThree', (f) => String(f.notReachedAfterThree)],
  ['urgent', (f) => String(f.urgent)],
  ['urgentNotCalled', (f) => String(f.urgentNotCalled)],
  ['urgentMedianMinutes', (f) => minutes(f.urgentMedianMinutes)],
  ['urgentLongestMinutes', (f) => minutes(f.urgentLongestMinutes)],
];

const LABELS: Record<keyof ReportFigures, string> = {
  received: texts.report.received,
  calledWithinHour: texts.report.calledWithinHour,
  calledWithinDay: texts.report.calledWithinDay,
  reached: texts.report.reached,
  notReachedAfterThree: texts.report.notReachedAfterThree,
  urgent: texts.report.urgent,
  urgentNotCalled: texts.report.urgentNotCalled,
  urgentMedianMinutes: texts.report.urgentMedian,
  urgentLongestMinutes: texts.report.urgentLongest,
};

/**
 * Per day and per shift: requests received, how soon they were called, reached or not after
 * three tries, and how long urgent ones waited for their first call; per counsellor for admins.
 */
export function ReportPage() {
  const guard = useGuard();
  const t = texts.report;
  const [range, setRange] = useState({ from: '', to: '' });
  const [asked, setAsked] = useState({ from: '', to: '' });
  const [report, setReport] = useState<DailyReport | null>(null);
  const [refused, setRefused] = useState(false);

  useEffect(() => {
    const params = new URLSearchParams();
    if (asked.from) params.set('from', asked.from);
    if (asked.to) params.set('to', asked.to);
    void call<DailyReport>('GET', `/report?${params.toString()}`)
      .then(guard)
      .then((answer) => {
        setRefused(!answer.ok);
        if (answer.ok) {
          setReport(answer.data);
          const first = answer.data.days[0]?.day ?? '';
          const last = answer.data.days.at(-1)?.day ?? '';
          setRange((shown) => (shown.from || shown.to ? shown : { from: first, to: last }));
        }
      });
  }, [asked, guard]);

  const submit = (event: SubmitEvent) => {
    event.preventDefault();
    setAsked({ ...range });
  };

  const csv = new URLSearchParams();
  if (asked.from) csv.set('from', asked.from);
  if (asked.to) csv.set('to', asked.to);

  return (
    <section className="report" aria-labelledby="report-heading">
      <SectionHeading id="report-heading">{t.heading}</SectionHeading>
      <RangeForm kind="date" range={range} labels={t} onChange={setRange} onSubmit={submit} />
      <p role="alert">{refused ? t.invalidRange(REPORT_MAX_DAYS) : null}</p>
      {report === null ? (
        <p className="muted">{texts.loading}</p>
      ) : (
        <ReportBody report={report} csv={csv.toString()} />
      )}
    </section>
  );
}

function ReportBody({ report, csv }: { report: DailyReport; csv: string }) {
  const t = texts.report;
  const labels = report.days.map((d) => d.day);
  return (
    <>
      <p className="muted">{t.shiftsText(report.shifts.join(', '))}</p>
      <dl className="figures">
        {FIGURES.map(([key, shown]) => (
          <div key={key}>
            <dt>{LABELS[key]}</dt>
            <dd>{shown(report.total)}</dd>
          </div>
        ))}
      </dl>
      <p>
        <a className="button-link" href={`/desk/api/report.csv?${csv}`} download>
          {t.download}
        </a>
      </p>
      <p id="report-chart-text" className="muted">
        {t.chartText}
      </p>
      <div className="charts">
        <BarChart
          describedBy="report-chart-text"
          title={t.perDay}
          labels={labels}
          series={[
            {
              label: t.calledWithinHour,
              tone: 'tone-reached',
              pattern: 'solid',
              values: report.days.map((d) => d.calledWithinHour),
            },
            {
              label: t.laterOrNot,
              tone: 'tone-unknown',
              pattern: 'stripes',
              values: report.days.map((d) => d.received - d.calledWithinHour),
            },
          ]}
          format={(v) => String(Math.round(v))}
          floor={10}
        />
      </div>
      <div className="table-scroll" role="region" aria-labelledby="report-table" tabIndex={0}>
        <table>
          <caption id="report-table">{t.table}</caption>
          <thead>
            <tr>
              <th scope="col">{t.day}</th>
              <th scope="col">{t.shift}</th>
              {FIGURES.map(([key]) => (
                <th key={key} scope="col">
                  {LABELS[key]}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {[...report.days].reverse().flatMap((day) => [
              <tr key={day.day} className="day-row">
                <th scope="row">{day.day}</th>
                <th scope="row">{t.allDay}</th>
                {FIGURES.map(([key, shown]) => (
                  <td key={key}>{shown(day)}</td>
                ))}
              </tr>,
              ...day.shifts.map((shift) => (
                <tr key={`${day.day}-${shift.shift}`}>
                  <td>{day.day}</td>
                  <th scope="row">{shift.shift}</th>
                  {FIGURES.map(([key, shown]) => (
                    <td key={key}>{shown(shift)}</td>
                  ))}
                </tr>
              )),
            ])}
          </tbody>
        </table>
      </div>
      {report.counsellors && <CounsellorTable rows={report.counsellors} />}
    </>
  );
}

function CounsellorTable({ rows }: { rows: CounsellorFigures[] }) {
  const t = texts.report;
  return (
    <div className="table-scroll" role="region" aria-labelledby="counsellor-table" tabIndex={0}>
      <table>
        <caption id="counsellor-table">{t.counsellors}</caption>
        <thead>
          <tr>
            <th scope="col">{t.counsellor}</th>
            <th scope="col">{t.calls}</th>
            <th scope="col">{t.reached}</th>
            <th scope="col">{t.firstCalls}</th>
            <th scope="col">{t.firstCallsWithinHour}</th>
            <th scope="col">{t.urgentFirstCalls}</th>
            <th scope="col">{t.urgentMedian}</th>
            <th scope="col">{t.urgentLongest}</th>
          </tr>
        </thead>
        <tbody>
          {rows.map((row) => (
            <tr key={row.counsellor}>
              <th scope="row">{row.counsellor}</th>
              <td>{row.calls}</td>
              <td>{row.reached}</td>
              <td>{row.firstCalls}</td>
              <td>{row.firstCallsWithinHour}</td>
              <td>{row.urgentFirstCalls}</td>
              <td>{minutes(row.urgentMedianMinutes)}</td>
              <td>{minutes(row.urgentLongestMinutes)}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
