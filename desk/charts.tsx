import { useId } from 'react';

// Small charts drawn as plain SVG: bars per week, stacked when there are several series.

export interface Series {
  label: string;
  /** One of the palette's class names: the colours live in the style sheet. */
  tone: string;
  values: (number | null)[];
}

const WIDTH = 640;
const HEIGHT = 200;
const LEFT = 44;
const BOTTOM = 28;
const TOP = 10;

function niceMaximum(value: number): number {
  if (value <= 0) return 1;
  const power = 10 ** Math.floor(Math.log10(value));
  const step = [1, 2, 5, 10].find((m) => m * power >= value) ?? 10;
  return step * power;
}

export function BarChart({
  title,
  labels,
  series,
  format,
  maximum,
  floor = 0,
}: {
  title: string;
  /** One label per bar (the week). */
  labels: string[];
  series: Series[];
  format: (value: number) => string;
  /** The top of the scale; found from the data, but at least `floor`, when absent. */
  maximum?: number;
  floor?: number;
}) {
  const titleId = useId();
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
          {series.map((s) => (
            <li key={s.label}>
              <span className={`swatch ${s.tone}`} aria-hidden="true" />
              {s.label}
            </li>
          ))}
        </ul>
      )}
      <svg
        viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
        role="img"
        aria-labelledby={titleId}
        preserveAspectRatio="none"
      >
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
          return (
            <g key={label}>
              {series.map((s) => {
                const value = s.values[i] ?? 0;
                const rect = (
                  <rect
                    key={s.label}
                    className={s.tone}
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
              })}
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
