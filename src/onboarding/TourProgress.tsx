/** The tour's position as dots: adjustable for screen readers, and on a browser each dot clicks. */
import { type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme';

import { DOTS_TAKE_CLICKS } from './tour-pager-controls';

interface TourProgressProps {
  count: number;
  current: number;
  /** The position as words ("2 of 3"), read out with the value. */
  valueText: string;
  onGoTo: (index: number) => void;
  ref?: Ref<View>;
}

export function TourProgress({ count, current, valueText, onGoTo, ref }: TourProgressProps) {
  return (
    <View
      ref={ref}
      testID="player-tour-progress"
      accessible
      // A browser's keyboard reaches it; the arrow keys then move the pager.
      {...(DOTS_TAKE_CLICKS ? { focusable: true } : {})}
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 1, max: count, now: current + 1, text: valueText }}
      // The same value in the form a browser reads.
      aria-valuemin={1}
      aria-valuemax={count}
      aria-valuenow={current + 1}
      aria-valuetext={valueText}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) => {
        if (event.nativeEvent.actionName === 'increment') onGoTo(current + 1);
        else if (event.nativeEvent.actionName === 'decrement') onGoTo(current - 1);
      }}
      style={[styles.dots, DOTS_TAKE_CLICKS ? null : styles.dotsGap]}
    >
      {Array.from({ length: count }, (_, index) => {
        const dot = (
          <View
            style={[
              styles.dot,
              index === current
                ? { width: 22, backgroundColor: colors.accent }
                : { width: 7, backgroundColor: colors.borderStrong },
            ]}
          />
        );
        // A dot is a small target: its press area reaches half the gap to each neighbour and
        // well above and below it. The dots stay one stop for the keyboard, the pager itself.
        return DOTS_TAKE_CLICKS ? (
          <Pressable
            key={index}
            testID={`player-tour-dot-${index + 1}`}
            tabIndex={-1}
            onPress={() => onGoTo(index)}
            style={styles.dotTarget}
          >
            {dot}
          </Pressable>
        ) : (
          <View key={index}>{dot}</View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', alignItems: 'center', direction: 'ltr' },
  dotsGap: { gap: 6 },
  dotTarget: { paddingVertical: 12, paddingHorizontal: 3 },
  dot: { height: 7, borderRadius: 3.5 },
});
