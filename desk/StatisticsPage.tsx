import { useEffect, useState } from 'react';
import { LANGUAGE_FILTERS, type LanguageFilter, type Statistics } from '../contract/desk-wire';
import { call } from './api';
import { texts } from './catalogue';
import { BarChart, type Pattern } from './charts';
import { durationOf } from './format';
import { SectionHeading } from './SectionHeading';
import { useGuard } from './session';

// Each language's bars differ by pattern as well as colour.
const PATTERNS: Record<LanguageFilter, Pattern> = {
  tr: 'solid',
  ar: 'stripes',
  ku: 'dots',
  unknown: 'cross',
};

const percent = (share: number): string =>
  share.toLocaleString(texts.locale, { style: 'percent', maximumFractionDigits: 0 });

const share = (part: number, whole: number): number | null => (whole === 0 ? null : part / whole);

/** Counts for the association's reports: requests per week by language, reached, time to first call. */
export function StatisticsPage() {
  const guard = useGuard();
  const [stats, setStats] = useState<Statistics | null>(null);
  useEffect(() => {
    void call<Statistics>('GET', '/statistics')
      .then(guard)
      .then((answer) => {
        if (answer.ok) setStats(answer.data);
      });
  }, [guard]);
  const s = texts.statistics;
  if (!stats)
    return (
      <section className="statistics" aria-labelledby="statistics-heading">
        <SectionHeading id="statistics-heading">{s.heading}</SectionHeading>
        <p className="muted">{texts.loading}</p>
      </section>
    );

  const labels = stats.weeks.map((w) => w.week);
  const overallShare = share(stats.reached, stats.total);
  return (
    <section className="statistics" aria-labelledby="statistics-heading">
      <SectionHeading id="statistics-heading">{s.heading}</SectionHeading>
      <dl className="figures">
        <div>
          <dt>{s.total}</dt>
          <dd>{stats.total}</dd>
        </div>
        <div>
          <dt>{s.reachedShare}</dt>
          <dd>{overallShare === null ? s.none : percent(overallShare)}</dd>
        </div>
        <div>
          <dt>{s.median}</dt>
          <dd>
            {stats.medianMinutesToFirstCall === null
              ? s.none
              : durationOf(stats.medianMinutesToFirstCall)}
          </dd>
        </div>
      </dl>
      <p>
        <a className="button-link" href="/desk/api/statistics.csv" download>
          {s.download}
        </a>
      </p>
      <p id="charts-text" className="muted">
        {s.chartText}
      </p>
      <div className="charts">
        <BarChart
          describedBy="charts-text"
          title={s.perWeek}
          labels={labels}
          series={LANGUAGE_FILTERS.map((code) => ({
            label: texts.languages[code],
            tone: `tone-${code}`,
            pattern: PATTERNS[code],
            values: stats.weeks.map((w) => w.byLanguage[code]),
          }))}
          format={(v) => String(Math.round(v))}
          floor={10}
        />
        <BarChart
          describedBy="charts-text"
          title={s.reachedPerWeek}
          labels={labels}
          series={[
            {
              label: s.reached,
              tone: 'tone-reached',
              pattern: 'solid',
              values: stats.weeks.map((w) => share(w.reached, w.total)),
            },
          ]}
          format={percent}
          maximum={1}
        />
        <BarChart
          describedBy="charts-text"
          title={s.medianPerWeek}
          labels={labels}
          series={[
            {
              label: s.median,
              tone: 'tone-time',
              pattern: 'solid',
              values: stats.weeks.map((w) =>
                w.medianMinutesToFirstCall === null ? null : w.medianMinutesToFirstCall / 60,
              ),
            },
          ]}
          format={(v) => v.toLocaleString(texts.locale, { maximumFractionDigits: 1 })}
          floor={1}
        />
      </div>
      <div className="table-scroll" role="region" aria-labelledby="weeks-table" tabIndex={0}>
        <table>
          <caption id="weeks-table">{s.table}</caption>
          <thead>
            <tr>
              <th scope="col">{s.week}</th>
              {LANGUAGE_FILTERS.map((code) => (
                <th key={code} scope="col">
                  {texts.languages[code]}
                </th>
              ))}
              <th scope="col">{s.requests}</th>
              <th scope="col">{s.reached}</th>
              <th scope="col">{s.reachedShare}</th>
              <th scope="col">{s.median}</th>
              <th scope="col">{s.otherThanApp}</th>
            </tr>
          </thead>
          <tbody>
            {[...stats.weeks].reverse().map((w) => {
              const weekShare = share(w.reached, w.total);
              return (
                <tr key={w.week}>
                  <th scope="row">{w.week}</th>
                  {LANGUAGE_FILTERS.map((code) => (
                    <td key={code}>{w.byLanguage[code]}</td>
                  ))}
                  <td>{w.total}</td>
                  <td>{w.reached}</td>
                  <td>{weekShare === null ? s.none : percent(weekShare)}</td>
                  <td>
                    {w.medianMinutesToFirstCall === null
                      ? s.none
                      : durationOf(w.medianMinutesToFirstCall)}
                  </td>
                  <td>{w.otherThanApp}</td>
                </tr>
              );
            })}
          </tbody>
        </table>
      </div>
      <LanguagePairs pairs={stats.languagePairs} />
    </section>
  );
}

/** Requests written in another language than the app's: which she wrote, which the app spoke. */
function LanguagePairs({ pairs }: { pairs: Statistics['languagePairs'] }) {
  const s = texts.statistics;
  if (pairs.length === 0) return <p>{s.noPairs}</p>;
  return (
    <div className="table-scroll" role="region" aria-labelledby="pairs-table" tabIndex={0}>
      <table>
        <caption id="pairs-table">{s.pairs}</caption>
        <thead>
          <tr>
            <th scope="col">{s.written}</th>
            <th scope="col">{s.app}</th>
            <th scope="col">{s.requests}</th>
          </tr>
        </thead>
        <tbody>
          {pairs.map(({ written, app, count }) => (
            <tr key={`${written} ${app}`}>
              <td>{texts.languages[written]}</td>
              <td>{texts.languages[app]}</td>
              <td>{count}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
