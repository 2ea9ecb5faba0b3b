import '@fontsource/inter/latin-400.css';
import '@fontsource/inter/latin-ext-400.css';
import './theme.css';

/** An ARGB colour as CSS. */
export function cssColor(argb: number): string {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return alpha === 1 ? `rgb(${r} ${g} ${b})` : `rgb(${r} ${g} ${b} / ${alpha.toFixed(3)})`;
}

interface TextStyle {
  readonly color?: number;
  readonly size?: number;
  readonly weight?: number;
  readonly lineHeight?: number;
}

export type TextRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineMedium'
  | 'titleMedium'
  | 'bodyLarge'
  | 'labelLarge';

/** The app's one light theme. */
export const themeData = {
  brightness: 'light',
  fontFamily: 'Inter',
  primaryColor: 0xff4aa366,
  primarySwatch: {
    color: 0xfffd4959,
    50: 0xffffedee,
    100: 0xffffdbde,
    200: 0xfffec8cd,
    300: 0xfffeb6bd,
    400: 0xfffea4ac,
    500: 0xfffe929b,
    600: 0xfffe808b,
    700: 0xfffd6d7a,
    800: 0xfffd5b6a,
    900: 0xfffd4959,
  },
  textTheme: {
    displayLarge: { color: 0xff2e2d38, size: 30, weight: 900, lineHeight: 1.2 },
    displayMedium: { color: 0xff1d4d4f, size: 20, weight: 700 },
    displaySmall: { color: 0xff2e2d38, size: 18, weight: 700 },
    headlineMedium: { color: 0xff2e2d38, size: 14, weight: 900 },
    titleMedium: { color: 0x802e2d38, size: 14, lineHeight: 1.6 },
    bodyLarge: { color: 0xff4d5661, weight: 700 },
    labelLarge: { color: 0xffffffff, size: 15, weight: 600 },
  } satisfies Record<TextRole, TextStyle>,
} as const;

const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** Writes the theme into the document's CSS custom properties, read by theme.css. */
export function applyTheme(root: HTMLElement = document.documentElement): void {
  const { style } = root;
  style.setProperty('--velora-font-family', `${themeData.fontFamily}, system-ui, sans-serif`);
  style.setProperty('--velora-primary', cssColor(themeData.primaryColor));
  for (const [shade, argb] of Object.entries(themeData.primarySwatch)) {
    style.setProperty(`--velora-swatch-${shade}`, cssColor(argb));
  }
  for (const [role, textStyle] of Object.entries(themeData.textTheme) as [TextRole, TextStyle][]) {
    const prefix = `--velora-${kebab(role)}`;
    if (textStyle.color !== undefined)
      style.setProperty(`${prefix}-color`, cssColor(textStyle.color));
    if (textStyle.size !== undefined) style.setProperty(`${prefix}-size`, `${textStyle.size}px`);
    if (textStyle.weight !== undefined)
      style.setProperty(`${prefix}-weight`, String(textStyle.weight));
    if (textStyle.lineHeight !== undefined)
      style.setProperty(`${prefix}-line-height`, String(textStyle.lineHeight));
  }
}
