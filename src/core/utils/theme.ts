export interface TextStyle {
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

/** The app's one light theme; theme.css declares the same values as CSS custom properties. */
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
