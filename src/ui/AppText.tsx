import type { ReactNode } from 'react';
import { Text, type TextProps, type TextStyle } from 'react-native';

import { INTERFACE_MAX_FONT_SIZE_MULTIPLIER } from './font-scale';
import { containsMyanmarText } from '@/subtitles/myanmar';
import { colors, type, type TextVariant, type TextWeight } from './theme';
import { useUiTextDirection } from './ui-direction';
import { useInterfaceFontScale } from './use-font-scale';

const MYANMAR_LINE_HEIGHT_FACTOR = 1.65;

export interface AppTextProps extends Omit<
  TextProps,
  'allowFontScaling' | 'maxFontSizeMultiplier'
> {
  variant?: TextVariant;
  muted?: boolean;
  subtle?: boolean;
  /** Whether the text follows the system text size (within the interface clamp). */
  allowFontScaling?: boolean;
  /** Largest system text size this text follows. */
  maxFontSizeMultiplier?: number;
  /**
   * Text that is not the interface's own, such as a film's line: it runs in the direction of its
   * own letters, so a Latin line in a right-to-left interface keeps its punctuation in place.
   */
  ownDirection?: boolean;
}

/**
 * Only plain strings count: a nested text component styles itself, so a Myanmar word
 * inside one must not retune the outer text.
 */
export function childrenHaveMyanmarText(children: ReactNode): boolean {
  if (typeof children === 'string') return containsMyanmarText(children);
  if (Array.isArray(children)) return children.some((child) => childrenHaveMyanmarText(child));
  return false;
}

// Myanmar glyphs in the heaviest weight smear on most system fonts.
function myanmarWeight(weight: TextWeight): TextWeight {
  return weight === '800' ? '700' : weight;
}

export function resolveAppTextStyle(
  variant: TextVariant,
  scale: number,
  tone: { muted: boolean; subtle: boolean },
  myanmar: boolean,
): TextStyle {
  const token = type[variant];
  const fontSize = token.size * scale;
  const base: TextStyle = {
    color: tone.subtle ? colors.textSubtle : tone.muted ? colors.textMuted : colors.text,
    fontSize,
    lineHeight: Math.round(token.lineHeight * scale),
    fontWeight: token.weight,
  };
  if (!myanmar) return base;
  return {
    ...base,
    fontFamily: 'sans-serif',
    lineHeight: Math.round(fontSize * MYANMAR_LINE_HEIGHT_FACTOR),
    fontWeight: myanmarWeight(token.weight),
  };
}

export function AppText({
  variant = 'body',
  muted = false,
  subtle = false,
  allowFontScaling = true,
  maxFontSizeMultiplier = INTERFACE_MAX_FONT_SIZE_MULTIPLIER,
  ownDirection = false,
  style,
  children,
  ...rest
}: AppTextProps) {
  const scale = useInterfaceFontScale(maxFontSizeMultiplier, allowFontScaling);
  const direction = useUiTextDirection();
  const themed = resolveAppTextStyle(
    variant,
    scale,
    { muted, subtle },
    childrenHaveMyanmarText(children),
  );
  return (
    <Text
      {...rest}
      allowFontScaling={false}
      style={[themed, ownDirection ? null : direction, style]}
    >
      {children}
    </Text>
  );
}
