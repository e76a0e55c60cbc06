// One dark theme for the whole app; screens and the kit read these by name and never
// hard-code a colour, spacing, radius or font size of their own.

export const colors = {
  bg: '#030305',
  bgRaised: '#08080b',
  surface: 'rgba(255,255,255,0.055)',
  surfaceStrong: 'rgba(255,255,255,0.085)',
  surfacePressed: 'rgba(255,255,255,0.13)',
  surfaceMuted: 'rgba(255,255,255,0.035)',
  border: 'rgba(255,255,255,0.11)',
  borderStrong: 'rgba(255,255,255,0.18)',
  text: '#f4f4f5',
  textMuted: 'rgba(244,244,245,0.68)',
  textSubtle: 'rgba(244,244,245,0.46)',
  textDisabled: 'rgba(244,244,245,0.30)',
  accent: '#d6b35a',
  accentSoft: 'rgba(214,179,90,0.16)',
  accentBorder: 'rgba(214,179,90,0.28)',
  accentPressed: '#c9a54d',
  danger: '#ff6b6b',
  dangerSoft: 'rgba(255,107,107,0.14)',
  success: '#80d39b',
  successSoft: 'rgba(128,211,155,0.14)',
  glassTint: 'rgba(0,0,0,0.52)',
  black: '#000000',
  white: '#ffffff',
} as const;

export const spacing = {
  xxs: 4,
  xs: 8,
  sm: 12,
  md: 16,
  lg: 20,
  xl: 24,
  xxl: 32,
} as const;

export const radius = {
  sm: 10,
  md: 14,
  lg: 18,
  xl: 24,
  pill: 999,
} as const;

export type TextVariant =
  'caption' | 'meta' | 'bodySmall' | 'body' | 'title' | 'headline' | 'display';

export type TextWeight = '400' | '600' | '700' | '800';

export interface TextVariantToken {
  /** Font size in points at interface scale 1. */
  readonly size: number;
  readonly weight: TextWeight;
  readonly lineHeightFactor: number;
  /** size × factor, rounded once here so every scale starts from the same whole point. */
  readonly lineHeight: number;
}

function variant(size: number, weight: TextWeight, lineHeightFactor: number): TextVariantToken {
  return Object.freeze({
    size,
    weight,
    lineHeightFactor,
    lineHeight: Math.round(size * lineHeightFactor),
  });
}

export const type: Readonly<Record<TextVariant, TextVariantToken>> = Object.freeze({
  caption: variant(11, '600', 1.35),
  meta: variant(12, '600', 1.35),
  bodySmall: variant(13, '400', 1.45),
  body: variant(15, '400', 1.45),
  title: variant(18, '700', 1.45),
  headline: variant(24, '800', 1.45),
  display: variant(30, '800', 1.45),
});

export const motion = {
  /** Opacity of a control that dims while pressed. */
  pressOpacity: 0.68,
} as const;

/** Widest the page header and the bottom dock's contents grow in wide windows. */
export const MAX_CONTENT_WIDTH = 720;
