import { memo, useCallback, useMemo } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
} from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { resolveCueEmphasis, type SubtitleDisplayItem } from '@/player/display-model';
import { SUBTITLE_PRIMARY_BASE_FONT_SIZE } from '@/storage/settings';
import { spacing } from '@/ui/theme';

import type { WheelRowLayoutHandler } from './use-wheel-row-heights';
import type { WheelStrip } from './wheel-strip';
import { WheelSubtitleText } from './WheelSubtitleText';
import { WHEEL_ROW_VERTICAL_PADDING, wrapCjkText } from './wheel-text-wrap';

// A browser announces an adjustable element as a slider, and this one has no value to read:
// there the row is a button, which is what pressing it does (it seeks to the line).
const ROW_ROLE = Platform.OS === 'web' ? 'button' : 'adjustable';

// Sentence-ending and clause-ending marks of any script (". " after one would read as "..").
const ENDS_IN_PUNCTUATION = /[\p{Terminal_Punctuation}…][\s"'”’»」』)\]]*$/u;

/** What a screen reader says for a row: the reading text, then the dialogue text. */
export function wheelRowAccessibilityLabel(zh: string, en: string | null): string {
  if (en === null || en === '') return zh;
  if (zh === '') return en;
  return ENDS_IN_PUNCTUATION.test(zh.trimEnd()) ? `${zh.trimEnd()} ${en}` : `${zh}. ${en}`;
}

const ACCESSIBILITY_ACTIONS = [
  { name: 'activate' },
  { name: 'increment' },
  { name: 'decrement' },
] as const;

export interface WheelRowProps {
  item: SubtitleDisplayItem;
  index: number;
  rowHeight: number;
  /** The wheel's active row. */
  currentIndex: number;
  preroll: boolean;
  textWidth: number;
  primaryTextScale: number;
  secondaryTextScale: number;
  onRowLayout: WheelRowLayoutHandler;
  onPressIn: () => void;
  onPress: (index: number) => void;
  /** Asks for a press on a neighbouring row; the wheel clamps the index. */
  onAdjust: (index: number) => void;
  seekSubtitleHint: string;
  accessibilityVisible: boolean;
  // Cursor values for builds that animate rows by their distance from the centre; rows here
  // keep static emphasis and ignore them.
  owner?: SharedValue<number>;
  position?: SharedValue<number>;
  liveStrip?: SharedValue<WheelStrip>;
  rowMidpoint?: number;
}

function WheelRowView({
  item,
  index,
  rowHeight,
  currentIndex,
  preroll,
  textWidth,
  primaryTextScale,
  secondaryTextScale,
  onRowLayout,
  onPressIn,
  onPress,
  onAdjust,
  seekSubtitleHint,
  accessibilityVisible,
}: WheelRowProps) {
  const { zh, en } = item;
  const hasText = zh !== '' || (en !== null && en !== '');
  const accessible = hasText && accessibilityVisible;
  const wrapped = useMemo(
    () => wrapCjkText(zh, textWidth, SUBTITLE_PRIMARY_BASE_FONT_SIZE * primaryTextScale),
    [zh, textWidth, primaryTextScale],
  );
  const emphasis = resolveCueEmphasis({ preroll, index, currentIndex, manualFocusIndex: -1 });

  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => onRowLayout(item, index, event.nativeEvent.layout.height),
    [item, index, onRowLayout],
  );
  const handlePress = useCallback(() => onPress(index), [index, onPress]);
  const handleAccessibilityAction = useCallback(
    (event: AccessibilityActionEvent) => {
      switch (event.nativeEvent.actionName) {
        case 'activate':
          onPress(index);
          break;
        case 'increment':
          onAdjust(index + 1);
          break;
        case 'decrement':
          onAdjust(index - 1);
          break;
        default:
          break;
      }
    },
    [index, onAdjust, onPress],
  );

  return (
    <View
      style={[styles.box, { height: rowHeight }]}
      importantForAccessibility={accessible ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!accessible}
    >
      <Pressable
        testID={`wheel-row-${index}`}
        disabled={!hasText}
        onPressIn={onPressIn}
        onPress={handlePress}
        onLayout={handleLayout}
        style={styles.content}
        accessible={accessible}
        // A row a screen reader is not told about takes no keyboard focus either: a stop with
        // nothing to say.
        tabIndex={accessible ? 0 : -1}
        {...(accessible
          ? {
              accessibilityRole: ROW_ROLE,
              accessibilityLabel: wheelRowAccessibilityLabel(zh, en),
              accessibilityHint: seekSubtitleHint,
              accessibilityActions: ACCESSIBILITY_ACTIONS,
              onAccessibilityAction: handleAccessibilityAction,
            }
          : null)}
      >
        <WheelSubtitleText
          zhText={wrapped}
          enText={en}
          primaryTextScale={primaryTextScale}
          secondaryTextScale={secondaryTextScale}
          emphasis={emphasis}
          textWidth={textWidth}
        />
      </Pressable>
    </View>
  );
}

/**
 * Rows are drawn again only when an input that shows changes. The active row passes in as
 * `currentIndex`, which changes with every line, so a row compares whether it is the active one
 * rather than the index itself; the cursor values and the midpoint do not show here.
 */
function sameRow(previous: WheelRowProps, next: WheelRowProps): boolean {
  return (
    previous.item === next.item &&
    previous.index === next.index &&
    previous.rowHeight === next.rowHeight &&
    (previous.currentIndex === previous.index) === (next.currentIndex === next.index) &&
    previous.preroll === next.preroll &&
    previous.textWidth === next.textWidth &&
    previous.primaryTextScale === next.primaryTextScale &&
    previous.secondaryTextScale === next.secondaryTextScale &&
    previous.onRowLayout === next.onRowLayout &&
    previous.onPressIn === next.onPressIn &&
    previous.onPress === next.onPress &&
    previous.onAdjust === next.onAdjust &&
    previous.seekSubtitleHint === next.seekSubtitleHint &&
    previous.accessibilityVisible === next.accessibilityVisible
  );
}

export const WheelRow = memo(WheelRowView, sameRow);

const styles = StyleSheet.create({
  box: {
    width: '100%',
    justifyContent: 'center',
  },
  content: {
    paddingHorizontal: spacing.xxl,
    paddingVertical: WHEEL_ROW_VERTICAL_PADDING,
    alignItems: 'center',
  },
});
