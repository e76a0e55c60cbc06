/*
 * Draws the primary and optional secondary text of one subtitle row in a column of a given width.
 * The primary text arrives with its line breaks placed and becomes one text element per line,
 * while the secondary text is a single element left to wrap within the width. A shared helper
 * turns text and scale into font metrics, switching to taller lines and another font when the text
 * contains Myanmar. Emphasis picks the colour pair and has no effect on size.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import type { CueEmphasis } from '@/player/display-model';
import {
  SUBTITLE_PRIMARY_BASE_FONT_SIZE,
  SUBTITLE_PRIMARY_BASE_LINE_HEIGHT,
  SUBTITLE_SECONDARY_BASE_FONT_SIZE,
  SUBTITLE_SECONDARY_BASE_LINE_HEIGHT,
} from '@/storage/settings';
import { containsMyanmarText } from '@/subtitles/myanmar';
import { colors } from '@/ui/theme';

import { WHEEL_SECONDARY_MARGIN_TOP } from './wheel-text-wrap';

// Myanmar stacks marks above and below the base glyphs; these lines need more height than
// Latin or CJK lines of the same size, or the marks are clipped.
const MYANMAR_PRIMARY_LINE_HEIGHT_FACTOR = 17 / 15;
/**
 * At scale 1 a secondary line of 31.5 becomes 31.5 * 17 / 9 = 59.5, the same height the primary
 * factor gives: 52.5 * 17 / 15 = 59.5.
 */
const MYANMAR_SECONDARY_LINE_HEIGHT_FACTOR = 17 / 9;
/**
 * Divides the stretched line height, not the base one: 59.5 / 17 = 3.5 of padding above and below.
 */
const MYANMAR_PADDING_DIVISOR = 17;
const MYANMAR_FONT_FAMILY = 'sans-serif';
const MYANMAR_FONT_WEIGHT = '600';

const EMPHASIS_COLORS: Readonly<Record<CueEmphasis, { primary: string; secondary: string }>> = {
  active: { primary: colors.text, secondary: colors.textMuted },
  manualFocus: { primary: colors.textMuted, secondary: colors.textSubtle },
  inactive: { primary: colors.textSubtle, secondary: colors.textDisabled },
};

export interface WheelSubtitleTextProps {
  /** Primary text with its line breaks already placed. */
  zhText: string;
  /**
   * Null, undefined and an empty string are treated alike: no secondary element is drawn, so its
   * top margin takes no space either.
   */
  enText: string | null | undefined;
  primaryTextScale: number;
  secondaryTextScale: number;
  emphasis: CueEmphasis;
  textWidth: number;
  /**
   * Applied last in the style array, so a colour set here overrides the one chosen by `emphasis`.
   */
  primaryColorStyle?: StyleProp<TextStyle>;
  secondaryColorStyle?: StyleProp<TextStyle>;
}

export interface WheelTextMetrics {
  fontSize: number;
  lineHeight: number;
  fontWeight: '400' | '600' | '700';
  fontFamily?: string;
  paddingVertical?: number;
}

/**
 * The check covers the whole text, so one Myanmar character in any line gives the taller metrics
 * to every line of that text. The other text of the row is judged separately.
 */
function wheelTextMetrics(
  text: string,
  scale: number,
  base: { fontSize: number; lineHeight: number; fontWeight: '400' | '700'; myanmarFactor: number },
): WheelTextMetrics {
  const fontSize = base.fontSize * scale;
  const lineHeight = base.lineHeight * scale;
  // Leaves out family and padding, so ordinary text keeps the platform's default font and gets no
  // extra height.
  if (!containsMyanmarText(text)) return { fontSize, lineHeight, fontWeight: base.fontWeight };
  const myanmarLineHeight = lineHeight * base.myanmarFactor;
  return {
    fontSize,
    lineHeight: myanmarLineHeight,
    fontWeight: MYANMAR_FONT_WEIGHT,
    fontFamily: MYANMAR_FONT_FAMILY,
    paddingVertical: myanmarLineHeight / MYANMAR_PADDING_DIVISOR,
  };
}

export function wheelPrimaryTextMetrics(text: string, scale: number): WheelTextMetrics {
  return wheelTextMetrics(text, scale, {
    fontSize: SUBTITLE_PRIMARY_BASE_FONT_SIZE,
    lineHeight: SUBTITLE_PRIMARY_BASE_LINE_HEIGHT,
    fontWeight: '700',
    myanmarFactor: MYANMAR_PRIMARY_LINE_HEIGHT_FACTOR,
  });
}

export function wheelSecondaryTextMetrics(text: string, scale: number): WheelTextMetrics {
  return wheelTextMetrics(text, scale, {
    fontSize: SUBTITLE_SECONDARY_BASE_FONT_SIZE,
    lineHeight: SUBTITLE_SECONDARY_BASE_LINE_HEIGHT,
    fontWeight: '400',
    myanmarFactor: MYANMAR_SECONDARY_LINE_HEIGHT_FACTOR,
  });
}

/** The two texts of one wheel row, sized by the text scales alone. */
export const WheelSubtitleText = memo(function WheelSubtitleText({
  zhText,
  enText,
  primaryTextScale,
  secondaryTextScale,
  emphasis,
  textWidth,
  primaryColorStyle,
  secondaryColorStyle,
}: WheelSubtitleTextProps) {
  const palette = EMPHASIS_COLORS[emphasis];
  // Splitting an empty string gives one empty line, which would draw a blank text element with a
  // full line height; hence the separate case.
  const primaryLines = zhText === '' ? [] : zhText.split('\n');
  const primaryMetrics = wheelPrimaryTextMetrics(zhText, primaryTextScale);
  const secondary = enText ?? '';
  const secondaryMetrics = wheelSecondaryTextMetrics(secondary, secondaryTextScale);
  return (
    <View style={[styles.column, { width: textWidth }]}>
      {primaryLines.map((line, lineIndex) => (
        <Text
          key={lineIndex}
          allowFontScaling={false}
          textBreakStrategy="balanced"
          style={[
            styles.text,
            primaryMetrics,
            { width: textWidth, color: palette.primary },
            primaryColorStyle,
          ]}
        >
          {line}
        </Text>
      ))}
      {secondary !== '' ? (
        <Text
          allowFontScaling={false}
          textBreakStrategy="balanced"
          style={[
            styles.text,
            secondaryMetrics,
            {
              width: textWidth,
              color: palette.secondary,
              marginTop: WHEEL_SECONDARY_MARGIN_TOP,
            },
            secondaryColorStyle,
          ]}
        >
          {secondary}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  column: {
    alignSelf: 'center',
    alignItems: 'center',
  },
  text: {
    textAlign: 'center',
    includeFontPadding: false,
  },
});
