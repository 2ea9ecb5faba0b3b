import { useId } from 'react';

// Small charts drawn as plain SVG: bars per week, stacked when there are several series.
// Series differ by pattern as well as by colour; zero is a thin line, no data a dashed one.

export type Pattern = 'solid' | 'stripes' | 'dots' | 'cross';

export interface Series {
  label: string;
  /** One of the palette's class names: the colours live in the style sheet. */
  tone: string;
  pattern: Pattern;
  values: (number | null)[];
}

const WIDTH = 640;
const HEIGHT = 200;
const LEFT = 44;
const BOTTOM = 28;
const TOP = 10;
const TILE = 8;
const ZERO_HEIGHT = 2;

const MARKS: Record<Exclude<Pattern, 'solid'>, string> = {
  stripes: `M0 ${TILE} L${TILE} 0`,
  dots: 'M3 3 h2 v2 h-2 Z',
  cross: `M0 0 L${TILE} ${TILE} M0 ${TILE} L${TILE} 0`,
};

function niceMaximum(value: number): number {
  if (value <= 0) return 1;
  const power = 10 ** Math.floor(Math.log10(value));
  const step = [1, 2, 5, 10].find((m) => m * power >= value) ?? 10;
  return step * power;
}

/** The fill of one series: its tone, overlaid with its pattern's marks. */
function PatternTile({ id, series }: { id: string; series: Series }) {
  return (
    <pattern id={id} width={TILE} height={TILE} patternUnits="userSpaceOnUse">
      <rect className={series.tone} width={TILE} height={TILE} />
      {series.pattern !== 'solid' && <path className="hatch" d={MARKS[series.pattern]} />}
    </pattern>
  );
}

export function BarChart({
  title,
  describedBy,
  labels,
  series,
  format,
  maximum,
  floor = 0,
}: {
  title: string;
  /** The id of the text that says where the chart's numbers are written out. */
  describedBy: string;
  /** One label per bar (the week). */
  labels: string[];
  series: Series[];
  format: (value: number) => string;
  /** The top of the scale; found from the data, but at least `floor`, when absent. */
  maximum?: number;
  floor?: number;
}) {
  const chartId = useId();
  const titleId = `${chartId}-title`;
  const fillOf = (index: number) => `${chartId}-fill-${index}`;
  const totals = labels.map((_, i) => series.reduce((sum, s) => sum + (s.values[i] ?? 0), 0));
  const top = maximum ?? niceMaximum(Math.max(floor, ...totals));
  const plotWidth = WIDTH - LEFT - 8;
  const plotHeight = HEIGHT - TOP - BOTTOM;
  const slot = plotWidth / Math.max(1, labels.length);
  const barWidth = Math.max(2, slot * 0.7);
  const y = (value: number) => TOP + plotHeight - (value / top) * plotHeight;
  return (
    <figure className="chart">
      <figcaption id={titleId}>{title}</figcaption>
      {series.length > 1 && (
        <ul className="legend">
          {series.map((s, index) => (
            <li key={s.label}>
              <svg className="swatch" viewBox="0 0 16 16" aria-hidden="true">
                <rect width="16" height="16" fill={`url(#${fillOf(index)})`} />
              </svg>
              {s.label}
            </li>
          ))}
        </ul>
      )}
      <svg
        viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
        role="img"
        aria-labelledby={titleId}
        aria-describedby={describedBy}
        preserveAspectRatio="none"
      >
        <defs>
          {series.map((s, index) => (
            <PatternTile key={s.label} id={fillOf(index)} series={s} />
          ))}
        </defs>
        {[0, 0.5, 1].map((f) => (
          <g key={f}>
            <line className="grid" x1={LEFT} x2={WIDTH - 8} y1={y(top * f)} y2={y(top * f)} />
            <text className="axis" x={LEFT - 6} y={y(top * f) + 4} textAnchor="end">
              {format(top * f)}
            </text>
          </g>
        ))}
        {labels.map((label, i) => {
          let base = 0;
          const x = LEFT + i * slot + (slot - barWidth) / 2;
          const noData = series.every((s) => s.values[i] === null);
          return (
            <g key={label}>
              {noData ? (
                <line
                  className="no-data"
                  x1={x}
                  x2={x + barWidth}
                  y1={y(0) - ZERO_HEIGHT}
                  y2={y(0) - ZERO_HEIGHT}
                />
              ) : totals[i] === 0 ? (
                <rect
                  className="zero"
                  x={x}
                  width={barWidth}
                  y={y(0) - ZERO_HEIGHT}
                  height={ZERO_HEIGHT}
                />
              ) : (
                series.map((s, index) => {
                  const value = s.values[i] ?? 0;
                  const rect = (
                    <rect
                      key={s.label}
                      fill={`url(#${fillOf(index)})`}
                      x={x}
                      width={barWidth}
                      y={y(base + value)}
                      height={Math.max(0, y(base) - y(base + value))}
                    >
                      <title>{`${label} · ${s.label}: ${format(value)}`}</title>
                    </rect>
                  );
                  base += value;
                  return rect;
                })
              )}
              {i % 4 === 0 && (
                <text className="axis" x={x + barWidth / 2} y={HEIGHT - 8} textAnchor="middle">
                  {`${label.slice(8, 10)}.${label.slice(5, 7)}`}
                </text>
              )}
            </g>
          );
        })}
      </svg>
    </figure>
  );
}
