/*
 * Draws a looping-clock picture of a download: a globe on the left, a dotted lane in the middle
 * and a phone on the right. One clock feeds frame functions that give each part its opacity, scale
 * or position, so the order of the scene lies in the `PREP` times. The lane's measured width goes
 * into a shared value, which the travelling documents read along with the clock. Each document's
 * arrival time is also the moment its file chip starts on the phone.
 */
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';

import { useUiTranslator } from '@/i18n/translator';
import { AppIcon } from '@/ui/icons';
import { colors, radius } from '@/ui/theme';

import { DemoStage } from './DemoParts';
import { useDemoClock } from './demo-playback';
import {
  DIALOGUE_DEMO_FILE_NAME,
  globeScale,
  laneTravelWidth,
  linkBadgeFrame,
  phoneFileChipFrame,
  phoneOutlineLit,
  PREP,
  readingDemoFileName,
  travelingDocFrame,
} from './guide-demo-frames';

/** Two subtitle files travel from the web to the phone and are linked as a pair. */
export function GetFilesDemo() {
  // The language affects only the name on the second chip; the first chip has the same name in
  // every language.
  const { language } = useUiTranslator();
  const clock = useDemoClock(PREP.duration);
  // Starts from the width that `laneTravelWidth` gives for no measurement, so the documents have a
  // distance to travel before the first layout event arrives.
  const laneWidth = useSharedValue(laneTravelWidth(null));
  const onLaneLayout = (event: LayoutChangeEvent) => {
    // Writing to the shared value updates the moving documents without a render. It runs again
    // whenever the lane changes size, so the travel distance follows a rotation or a resize.
    laneWidth.value = laneTravelWidth(event.nativeEvent.layout.width);
  };

  const globe = useAnimatedStyle(() => ({ transform: [{ scale: globeScale(clock.value) }] }));
  const phone = useAnimatedStyle(() => ({
    borderColor: interpolateColor(
      phoneOutlineLit(clock.value),
      [0, 1],
      [colors.borderStrong, colors.accentBorder],
    ),
  }));
  // Opacity and scale come from one frame, so the badge fades and grows on the same timing.
  const badge = useAnimatedStyle(() => {
    const frame = linkBadgeFrame(clock.value);
    return { opacity: frame.opacity, transform: [{ scale: frame.scale }] };
  });

  // A chip's time is its document's start plus `PREP.travelMs`, so it appears as the document
  // reaches the phone. A new travel time moves both chips with it.
  return (
    <DemoStage testID="get-files-demo" style={styles.stage}>
      <View style={styles.source}>
        <Animated.View style={[styles.globe, globe]}>
          <AppIcon name="globe" size={22} color={colors.text} />
        </Animated.View>
        <View style={styles.downloadBadge}>
          <AppIcon name="download" size={16} color={colors.accent} />
        </View>
      </View>
      <View style={styles.lane} onLayout={onLaneLayout}>
        <View style={styles.dots}>
          {[0, 1, 2, 3].map((dot) => (
            <View key={dot} style={styles.dot} />
          ))}
        </View>
        <TravelingDoc clock={clock} at={PREP.travel1} laneWidth={laneWidth} />
        <TravelingDoc clock={clock} at={PREP.travel2} laneWidth={laneWidth} />
      </View>
      <Animated.View style={[styles.phone, phone]}>
        <View style={styles.notch} />
        <PhoneFileChip
          clock={clock}
          at={PREP.travel1 + PREP.travelMs}
          label={DIALOGUE_DEMO_FILE_NAME}
        />
        <PhoneFileChip
          clock={clock}
          at={PREP.travel2 + PREP.travelMs}
          label={readingDemoFileName(language)}
        />
        <Animated.View style={[styles.linkBadge, badge]}>
          <AppIcon name="link" size={10} color={colors.black} />
        </Animated.View>
      </Animated.View>
    </DemoStage>
  );
}

/**
 * A document icon that crosses the lane from the clock time `at`. It is placed absolutely, so two
 * of them can share the lane without pushing the dots or each other.
 */
export function TravelingDoc({
  clock,
  at,
  laneWidth,
}: {
  clock: SharedValue<number>;
  at: number;
  /**
   * Passed as a shared value and not a number, so a new measurement reaches the animation without
   * a render.
   */
  laneWidth: SharedValue<number>;
}) {
  const animated = useAnimatedStyle(() => {
    const frame = travelingDocFrame(clock.value, at, laneWidth.value);
    return {
      opacity: frame.opacity,
      transform: [{ translateX: frame.translateX }, { translateY: frame.translateY }],
    };
  });
  return (
    <Animated.View style={[styles.doc, animated]}>
      <AppIcon name="document" size={16} color={colors.accent} />
    </Animated.View>
  );
}

/**
 * A file name on the phone that shows from the clock time `at`. It is mounted all the time and
 * changes only opacity and scale, so the phone keeps its full height and does not jump when a file
 * arrives. A name too long for the chip is cut to one line.
 */
export function PhoneFileChip({
  clock,
  at,
  label,
}: {
  clock: SharedValue<number>;
  at: number;
  label: string;
}) {
  const animated = useAnimatedStyle(() => {
    const frame = phoneFileChipFrame(clock.value, at);
    return { opacity: frame.opacity, transform: [{ scale: frame.scale }] };
  });
  return (
    <Animated.View style={[styles.chip, animated]}>
      <AppIcon name="document" size={9} color={colors.accent} />
      <Animated.Text allowFontScaling={false} numberOfLines={1} style={styles.chipLabel}>
        {label}
      </Animated.Text>
    </Animated.View>
  );
}

const PHONE_BORDER = 2;
/**
 * An absolute offset counts from inside the border, so the badge's left is -2 - 9 = -11, which
 * puts its centre on the phone's outer left edge.
 */
const LINK_BADGE = 18;

/**
 * The badge starts 4 above the phone's middle and is 18 high, so its centre lies 5 below the
 * middle. The notch and the gap under it take up 9 at the top, which lowers the space between the
 * two chips by 4.5, so the badge sits level with that space.
 */
const styles = StyleSheet.create({
  stage: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  source: { width: 46, height: 46 },
  globe: {
    width: 46,
    height: 46,
    borderRadius: 23,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surfaceStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  downloadBadge: { position: 'absolute', right: -3, bottom: -3 },
  lane: { flex: 1, height: 32, justifyContent: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: colors.textDisabled },
  doc: { position: 'absolute', left: -4, top: 8 },
  phone: {
    width: 112,
    padding: 6,
    gap: 6,
    backgroundColor: colors.black,
    borderWidth: PHONE_BORDER,
    borderColor: colors.borderStrong,
    borderRadius: radius.lg,
  },
  notch: {
    alignSelf: 'center',
    width: 26,
    height: 3,
    borderRadius: 2,
    backgroundColor: colors.textDisabled,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 5,
    paddingVertical: 4,
    borderWidth: 1,
    borderColor: colors.accentBorder,
    backgroundColor: colors.surfaceStrong,
    borderRadius: radius.sm,
  },
  chipLabel: {
    flexShrink: 1,
    fontSize: 9,
    lineHeight: 11,
    fontWeight: '700',
    color: colors.text,
  },
  linkBadge: {
    position: 'absolute',
    left: -PHONE_BORDER - LINK_BADGE / 2,
    top: '50%',
    marginTop: -4,
    width: LINK_BADGE,
    height: LINK_BADGE,
    borderRadius: LINK_BADGE / 2,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
