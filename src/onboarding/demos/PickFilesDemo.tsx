/*
 * Draws a looping demo of two file pickers being filled, with tap rings alongside. One clock from
 * useDemoClock is handed down to the rows, pulse bars and rings, and each animated style works out
 * its look from the clock's current value. No animation progress is held in React state, so a
 * row's look at a given moment follows from the clock and its two times. The frame maths comes
 * from guide-demo-frames; the components turn its numbers into colours, opacities and transforms.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';

import { useUiTranslator } from '@/i18n/translator';
import { AppIcon, type AppIconName } from '@/ui/icons';
import { colors, radius, spacing } from '@/ui/theme';

import { ACCENT_CLEAR, DemoStage, TapRing } from './DemoParts';
import { useDemoClock } from './demo-playback';
import {
  DIALOGUE_DEMO_FILE_NAME,
  hearBarScale,
  PICK,
  PICK_ROW_GAP_DP,
  PICK_ROW_HEIGHT_DP,
  PICK_TAP_RINGS,
  pickerRowFrame,
  readingDemoFileName,
} from './guide-demo-frames';

/** The dialogue slot and the subtitle slot each get a file, then say what the file is for. */
export function PickFilesDemo() {
  const { t, language } = useUiTranslator();
  // Both rows and the tap rings read this one clock, so a press and the row change it leads to
  // cannot drift apart.
  const clock = useDemoClock(PICK.duration);
  // Rings are keyed by their time, so two entries of PICK_TAP_RINGS must not share the same at
  // value.
  return (
    <DemoStage testID="pick-files-demo" style={styles.stage}>
      <MockPickerRow
        clock={clock}
        icon="dialogue"
        label={t('home.dialogueLanguage')}
        filename={DIALOGUE_DEMO_FILE_NAME}
        loadAt={PICK.load1}
        purposeAt={PICK.purpose1}
        purposeIcon={<HearPulseBars clock={clock} />}
        purposeText={t('guide.hearPurpose')}
      />
      <MockPickerRow
        clock={clock}
        icon="captions"
        label={t('home.subtitleLanguage')}
        filename={readingDemoFileName(language)}
        loadAt={PICK.load2}
        purposeAt={PICK.purpose2}
        purposeIcon={<AppIcon name="fontSize" size={15} color={colors.accent} />}
        purposeText={t('guide.readPurpose')}
      />
      {PICK_TAP_RINGS.map((ring) => (
        <TapRing
          key={ring.at}
          clock={clock}
          at={ring.at}
          style={{ top: ring.top, end: ring.end }}
        />
      ))}
    </DemoStage>
  );
}

export interface MockPickerRowProps {
  clock: SharedValue<number>;
  icon: AppIconName;
  label: string;
  filename: string;
  /**
   * A time on the clock's own scale, as is purposeAt. The row passes the two together to
   * pickerRowFrame, which derives the whole look from them.
   */
  loadAt: number;
  purposeAt: number;
  purposeIcon: ReactNode;
  purposeText: string;
}

/**
 * Lays out all the states of a row at once and cross-fades between them: placeholder, file name
 * and purpose share one line, the add icon and the check share one box. Nothing mounts or unmounts
 * during the loop, so the layout stays still when the clock jumps back to its start.
 */
export function MockPickerRow({
  clock,
  icon,
  label,
  filename,
  loadAt,
  purposeAt,
  purposeIcon,
  purposeText,
}: MockPickerRowProps) {
  const { t } = useUiTranslator();
  // The load value blends both colours along 0 to 1: at 0 the row shows ACCENT_CLEAR, at 1 the
  // accent border and soft fill, at 0.5 a blend of the two ends.
  const slot = useAnimatedStyle(() => {
    const { load } = pickerRowFrame(clock.value, loadAt, purposeAt);
    return {
      borderColor: interpolateColor(load, [0, 1], [ACCENT_CLEAR, colors.accentBorder]),
      backgroundColor: interpolateColor(load, [0, 1], [ACCENT_CLEAR, colors.accentSoft]),
    };
  });
  // A border style cannot be blended from dashed to solid, so the dashed outline is a view of its
  // own that fades separately from the row's solid border.
  const dashed = useAnimatedStyle(() => ({
    opacity: pickerRowFrame(clock.value, loadAt, purposeAt).dashedOpacity,
  }));
  const placeholderStyle = useAnimatedStyle(() => ({
    opacity: pickerRowFrame(clock.value, loadAt, purposeAt).placeholderOpacity,
  }));
  const name = useAnimatedStyle(() => {
    const frame = pickerRowFrame(clock.value, loadAt, purposeAt);
    return {
      opacity: frame.fileNameOpacity,
      transform: [{ translateY: frame.fileNameOffsetY }],
    };
  });
  const purpose = useAnimatedStyle(() => {
    const frame = pickerRowFrame(clock.value, loadAt, purposeAt);
    return { opacity: frame.purposeOpacity, transform: [{ translateY: frame.purposeOffsetY }] };
  });
  const addIcon = useAnimatedStyle(() => ({
    opacity: pickerRowFrame(clock.value, loadAt, purposeAt).addIconOpacity,
  }));
  const check = useAnimatedStyle(() => {
    const frame = pickerRowFrame(clock.value, loadAt, purposeAt);
    return { opacity: frame.checkOpacity, transform: [{ scale: frame.checkScale }] };
  });

  return (
    <Animated.View style={[styles.row, slot]}>
      <Animated.View style={[styles.dashed, dashed]} />
      <View style={styles.textColumn}>
        <View style={styles.header}>
          <AppIcon name={icon} size={11} color={colors.textSubtle} />
          <Text allowFontScaling={false} numberOfLines={1} style={styles.label}>
            {label}
          </Text>
        </View>
        <View style={styles.line}>
          <Animated.Text
            allowFontScaling={false}
            numberOfLines={1}
            style={[styles.layer, styles.placeholder, placeholderStyle]}
          >
            {t('file.selectSrt')}
          </Animated.Text>
          <Animated.Text
            allowFontScaling={false}
            numberOfLines={1}
            style={[styles.layer, styles.filename, name]}
          >
            {filename}
          </Animated.Text>
          <Animated.View style={[styles.layer, styles.purposeRow, purpose]}>
            {purposeIcon}
            <Text allowFontScaling={false} numberOfLines={1} style={styles.purposeText}>
              {purposeText}
            </Text>
          </Animated.View>
        </View>
      </View>
      <View style={styles.iconBox}>
        <Animated.View style={[styles.iconLayer, addIcon]}>
          <AppIcon name="addFile" size={20} color={colors.textSubtle} />
        </Animated.View>
        <Animated.View style={[styles.iconLayer, check]}>
          <View style={styles.checkDisc}>
            <AppIcon name="check" size={13} color={colors.black} />
          </View>
        </Animated.View>
      </View>
    </Animated.View>
  );
}

export function HearPulseBars({ clock }: { clock: SharedValue<number> }) {
  return (
    <View style={styles.bars}>
      {[0, 1, 2].map((index) => (
        <HearPulseBar key={index} clock={clock} index={index} />
      ))}
    </View>
  );
}

/**
 * useAnimatedStyle is a hook, so each bar is its own component instead of a hook call inside the
 * map callback. The index lets hearBarScale give the bars different heights at the same moment.
 */
export function HearPulseBar({ clock, index }: { clock: SharedValue<number>; index: number }) {
  const animated = useAnimatedStyle(() => ({
    transform: [{ scaleY: hearBarScale(clock.value, index) }],
  }));
  return <Animated.View style={[styles.bar, animated]} />;
}

/**
 * Shared by the row and its dashed overlay. An absolute child is placed inside its parent's
 * border, so the overlay needs offsets of -1.5 on all four sides to lie exactly on that border.
 */
const ROW_BORDER = 1.5;

/**
 * The layers in the line are absolutely placed and add no height, so the line has to state its
 * own: 20, the same as the texts' line height. The icon layers depend on the fixed 28 by 28 box in
 * the same way. With these fixed heights, text that grew with the user's font size would not fit,
 * hence allowFontScaling is off.
 */
const styles = StyleSheet.create({
  stage: { gap: PICK_ROW_GAP_DP },
  row: {
    height: PICK_ROW_HEIGHT_DP,
    borderRadius: radius.lg,
    borderWidth: ROW_BORDER,
    paddingHorizontal: spacing.sm,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
  },
  dashed: {
    position: 'absolute',
    top: -ROW_BORDER,
    left: -ROW_BORDER,
    right: -ROW_BORDER,
    bottom: -ROW_BORDER,
    borderRadius: radius.lg,
    borderWidth: ROW_BORDER,
    borderStyle: 'dashed',
    borderColor: colors.border,
  },
  textColumn: { flex: 1, gap: 2 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  label: {
    flexShrink: 1,
    fontSize: 11,
    lineHeight: 15,
    fontWeight: '600',
    letterSpacing: 0.8,
    textTransform: 'uppercase',
    color: colors.textSubtle,
  },
  line: { height: 20 },
  layer: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  placeholder: { fontSize: 13, lineHeight: 20, color: colors.textSubtle },
  filename: { fontSize: 13, lineHeight: 20, fontWeight: '700', color: colors.text },
  purposeRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  purposeText: { flex: 1, fontSize: 13, lineHeight: 20, fontWeight: '600', color: colors.text },
  iconBox: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  iconLayer: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  checkDisc: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bars: { height: 14, flexDirection: 'row', alignItems: 'center', gap: 2 },
  bar: { width: 3, height: 13, borderRadius: 2, backgroundColor: colors.accent },
});
