/*
 * Shows the current subtitle offset in a small pill that appears when the offset changes and then
 * goes away by itself. The hook compares every new offset with the last one it saw, turns
 * visibility on and starts a timer that turns it off. The component combines that result with a
 * flag from its caller and mounts or unmounts the pill inside a container that is always rendered.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { formatUiOffset } from '@/i18n/number-format';
import { useUiTranslator } from '@/i18n/translator';
import { AppText } from '@/ui/AppText';
import { useLayoutMotionEnabled } from '@/ui/motion';
import { colors, radius, spacing } from '@/ui/theme';

export const OFFSET_INDICATOR_VISIBLE_MS = 1600;
const FADE_IN_MS = 120;
/**
 * The fade runs after the visible time, so with motion enabled a pill leaves the screen about 1600
 * + 220 = 1820 ms after the last change.
 */
const FADE_OUT_MS = 220;

/**
 * Shown for a while after each change of the offset; the offset the screen opens with is
 * not news, so it shows nothing.
 */
export function useOffsetIndicatorVisibility(offsetMs: number): boolean {
  const [visible, setVisible] = useState(false);
  const lastOffsetRef = useRef(offsetMs);
  const timerRef = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // The ref starts with the opening offset, so the first run stops here. Opening at 2500 shows
    // nothing, while a later 3000 differs and goes on.
    if (Object.is(lastOffsetRef.current, offsetMs)) return;
    lastOffsetRef.current = offsetMs;
    setVisible(true);
    // Without this, a change at 0 ms and another at 1000 ms would hide the pill at 1600 ms instead
    // of 2600 ms.
    if (timerRef.current !== null) clearTimeout(timerRef.current);
    timerRef.current = setTimeout(() => {
      timerRef.current = null;
      setVisible(false);
    }, OFFSET_INDICATOR_VISIBLE_MS);
  }, [offsetMs]);

  // The empty dependency list runs this cleanup at unmount, so a pending timer cannot set state
  // afterwards.
  useEffect(
    () => () => {
      if (timerRef.current !== null) clearTimeout(timerRef.current);
    },
    [],
  );

  return visible;
}

export interface OffsetIndicatorProps {
  offsetMs: number;
  style?: StyleProp<ViewStyle>;
  forceVisible?: boolean | undefined;
}

export function OffsetIndicator({ offsetMs, style, forceVisible = false }: OffsetIndicatorProps) {
  const { t, languageTag } = useUiTranslator();
  const motionEnabled = useLayoutMotionEnabled();
  const timedVisible = useOffsetIndicatorVisibility(offsetMs);
  // The timer runs even while the pill is forced on, so dropping the flag soon after a change
  // leaves the pill up until that timer ends.
  const shown = forceVisible || timedVisible;

  // The live region stays mounted so a screen reader hears each new value as it appears.
  return (
    <View pointerEvents="none" accessibilityLiveRegion="polite" style={[styles.container, style]}>
      {shown ? (
        <Animated.View
          testID="offset-indicator-pill"
          {...(motionEnabled
            ? { entering: FadeIn.duration(FADE_IN_MS), exiting: FadeOut.duration(FADE_OUT_MS) }
            : {})}
          style={styles.pill}
        >
          <AppText variant="title" style={styles.value}>
            {formatUiOffset(offsetMs, t, languageTag)}
          </AppText>
          {/* Muted, not subtle: the small caption needs 4.5:1 over the translucent pill. */}
          <AppText variant="caption" muted>
            {t('player.subtitleOffset')}
          </AppText>
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * The container fixes no top or bottom, so the caller's style decides the height at which the pill
 * sits.
 */
const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  pill: {
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xs,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.glassTint,
  },
  value: {
    fontVariant: ['tabular-nums'],
  },
});
