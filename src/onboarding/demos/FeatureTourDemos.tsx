/*
 * The player tour's feature pictures: shapes and icons only, no words (the page's notes carry
 * those). Each is a pure function of its demo clock.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';

import { AppIcon } from '@/ui/icons';
import { colors, radius, spacing } from '@/ui/theme';

import { DemoStage, TapRing } from './DemoParts';
import { useDemoClock } from './demo-playback';
import {
  captionTileFrame,
  dimmingTileFrame,
  eqBarFrame,
  HANDOFF,
  HANDOFF_GAP,
  HANDOFF_GLASSES_LIT,
  HANDOFF_WATCH_LIT,
  handoffBump,
  handoffDashFrame,
  handoffLit,
  headphonesTileFrame,
  SPEAK,
  SPEAK_RINGS,
  speakerScale,
  TURN,
  turnHaloFrame,
  turnLinesFrame,
  turnLineWidth,
  turnPhoneFrame,
  voiceRingFrame,
  WEB_CONTROLS,
  webVeilOpacity,
  type LitScale,
} from './feature-demo-frames';
import { TAP_RING } from './motion-curves';
import { TOUR_STAGE_HEIGHT } from './TourWheel';

/**
 * Components here read the clock's value only inside animated styles, so a moving clock redraws
 * the styles without a React render.
 */
type Clock = SharedValue<number>;

/**
 * The common frame of the four demos below. `DemoStage` puts the passed style after its own, so
 * the black fill and stronger border replace its muted ones, while its padding, clipping and
 * hiding from touches and screen readers stay in force.
 */
export function TheaterStage({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <DemoStage testID={testID} style={styles.theater}>
      {children}
    </DemoStage>
  );
}

// --- Landscape -----------------------------------------------------------------------------

/** A phone outline turns to landscape and back while two subtitle lines refit. */
export function LandscapeTourDemo() {
  // One clock drives the rotation, the halo and both lines, so they cannot drift apart.
  const clock = useDemoClock(TURN.duration);
  // Goes on the wrapper that holds both the halo and the phone, so the two turn as one.
  const turn = useAnimatedStyle(() => ({
    transform: [{ rotate: `${turnPhoneFrame(clock.value).rotateDeg}deg` }],
  }));
  // Scale is kept apart from rotation because it belongs to the phone outline alone. On the
  // wrapper it would also resize the halo, which has a scale of its own.
  const phone = useAnimatedStyle(() => ({
    transform: [{ scale: turnPhoneFrame(clock.value).scale }],
  }));
  const halo = useAnimatedStyle(() => {
    const frame = turnHaloFrame(clock.value);
    return { opacity: frame.opacity, transform: [{ scale: frame.scale }] };
  });
  // The lines sit in a second centred layer outside the rotating wrapper, so they stay level while
  // the phone turns. The shift comes before the scale in the list, so it is not shrunk with it: a
  // shift of 10 at scale 0.5 moves the lines by 10, where the reverse order would move them by 5.
  const lines = useAnimatedStyle(() => {
    const frame = turnLinesFrame(clock.value);
    return {
      opacity: frame.opacity,
      transform: [{ translateY: frame.translateY }, { scale: frame.scale }],
    };
  });
  return (
    <TheaterStage testID="landscape-tour-demo">
      <View style={styles.turnBox}>
        <Animated.View style={[styles.turnCentre, turn]}>
          <Animated.View style={[styles.halo, halo]} />
          <Animated.View style={[styles.phoneOutline, phone]}>
            <View style={styles.earpiece} />
          </Animated.View>
        </Animated.View>
        <View style={styles.turnCentre}>
          <Animated.View style={[styles.turnLines, lines]}>
            <TurnLine clock={clock} index={0} />
            <TurnLine clock={clock} index={1} />
          </Animated.View>
        </View>
      </View>
    </TheaterStage>
  );
}

/**
 * One subtitle line, whose index picks both its width curve and its colour, the first line being
 * the brighter. The width itself is animated rather than a horizontal scale, so the rounded ends
 * keep their shape, and the centring parent keeps the line in the middle as it grows or shrinks.
 */
export function TurnLine({ clock, index }: { clock: Clock; index: 0 | 1 }) {
  const animated = useAnimatedStyle(() => ({ width: turnLineWidth(clock.value, index) }));
  return (
    <Animated.View
      style={[
        styles.turnLine,
        { backgroundColor: index === 0 ? colors.text : colors.textMuted },
        animated,
      ]}
    />
  );
}

// --- Companion screens ---------------------------------------------------------------------

/** The subtitle line lights on the phone and travels to the watch and the glasses. */
export function CompanionScreensTourDemo({
  showWatch,
  showGlasses,
}: {
  /**
   * Each flag takes away a device together with its gap and dash, so the row centres again on what
   * is left. With both false only the phone remains.
   */
  showWatch: boolean;
  showGlasses: boolean;
}) {
  // The duration and the moments at which parts light do not depend on the flags, so hiding the
  // watch leaves the timing of the phone and the glasses as it was.
  const clock = useDemoClock(HANDOFF.duration);
  return (
    <TheaterStage testID="companion-screens-tour-demo">
      <View style={styles.handoffRow}>
        {showWatch ? (
          <>
            <View testID="companion-watch" style={styles.watch}>
              <View style={styles.strap} />
              <HandoffFrame clock={clock} at={HANDOFF_WATCH_LIT} style={styles.watchFace}>
                <HandoffLine clock={clock} at={HANDOFF_WATCH_LIT} width={16} />
              </HandoffFrame>
              <View style={styles.strap} />
            </View>
            <View style={styles.gap}>
              <HandoffDash clock={clock} at={HANDOFF.toWatch} direction={-1} />
            </View>
          </>
        ) : null}
        <HandoffFrame clock={clock} at={HANDOFF.phone} style={styles.handoffPhone}>
          <HandoffLine clock={clock} at={HANDOFF.phone} width={26} />
          <HandoffLine clock={clock} at={HANDOFF.phone} width={18} dim />
        </HandoffFrame>
        {showGlasses ? (
          <>
            <View style={styles.gap}>
              <HandoffDash clock={clock} at={HANDOFF.toGlasses} direction={1} />
            </View>
            <HandoffGlasses clock={clock} at={HANDOFF_GLASSES_LIT} />
          </>
        ) : null}
      </View>
    </TheaterStage>
  );
}

/**
 * An outlined screen that lights and bumps at the clock time `at`. Callers give the same `at` to
 * the lines inside it, which is what makes a screen and its text light together; change one and
 * the other must follow.
 */
export function HandoffFrame({
  clock,
  at,
  style,
  children,
}: {
  clock: Clock;
  at: number;
  /**
   * Merged after the common frame style, so a caller can override it, as the watch face does with
   * its corner radius. The frame pushes its children to the bottom, and the caller's bottom
   * padding sets how far up the lines sit.
   */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  // The lit amount runs from 0 to 1 and blends the border between its two colours, while the bump
  // is a separate curve used directly as the scale.
  const animated = useAnimatedStyle(() => ({
    borderColor: interpolateColor(
      handoffLit(clock.value, at),
      [0, 1],
      [colors.borderStrong, colors.accentBorder],
    ),
    transform: [{ scale: handoffBump(clock.value, at) }],
  }));
  return <Animated.View style={[styles.handoffFrame, style, animated]}>{children}</Animated.View>;
}

export function HandoffLine({
  clock,
  at,
  width,
  dim = false,
}: {
  clock: Clock;
  at: number;
  width: number;
  dim?: boolean;
}) {
  // A dim line lights at the same moment as a full one and starts from the same dark colour, but
  // ends at the muted text colour instead of the accent. The phone uses this to set its second
  // line below the first.
  const lit = dim ? colors.textMuted : colors.accent;
  const animated = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(
      handoffLit(clock.value, at),
      [0, 1],
      [colors.borderStrong, lit],
    ),
  }));
  return <Animated.View style={[styles.handoffLine, { width }, animated]} />;
}

/**
 * A short dash that crosses the gap between the phone and another screen. The direction is -1 for
 * the watch, which stands to the left of the phone, and 1 for the glasses on its right, so moving
 * a device to the other side means changing its sign too.
 */
export function HandoffDash({
  clock,
  at,
  direction,
}: {
  clock: Clock;
  at: number;
  direction: -1 | 1;
}) {
  // The shift is measured from the dash's resting place in the middle of its gap, not from the
  // edge of the phone.
  const animated = useAnimatedStyle(() => {
    const frame = handoffDashFrame(clock.value, at, direction);
    return { opacity: frame.opacity, transform: [{ translateX: frame.translateX }] };
  });
  return <Animated.View style={[styles.dash, animated]} />;
}

// Round rims with round lenses, a bridge, and arms that rise and bend inward to round ends.
// Outer shapes run clockwise and the lenses anticlockwise, so the lenses stay open.
const GLASSES_PATH = [
  'M26,164 A42,42 0 1,1 110,164 A42,42 0 1,1 26,164 Z',
  'M38,164 A30,30 0 1,0 98,164 A30,30 0 1,0 38,164 Z',
  'M146,164 A42,42 0 1,1 230,164 A42,42 0 1,1 146,164 Z',
  'M158,164 A30,30 0 1,0 218,164 A30,30 0 1,0 158,164 Z',
  'M108,154 H148 V166 H108 Z',
  'M26,164 V72 A30,30 0 0,1 56,42 A6,6 0 0,1 56,54 A18,18 0 0,0 38,72 V164 Z',
  'M218,164 V72 A18,18 0 0,0 200,54 A6,6 0 0,1 200,42 A30,30 0 0,1 230,72 V164 Z',
].join(' ');
const GLASSES_WIDTH = 60;
/**
 * Follows the 204 by 166 view box, so the drawing fills its area without blank bands: 60 * 166 /
 * 204 is about 48.8.
 */
const GLASSES_HEIGHT = (GLASSES_WIDTH * 166) / 204;

/**
 * The view box starts at 26, 42 because those are the path's own left and top edges. A change to
 * the outline of the path means changing the view box and the height ratio with it.
 */
function GlassesDrawing({ color }: { color: string }) {
  return (
    <Svg width={GLASSES_WIDTH} height={GLASSES_HEIGHT} viewBox="26 42 204 166">
      <Path d={GLASSES_PATH} fill={color} />
    </Svg>
  );
}

/**
 * The glasses fill with the accent colour as they light: the accent drawing fades in over the
 * dark one, a blend that every platform's UI thread animates the same way.
 */
export function HandoffGlasses({ clock, at }: { clock: Clock; at: number }) {
  // The bump scales the outer view, so the dark and the accent drawing grow together and stay
  // aligned.
  const bump = useAnimatedStyle(() => ({ transform: [{ scale: handoffBump(clock.value, at) }] }));
  // Fades only the accent copy. That copy is placed absolutely at the top left corner of the dark
  // one and has the same size, so it covers it exactly, while the dark copy stays in the layout
  // and gives the view its size.
  const lit = useAnimatedStyle(() => ({ opacity: handoffLit(clock.value, at) }));
  return (
    <Animated.View testID="companion-glasses" style={bump}>
      <GlassesDrawing color={colors.borderStrong} />
      <Animated.View style={[styles.glassesLit, lit]}>
        <GlassesDrawing color={colors.accent} />
      </Animated.View>
    </Animated.View>
  );
}

// --- Spoken subtitles ----------------------------------------------------------------------

/** A caption lights, the speaker sends out voice rings, the headphones light with a meter. */
export function SpokenSubtitlesTourDemo() {
  // The caption, the speaker, the rings and the headphones all take their moment from this one
  // clock, so their order is set by the frame functions and not by separate timers.
  const clock = useDemoClock(SPEAK.duration);
  // Uses the same frame function as the tile around it, so the line and its tile light in step.
  const captionLine = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(
      captionTileFrame(clock.value).lit,
      [0, 1],
      [colors.textMuted, colors.accent],
    ),
  }));
  // Scales the icon alone. The rings are its siblings and not its children, so this pulse does not
  // add to their own growth.
  const speaker = useAnimatedStyle(() => ({
    transform: [{ scale: speakerScale(clock.value) }],
  }));
  // The rings come before the icon in the tree and are therefore drawn beneath it. Each ring's
  // start time is also its key, so the entries of `SPEAK_RINGS` must differ from one another.
  return (
    <TheaterStage testID="spoken-subtitles-tour-demo">
      <View style={styles.speakRow}>
        <LitTile clock={clock} frame={captionTileFrame} style={styles.speakTile}>
          <AppIcon name="captions" size={20} color={colors.text} />
          <View style={styles.tileSlot}>
            <Animated.View style={[styles.captionLine, captionLine]} />
          </View>
        </LitTile>
        <View style={styles.speaker}>
          {SPEAK_RINGS.map((at) => (
            <VoiceRing key={at} clock={clock} at={at} />
          ))}
          <Animated.View style={speaker}>
            <AppIcon name="speaker" size={24} color={colors.text} />
          </Animated.View>
        </View>
        <LitTile clock={clock} frame={headphonesTileFrame} style={styles.speakTile}>
          <AppIcon name="headphones" size={20} color={colors.accent} />
          <View style={[styles.tileSlot, styles.eqRow]}>
            {[0, 1, 2].map((index) => (
              <EqBar key={index} clock={clock} index={index} />
            ))}
          </View>
        </LitTile>
      </View>
    </TheaterStage>
  );
}

/** A tile whose outline and fill light up, and which bumps, by its frame function. */
function LitTile({
  clock,
  frame,
  rest = { border: colors.border, fill: colors.surfaceStrong },
  style,
  children,
}: {
  clock: Clock;
  /**
   * Called from inside the animated style, so it must be a function that can run as a worklet; an
   * ordinary closure passed here would fail on the native UI thread.
   */
  frame: (t: number) => LitScale;
  /**
   * The colours at lit 0. The default suits the speech tiles, and the dimming tile passes a
   * stronger border and a raised fill.
   */
  rest?: { border: string; fill: string };
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  // An object literal can be a new object on each render, so the two strings are taken out of it
  // and the animated style captures plain values that compare equal from one render to the next.
  const restBorder = rest.border;
  const restFill = rest.fill;
  // The frame is computed once for each update and feeds all three properties. At lit 0.5 the
  // border and the fill are both halfway between their resting and accent colours, whatever the
  // scale is.
  const animated = useAnimatedStyle(() => {
    const { lit, scale } = frame(clock.value);
    return {
      borderColor: interpolateColor(lit, [0, 1], [restBorder, colors.accentBorder]),
      backgroundColor: interpolateColor(lit, [0, 1], [restFill, colors.accentSoft]),
      transform: [{ scale }],
    };
  });
  // The animated style comes last, so its colours win over those in the caller's style. The border
  // width has to come from the caller, as none is set here.
  return <Animated.View style={[style, animated]}>{children}</Animated.View>;
}

/**
 * A ring as large as the speaker's 56 by 56 box, so at scale 1 it touches the box edges. It is
 * placed absolutely and only scaled, so the rings overlap one another and never push the icon
 * aside.
 */
export function VoiceRing({ clock, at }: { clock: Clock; at: number }) {
  const animated = useAnimatedStyle(() => {
    const frame = voiceRingFrame(clock.value, at);
    return { opacity: frame.opacity, transform: [{ scale: frame.scale }] };
  });
  return <Animated.View style={[styles.voiceRing, animated]} />;
}

/**
 * One bar of the small meter in the headphones tile, with the index choosing its curve. Scaling
 * works from the centre and leaves the layout height at 10, so at 0.5 the bar shows 5 high in the
 * middle of its slot and the tile does not move.
 */
export function EqBar({ clock, index }: { clock: Clock; index: number }) {
  const animated = useAnimatedStyle(() => {
    const frame = eqBarFrame(clock.value, index);
    return { opacity: frame.opacity, transform: [{ scaleY: frame.scaleY }] };
  });
  return <Animated.View style={[styles.eqBar, animated]} />;
}

// --- Web controls --------------------------------------------------------------------------

/** The wake lock is on; a tap on the dimming control dims the stage. */
export function WebControlsTourDemo() {
  // The wake lock tile has fixed accent colours and never reads this clock. Only the dimming tile,
  // the veil and the tap ring do, which keeps the tap and the dimming in step.
  const clock = useDemoClock(WEB_CONTROLS.duration);
  // The veil fills the stage and comes after the row, so it darkens both tiles. The tap ring comes
  // after the veil and has a higher `zIndex`, so the touch mark is not dimmed.
  const veil = useAnimatedStyle(() => ({ opacity: webVeilOpacity(clock.value) }));
  return (
    <TheaterStage testID="web-controls-tour-demo">
      <View style={styles.webRow}>
        <View style={[styles.webTile, styles.wakeLockTile]}>
          <AppIcon name="wakeLock" size={21} color={colors.accent} />
          <View style={[styles.webBar, { width: 28, backgroundColor: colors.accent }]} />
        </View>
        <LitTile
          clock={clock}
          frame={dimmingTileFrame}
          rest={{ border: colors.borderStrong, fill: colors.bgRaised }}
          style={styles.webTile}
        >
          <AppIcon name="brightness" size={22} color={colors.accent} />
          <View style={[styles.webBar, { width: 34, backgroundColor: colors.textMuted }]} />
        </LitTile>
      </View>
      <Animated.View testID="web-controls-veil" style={[styles.veil, veil]} />
      <TapRing clock={clock} at={WEB_CONTROLS.tap} style={styles.webTapRing} />
    </TheaterStage>
  );
}

/**
 * The box around the phone is a square with `PHONE_H` as its side, so the outline fits upright at
 * 74 by 126 and turned at 126 by 74, and nothing around it moves. The halo adds 8 to each
 * dimension, which leaves 4 on every side of the phone at scale 1.
 */
const PHONE_W = 74;
const PHONE_H = 126;

/**
 * Several of these shapes leave a colour out because it arrives later in the style list. The
 * handoff frames and lines, the caption line and the speech tiles get theirs from animated styles,
 * the turn lines and web bars inline, and `webTile` from either `LitTile` or `wakeLockTile`. Using
 * one of them alone needs a colour added.
 */
const styles = StyleSheet.create({
  theater: {
    height: TOUR_STAGE_HEIGHT,
    backgroundColor: colors.black,
    borderColor: colors.borderStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  turnBox: { width: PHONE_H, height: PHONE_H },
  turnCentre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  phoneOutline: {
    width: PHONE_W,
    height: PHONE_H,
    borderRadius: radius.lg,
    borderWidth: 2,
    borderColor: colors.borderStrong,
    alignItems: 'center',
  },
  earpiece: {
    // The pill's centre is 7 dp inside the outline's outer edge.
    marginTop: 7 - 1.5 - 2,
    width: 20,
    height: 3,
    borderRadius: radius.pill,
    backgroundColor: colors.borderStrong,
  },
  halo: {
    position: 'absolute',
    width: PHONE_W + 8,
    height: PHONE_H + 8,
    borderRadius: 22,
    borderWidth: 1.5,
    borderColor: colors.borderStrong,
  },
  turnLines: { alignItems: 'center', gap: spacing.xxs },
  turnLine: { height: 3.5, borderRadius: 2 },
  handoffRow: { flexDirection: 'row', alignItems: 'center' },
  watch: { alignItems: 'center', gap: 2 },
  strap: { width: 14, height: 6, borderRadius: 2, backgroundColor: colors.borderStrong },
  watchFace: { width: 30, height: 36, borderRadius: 9, paddingBottom: 7 },
  handoffPhone: { width: 44, height: 76, paddingBottom: 9, gap: 3 },
  handoffFrame: {
    borderRadius: radius.md,
    borderWidth: 1.5,
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  handoffLine: { height: 2.5, borderRadius: 2 },
  gap: { width: HANDOFF_GAP, alignItems: 'center', justifyContent: 'center' },
  dash: {
    width: 10,
    height: 2.5,
    borderRadius: 2,
    backgroundColor: colors.accent,
    pointerEvents: 'none',
  },
  speakRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.lg },
  speakTile: {
    width: 56,
    height: 56,
    borderRadius: radius.md,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  tileSlot: { height: 10, alignItems: 'center', justifyContent: 'center' },
  captionLine: { width: 24, height: 2.5, borderRadius: 2 },
  eqRow: { flexDirection: 'row', gap: 2 },
  eqBar: { width: 3, height: 10, borderRadius: 2, backgroundColor: colors.accent },
  speaker: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  voiceRing: {
    position: 'absolute',
    width: 56,
    height: 56,
    borderRadius: 28,
    borderWidth: 1.5,
    borderColor: colors.accent,
    pointerEvents: 'none',
  },
  webRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  webTile: {
    width: 66,
    height: 52,
    borderRadius: radius.md,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  wakeLockTile: { borderColor: colors.accentBorder, backgroundColor: colors.bgRaised },
  webBar: { height: 3, borderRadius: 2 },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.black,
    pointerEvents: 'none',
  },
  glassesLit: { position: 'absolute', top: 0, left: 0 },
  webTapRing: { top: 88 - TAP_RING / 2, left: '60%' },
});
