import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { themeData, type TextStyle } from './theme';

const css = readFileSync(new URL('./theme.css', import.meta.url), 'utf8');

/** The value theme.css gives the custom property `name`. */
function declared(name: string): string | undefined {
  return new RegExp(`${name}:\\s*([^;]+);`).exec(css)?.[1]?.trim();
}

function rgb(argb: number): string {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  const channels = `${String((argb >>> 16) & 0xff)} ${String((argb >>> 8) & 0xff)} ${String(argb & 0xff)}`;
  return alpha === 1 ? `rgb(${channels})` : `rgb(${channels} / ${alpha.toFixed(3)})`;
}

const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

const expected: [string, string][] = [
  ['--velora-primary', rgb(themeData.primaryColor)],
  ...Object.entries(themeData.primarySwatch).map(([shade, argb]): [string, string] => [
    `--velora-swatch-${shade}`,
    rgb(argb),
  ]),
  ...Object.entries(themeData.textTheme).flatMap(([role, style]: [string, TextStyle]) => {
    const prefix = `--velora-${kebab(role)}`;
    const rows: [string, string][] = [];
    if (style.color !== undefined) rows.push([`${prefix}-color`, rgb(style.color)]);
    if (style.size !== undefined) rows.push([`${prefix}-size`, `${String(style.size / 16)}rem`]);
    if (style.weight !== undefined) rows.push([`${prefix}-weight`, String(style.weight)]);
    if (style.lineHeight !== undefined)
      rows.push([`${prefix}-line-height`, String(style.lineHeight)]);
    return rows;
  }),
];

describe('theme.css', () => {
  it.each(expected)('declares %s as the theme record says', (name, value) => {
    expect(declared(name)).toBe(value);
  });

  it('starts the font stack with Inter and falls back to a sans-serif face', () => {
    expect(declared('--velora-font-family')).toMatch(/^Inter,.*sans-serif$/);
  });
});
