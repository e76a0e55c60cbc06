/*
 * Plays the find-my-place sequence as one looping scene. A single clock feeds the frame functions
 * of sync-demo-frames, whose numbers become colours, opacities and transforms here. The wheel
 * parts come from TourWheel: the window slides its stack by syncCue, while the rows fade and
 * shrink by that same cue. Button, rings, chip, panel and badge are siblings of the window, so
 * they stay put while the wheel moves.
 */
import { StyleSheet, Text, View } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';

import { AppIcon } from '@/ui/icons';
import { colors, radius, spacing } from '@/ui/theme';

import { MiniSyncPanel, TapRing } from './DemoParts';
import { useDemoClock, useDemoFirstFrameVisible } from './demo-playback';
import { TAP_RING } from './motion-curves';
import {
  findMyPlaceButtonFrame,
  heardChipFrame,
  micRingFrame,
  SYNC,
  SYNC_HEARD_LINE,
  SYNC_ROW_WIDTHS,
  SYNC_TARGET_ROW,
  syncCue,
  syncLanded,
} from './sync-demo-frames';
import {
  SyncedBadge,
  useWheelRowLook,
  WheelBarsRow,
  WheelDemoFrame,
  WheelWindow,
  wheelStyles,
} from './TourWheel';

/**
 * Find my place at work: a tap on its button, listening rings, the heard line, the wheel
 * jumping to that line, and the "Synced" badge.
 */
export function SyncDemo({ revealImmediately = false }: { revealImmediately?: boolean }) {
  const clock = useDemoClock(SYNC.duration);
  // Handed to the frame so that, when reveal is asked for, the content can be on show at once
  // instead of fading in from black.
  const firstFrame = useDemoFirstFrameVisible(revealImmediately);
  const button = useAnimatedStyle(() => {
    const frame = findMyPlaceButtonFrame(clock.value);
    return {
      backgroundColor: interpolateColor(
        frame.lit,
        [0, 1],
        [colors.surfaceStrong, colors.accentSoft],
      ),
      borderColor: interpolateColor(frame.lit, [0, 1], [colors.borderStrong, colors.accentBorder]),
      transform: [{ scale: frame.scale }],
    };
  });
  // Opacity and match are separate values in the frame, so the chip can be on show in neutral
  // colours before it turns accent. The translation stands before the scale in the list, so its
  // distance is not scaled.
  const chip = useAnimatedStyle(() => {
    const frame = heardChipFrame(clock.value);
    return {
      opacity: frame.opacity,
      backgroundColor: interpolateColor(
        frame.match,
        [0, 1],
        [colors.surfaceStrong, colors.accentSoft],
      ),
      borderColor: interpolateColor(
        frame.match,
        [0, 1],
        [colors.borderStrong, colors.accentBorder],
      ),
      transform: [{ translateY: frame.translateY }, { scale: frame.scale }],
    };
  });

  // Window and rows must be given the same cue; with different ones, the row at full strength
  // would not be the one in the middle. The listening rings are keyed by their start time, so the
  // three times must differ.
  return (
    <WheelDemoFrame
      clock={clock}
      reset={SYNC.reset}
      firstFrameVisible={firstFrame}
      testID="sync-demo"
    >
      <WheelWindow clock={clock} cue={syncCue}>
        {SYNC_ROW_WIDTHS.map((width, index) => (
          <SyncWheelRow key={index} clock={clock} index={index} width={width} />
        ))}
      </WheelWindow>
      {[SYNC.ring1, SYNC.ring2, SYNC.ring3].map((at) => (
        <MicRing key={at} clock={clock} at={at} />
      ))}
      <Animated.View style={[styles.button, button]}>
        <AppIcon name="findMyPlace" size={15} color={colors.text} />
      </Animated.View>
      <TapRing clock={clock} at={SYNC.tap} style={styles.tapRing} />
      <Animated.View style={[styles.chip, chip]}>
        <AppIcon name="quote" size={12} color={colors.accent} />
        <Text allowFontScaling={false} numberOfLines={1} style={styles.chipText}>
          {`\u201c${SYNC_HEARD_LINE}\u201d`}
        </Text>
      </Animated.View>
      <MiniSyncPanel style={styles.panel} />
      <SyncedBadge clock={clock} start={SYNC.synced} reset={SYNC.reset} />
    </WheelDemoFrame>
  );
}

/** A wheel row; the target row carries the heard line as text, lit once the wheel lands. */
export function SyncWheelRow({
  clock,
  index,
  width,
}: {
  clock: SharedValue<number>;
  index: number;
  width: number;
}) {
  // Both hooks run before the branch on the target row, since React needs the same hooks in the
  // same order on every render.
  const row = useWheelRowLook(clock, index, syncCue);
  const line = useAnimatedStyle(() => ({
    color: interpolateColor(syncLanded(clock.value), [0, 1], [colors.text, colors.accent]),
  }));
  // A null glow keeps the bar in the plain text colour; on this wheel the target row's text shows
  // the accent instead.
  if (index !== SYNC_TARGET_ROW) {
    return <WheelBarsRow clock={clock} index={index} width={width} cue={syncCue} glow={null} />;
  }
  // The text takes the place of the primary bar. The secondary bar keeps the 0.72 share used in
  // WheelBarsRow, so a width of 50 gives 36.
  return (
    <Animated.View style={[wheelStyles.row, row]}>
      <Animated.Text allowFontScaling={false} numberOfLines={1} style={[styles.heardLine, line]}>
        {SYNC_HEARD_LINE}
      </Animated.Text>
      <View style={[wheelStyles.secondaryBar, { width: 0.72 * width }]} />
    </Animated.View>
  );
}

/** A listening ring, centred on the find-my-place button. */
export function MicRing({ clock, at }: { clock: SharedValue<number>; at: number }) {
  const animated = useAnimatedStyle(() => {
    const frame = micRingFrame(clock.value, at);
    return { opacity: frame.opacity, transform: [{ scale: frame.scale }] };
  });
  return <Animated.View style={[styles.micRing, animated]} />;
}

const BUTTON = 38;
const BUTTON_INSET = 12;
/**
 * Distance of the button's centre from the frame's top and right edges: 12 + 38 / 2 = 31. The tap
 * ring takes half its own size off this, which puts the two centres together.
 */
const BUTTON_CENTRE = BUTTON_INSET + BUTTON / 2;

/**
 * The listening ring repeats the button's box exactly, so scaling about its centre keeps it
 * concentric with the button. Resize or move both through BUTTON and BUTTON_INSET.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: BUTTON_INSET,
    right: BUTTON_INSET,
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  micRing: {
    position: 'absolute',
    top: BUTTON_INSET,
    right: BUTTON_INSET,
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    borderWidth: 1.5,
    borderColor: colors.accent,
    pointerEvents: 'none',
  },
  tapRing: { top: BUTTON_CENTRE - TAP_RING / 2, right: BUTTON_CENTRE - TAP_RING / 2 },
  chip: {
    position: 'absolute',
    top: 14,
    left: 12,
    minHeight: 32,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    paddingHorizontal: 10,
    borderRadius: radius.pill,
    borderWidth: 1,
  },
  chipText: { fontSize: 11, lineHeight: 15, fontWeight: '700', color: colors.text },
  heardLine: {
    fontSize: 11,
    lineHeight: 14,
    fontWeight: '700',
    letterSpacing: -0.1,
  },
  // Beside the wheel's middle slot.
  panel: { top: 72, right: 11, paddingHorizontal: 3, paddingBottom: 3 },
});
