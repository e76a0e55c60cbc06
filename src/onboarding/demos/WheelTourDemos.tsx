/*
 * Plays two looping wheel scenes, one stepped by button presses and one by a swipe and a tap, each
 * on its own clock. In both, one cue function moves the window and sets the look of the rows, a
 * glow function lights the target row, and rings and badge are timed on the same clock.
 * SyncTourStage mounts one scene at a time under a new key, so each starts afresh.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';

import { colors } from '@/ui/theme';

import { ACCENT_CLEAR, MiniSyncPanel, TapRing } from './DemoParts';
import { useDemoClock, useDemoFirstFrameVisible } from './demo-playback';
import { TAP_RING, TAP_RING_SURFACE } from './motion-curves';
import {
  BROWSE,
  BROWSE_BADGE_START,
  BROWSE_SWIPE_DELTA_Y,
  BROWSE_TARGET_ROW,
  browseCue,
  browseGlow,
  NUDGE,
  NUDGE_BADGE_START,
  NUDGE_TARGET_ROW,
  nudgeCue,
  nudgeGlow,
  nudgePress,
  TOUR_WHEEL_ROW_WIDTHS,
  travelRingFrame,
} from './sync-demo-frames';
import { SyncedBadge, WheelBarsRow, WheelDemoFrame, WheelWindow } from './TourWheel';

/** Two presses on the floating panel's forward button step the wheel two lines on. */
export function ManualSyncTourDemo({ revealImmediately = false }: { revealImmediately?: boolean }) {
  const clock = useDemoClock(NUDGE.duration);
  const firstFrame = useDemoFirstFrameVisible(revealImmediately);
  // Press runs from 0 to 1: fully pressed, the button shrinks to 1 - 0.06 = 0.94 of its size, half
  // pressed to 0.97, while its fill blends in.
  const forward = useAnimatedStyle(() => {
    const press = nudgePress(clock.value);
    return {
      backgroundColor: interpolateColor(press, [0, 1], [ACCENT_CLEAR, colors.accentSoft]),
      transform: [{ scale: 1 - 0.06 * press }],
    };
  });
  // The tap rings are keyed by their time, so tap1 and tap2 must differ.
  return (
    <WheelDemoFrame
      clock={clock}
      reset={NUDGE.reset}
      firstFrameVisible={firstFrame}
      testID="manual-sync-tour-demo"
    >
      <WheelWindow clock={clock} cue={nudgeCue}>
        {TOUR_WHEEL_ROW_WIDTHS.map((width, index) => (
          <NudgeWheelRow key={index} clock={clock} index={index} width={width} />
        ))}
      </WheelWindow>
      <MiniSyncPanel style={styles.panel} forwardStyle={forward} />
      {[NUDGE.tap1, NUDGE.tap2].map((at) => (
        <TapRing key={at} clock={clock} at={at} style={styles.forwardRing} />
      ))}
      <SyncedBadge clock={clock} start={NUDGE_BADGE_START} reset={NUDGE.reset} />
    </WheelDemoFrame>
  );
}

/** A finger swipes the wheel two lines on and taps the line now being spoken. */
export function BrowseSubtitlesTourDemo({
  revealImmediately = false,
}: {
  /**
   * SyncTourStage passes true until its first hand-over, so the demos that follow in the same run
   * fade in from black.
   */
  revealImmediately?: boolean;
}) {
  const clock = useDemoClock(BROWSE.duration);
  const firstFrame = useDemoFirstFrameVisible(revealImmediately);
  return (
    <WheelDemoFrame
      clock={clock}
      reset={BROWSE.reset}
      firstFrameVisible={firstFrame}
      testID="browse-subtitles-tour-demo"
    >
      <WheelWindow clock={clock} cue={browseCue}>
        {TOUR_WHEEL_ROW_WIDTHS.map((width, index) => (
          <BrowseWheelRow key={index} clock={clock} index={index} width={width} />
        ))}
      </WheelWindow>
      <TravelRing
        clock={clock}
        at={BROWSE.swipe}
        duration={BROWSE.swipeMs}
        deltaY={BROWSE_SWIPE_DELTA_Y}
        style={styles.swipeRing}
        testID="browse-subtitles-swipe"
      />
      <TapRing clock={clock} at={BROWSE.select} style={styles.selectRing} />
      <SyncedBadge clock={clock} start={BROWSE_BADGE_START} reset={BROWSE.reset} />
    </WheelDemoFrame>
  );
}

type WheelRowProps = { clock: SharedValue<number>; index: number; width: number };

/**
 * Only the target row gets a glow function; the others get null, which holds their bars in the
 * text colour. The index must count along the same row list that the cue refers to.
 */
export function NudgeWheelRow({ clock, index, width }: WheelRowProps) {
  return (
    <WheelBarsRow
      clock={clock}
      index={index}
      width={width}
      cue={nudgeCue}
      glow={index === NUDGE_TARGET_ROW ? nudgeGlow : null}
    />
  );
}

export function BrowseWheelRow({ clock, index, width }: WheelRowProps) {
  return (
    <WheelBarsRow
      clock={clock}
      index={index}
      width={width}
      cue={browseCue}
      glow={index === BROWSE_TARGET_ROW ? browseGlow : null}
    />
  );
}

/** A touch that presses at `at`, travels `deltaY` over `duration` and lifts off. */
export function TravelRing({
  clock,
  at,
  duration,
  deltaY,
  style,
  testID,
}: {
  clock: SharedValue<number>;
  at: number;
  duration: number;
  deltaY: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  // The translation comes before the scale, so the ring's travel keeps its full length whatever
  // its size at that moment.
  const animated = useAnimatedStyle(() => {
    const frame = travelRingFrame(clock.value, at, duration, deltaY);
    return {
      opacity: frame.opacity,
      transform: [{ translateY: frame.translateY }, { scale: frame.scale }],
    };
  });
  // Later entries win: the caller's style can override the base look, and the animated opacity and
  // transform override both.
  return <Animated.View testID={testID} style={[styles.travelRing, style, animated]} />;
}

const HALF_RING = TAP_RING / 2;
// The forward button's centre, from the frame's right and top edges.
const FORWARD_RIGHT = 34;
/**
 * These are fixed numbers, not derived from the panel style, so moving the panel means changing
 * them as well.
 */
const FORWARD_TOP = 107.5;

/**
 * The select ring is centred vertically on 88, half of the 176 stage height, where the window's
 * middle row sits. The swipe ring's top of 100 is its upper edge, with no half ring taken off.
 * Both have the same left offset, so the tap falls in the column of the swipe.
 */
const styles = StyleSheet.create({
  // Placed so that the forward button's centre lands where the tap rings press.
  panel: { top: 46, right: 11, paddingHorizontal: 2, paddingBottom: 2 },
  forwardRing: { top: FORWARD_TOP - HALF_RING, right: FORWARD_RIGHT - HALF_RING },
  swipeRing: { top: 100, left: '34%' },
  selectRing: { top: 88 - HALF_RING, left: '34%' },
  travelRing: {
    ...TAP_RING_SURFACE,
    position: 'absolute',
    zIndex: 10,
    pointerEvents: 'none',
  },
});
