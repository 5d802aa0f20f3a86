import type { TextStyle } from 'react-native';

export const SEED_COLOR = 0xff0e9f6e;

/**
 * Material 3 light tonal-spot scheme for SEED_COLOR, precomputed so the colour
 * library stays out of the bundle. theme.test.ts checks it against the library.
 */
export const lightColorScheme = {
  primary: 0xff226a4c,
  onPrimary: 0xffffffff,
  primaryContainer: 0xffaaf2cb,
  onPrimaryContainer: 0xff005236,
  secondary: 0xff4d6357,
  onSecondary: 0xffffffff,
  secondaryContainer: 0xffd0e8d8,
  onSecondaryContainer: 0xff364b3f,
  tertiary: 0xff3d6473,
  onTertiary: 0xffffffff,
  tertiaryContainer: 0xffc0e9fa,
  onTertiaryContainer: 0xff244c5a,
  error: 0xffba1a1a,
  onError: 0xffffffff,
  errorContainer: 0xffffdad6,
  onErrorContainer: 0xff93000a,
  background: 0xfff5fbf5,
  onBackground: 0xff171d19,
  surface: 0xfff5fbf5,
  onSurface: 0xff171d19,
  surfaceVariant: 0xffdce5dd,
  onSurfaceVariant: 0xff404943,
  surfaceDim: 0xffd6dbd5,
  surfaceBright: 0xfff5fbf5,
  surfaceContainerLowest: 0xffffffff,
  surfaceContainerLow: 0xfff0f5ef,
  surfaceContainer: 0xffeaefe9,
  surfaceContainerHigh: 0xffe4eae4,
  surfaceContainerHighest: 0xffdee4de,
  outline: 0xff707973,
  outlineVariant: 0xffc0c9c1,
  shadow: 0xff000000,
  scrim: 0xff000000,
  inverseSurface: 0xff2c322e,
  inverseOnSurface: 0xffedf2ec,
  inversePrimary: 0xff8ed5b0,
  surfaceTint: 0xff226a4c,
} as const;

export type ColorRole = keyof typeof lightColorScheme;

/** 0xAARRGGBB to the #RRGGBBAA form React Native styles take. */
export function cssColor(argb: number): string {
  const hex = (argb >>> 0).toString(16).padStart(8, '0');
  return `#${hex.slice(2)}${hex.slice(0, 2)}`;
}

/** The colour with its alpha replaced, 0..255. */
export function withAlpha(argb: number, alpha: number): number {
  return ((alpha << 24) | (argb & 0xffffff)) >>> 0;
}

/** The only theme: the app stays light whatever the system mode. */
export const theme = {
  colors: lightColorScheme,
  pageBackground: cssColor(0xffeafbf4),
  // Material 3 label-large, the type role of button labels.
  labelLarge: { fontSize: 14, lineHeight: 20, letterSpacing: 0.1 } satisfies TextStyle,
} as const;
