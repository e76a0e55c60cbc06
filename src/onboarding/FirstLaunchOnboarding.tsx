/**
 * The welcome screen of a new user: the product's wordmark in the title and two ways to begin,
 * finding subtitles online or using one's own files, each a large card with a small looping
 * diagram of what it does. It keeps nothing; the home screen acts on the choice.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Animated, {
  FadeIn,
  FadeInDown,
  useAnimatedStyle,
  useDerivedValue,
  type SharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useUiTranslator } from '@/i18n/translator';
import { AppText } from '@/ui/AppText';
import { ForwardChevron } from '@/ui/chevrons';
import { AppIcon, type AppIconName } from '@/ui/icons';
import { useIllustrationClock } from '@/ui/illustration-clock';
import { useLayoutMotionEnabled } from '@/ui/motion';
import { PressableSurface } from '@/ui/PressableSurface';
import { Screen } from '@/ui/Screen';
import { colors, radius, spacing } from '@/ui/theme';
import { APP_NAME, APP_NAME_LEAD, WordmarkAccent } from '@/ui/Wordmark';

import {
  FILES_FLOW_KEYFRAMES,
  FILES_FLOW_LOOP_MS,
  keyframeValue,
  SEARCH_FLOW_KEYFRAMES,
  SEARCH_FLOW_LOOP_MS,
  type FileCardKeyframes,
  type Keyframes,
} from './first-launch-keyframes';

/**
 * Upper bound for the column. A wider window leaves the column centred at 560; a narrower one lets
 * it fill what the horizontal padding leaves.
 */
const MAX_WIDTH = 560;

/**
 * Both callbacks go unwrapped to the cards' onPress, so this screen holds no state about the
 * choice and does not navigate.
 */
export interface FirstLaunchOnboardingProps {
  onSearch: () => void;
  onFiles: () => void;
}

/**
 * The entrance is staggered: the title fades in at once over 300 ms, the search card starts at 80
 * ms and the files card at 150 ms. With the cards' own 360 ms, the last one comes to rest at 510
 * ms.
 */
export function FirstLaunchOnboarding({ onSearch, onFiles }: FirstLaunchOnboardingProps) {
  const { t } = useUiTranslator();
  const insets = useSafeAreaInsets();
  const motion = useLayoutMotionEnabled();
  // flexGrow with centring puts short content in the middle of the screen, while taller content,
  // such as with large text, still scrolls. The top inset is added to the spacing, but at the
  // bottom the larger of the two is used, so the inset and the spacing don't pile up there.
  return (
    <Screen testID="first-launch-onboarding">
      <ScrollView
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{
          flexGrow: 1,
          justifyContent: 'center',
          paddingTop: insets.top + spacing.xl,
          paddingBottom: Math.max(insets.bottom, spacing.xl),
          paddingHorizontal: spacing.lg,
        }}
      >
        <View style={styles.column}>
          <Animated.View {...(motion ? { entering: FadeIn.duration(300) } : {})}>
            <WelcomeTitle text={t('onboarding.title')} />
          </Animated.View>
          <ChoiceCard
            icon="searchText"
            title={t('onboarding.searchTitle')}
            body={t('onboarding.searchBody')}
            diagram="search"
            accent
            delay={80}
            onPress={onSearch}
          />
          <ChoiceCard
            icon="document"
            title={t('onboarding.filesTitle')}
            body={t('onboarding.filesBody')}
            diagram="files"
            delay={150}
            onPress={onFiles}
          />
        </View>
      </ScrollView>
    </Screen>
  );
}

/** The title, with the product's name drawn as its wordmark wherever the text names it. */
export function WelcomeTitle({ text }: { text: string }) {
  // The match is case-sensitive and takes the first mention only; a translation that leaves the
  // name out gets -1 and is drawn as plain text.
  const at = text.indexOf(APP_NAME);
  if (at < 0) {
    return (
      <AppText variant="display" accessibilityRole="header">
        {text}
      </AppText>
    );
  }
  // The name's own letters are skipped, because the lead and the accent draw them instead. With a
  // five-letter name at index 11, the text before is slice(0, 11) and the text after starts at 16.
  // A name at the very start or end just gives an empty slice.
  return (
    <AppText variant="display" accessibilityRole="header">
      {text.slice(0, at)}
      {APP_NAME_LEAD}
      <WordmarkAccent variant="display" testID="welcome-title-accent" />
      {text.slice(at + APP_NAME.length)}
    </AppText>
  );
}

interface ChoiceCardProps {
  icon: AppIconName;
  title: string;
  body: string;
  /**
   * Picks the illustration and also ends the card's testID, as in "onboarding-choice-search".
   */
  diagram: 'search' | 'files';
  accent?: boolean;
  /**
   * Milliseconds before the card's entrance starts; it has no effect when layout motion is off.
   */
  delay: number;
  onPress: () => void;
}

/**
 * The whole card is one button: screen readers get the title as its label and the body as its
 * hint, while the diagram inside is hidden from them by DiagramFrame. The accent swaps the badge's
 * colours as well as the surface tone, which keeps the icon legible on the filled circle.
 */
export function ChoiceCard({
  icon,
  title,
  body,
  diagram,
  accent = false,
  delay,
  onPress,
}: ChoiceCardProps) {
  const motion = useLayoutMotionEnabled();
  // With motion off the `entering` prop is left out altogether, so the card stands in place from
  // its first frame.
  return (
    <Animated.View {...(motion ? { entering: FadeInDown.duration(360).delay(delay) } : {})}>
      <PressableSurface
        testID={`onboarding-choice-${diagram}`}
        tone={accent ? 'accent' : 'strong'}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityHint={body}
        onPress={onPress}
        style={{ padding: spacing.md, gap: spacing.md }}
      >
        <ChoiceFlow diagram={diagram} />
        <View style={styles.cardRow}>
          <View
            style={[
              styles.badge,
              { backgroundColor: accent ? colors.accent : colors.surfaceStrong },
            ]}
          >
            <AppIcon name={icon} size={18} color={accent ? colors.black : colors.accent} />
          </View>
          <View style={{ flex: 1 }}>
            <AppText variant="title">{title}</AppText>
            <AppText variant="bodySmall" muted style={{ marginTop: 3 }}>
              {body}
            </AppText>
          </View>
          <ForwardChevron size={15} color={colors.textSubtle} />
        </View>
      </PressableSurface>
    </Animated.View>
  );
}

/**
 * Choosing between two components, not between two sets of hooks, means that only the diagram on
 * show creates a clock and animated styles.
 */
function ChoiceFlow({ diagram }: { diagram: 'search' | 'files' }) {
  return diagram === 'search' ? <SearchFlow /> : <FilesFlow />;
}

/**
 * Hiding the drawing takes two props: accessibilityElementsHidden works on iOS,
 * importantForAccessibility on Android. The frame has a fixed height and clips its children, so
 * parts that slide in cannot show outside its border.
 */
export function DiagramFrame({ children }: { children: ReactNode }) {
  return (
    <View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={styles.frame}
    >
      {children}
    </View>
  );
}

/**
 * The loop's position in ms, on the UI thread. The diagrams explain what a card does, so they
 * run under reduced motion too.
 */
function useLoopMs(loopMs: number): SharedValue<number> {
  // The clock's value is a fraction of the loop, and multiplying by the loop's length turns it
  // into the unit the keyframe tables are read in. A value of 0.25 in a 4000 ms loop becomes 1000.
  // The same length has to go to both places, or the tables would be read at the wrong pace.
  const clock = useIllustrationClock(loopMs, 1);
  return useDerivedValue(() => clock.value * loopMs);
}

/**
 * The clock is read inside the worklet, so the opacity follows it without rendering the component
 * again. keyframeValue is called there too and must therefore stay a function that can run on the
 * UI thread.
 */
function useOpacity(clock: SharedValue<number>, table: Keyframes) {
  return useAnimatedStyle(() => ({ opacity: keyframeValue(table, clock.value) }));
}

/**
 * One clock is made here and handed to every part, so the typing, the rows and the chips keep
 * their order within the loop.
 */
export function SearchFlow() {
  const clock = useLoopMs(SEARCH_FLOW_LOOP_MS);
  const k = SEARCH_FLOW_KEYFRAMES;
  // The table holds percentages of the field's inner row: a value of 60 becomes "60%". The caret
  // is the next item in that row, so the growing bar pushes it along and it needs no position of
  // its own.
  const typed = useAnimatedStyle(() => ({ width: `${keyframeValue(k.typedWidth, clock.value)}%` }));
  const caret = useOpacity(clock, k.caretOpacity);
  return (
    <DiagramFrame>
      <View style={{ flex: 1, justifyContent: 'center', paddingHorizontal: spacing.md, gap: 8 }}>
        <View style={styles.searchField}>
          <AppIcon name="searchText" size={11} color={colors.accent} />
          <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center', gap: 2 }}>
            <Animated.View style={[styles.typed, typed]} />
            <Animated.View style={[styles.caret, caret]} />
          </View>
        </View>
        <ResultRow
          clock={clock}
          titleWidth={54}
          opacity={k.firstRowOpacity}
          offset={k.firstRowOffset}
        />
        <ResultRow
          clock={clock}
          titleWidth={38}
          opacity={k.secondRowOpacity}
          offset={k.secondRowOffset}
          selected
        />
      </View>
    </DiagramFrame>
  );
}

interface ResultRowProps {
  clock: SharedValue<number>;
  /**
   * Width of the bar that stands for a title, in layout points; the two rows differ so that they
   * look like different results.
   */
  titleWidth: number;
  opacity: Keyframes;
  offset: Keyframes;
  /**
   * Adds the highlight and the two language chips to the row.
   */
  selected?: boolean;
}

/**
 * The opacity and offset tables come from the caller, as each row has its own entrance, while the
 * highlight and chip tables are read from the search keyframes directly because just the selected
 * row uses them.
 */
export function ResultRow({
  clock,
  titleWidth,
  opacity,
  offset,
  selected = false,
}: ResultRowProps) {
  const k = SEARCH_FLOW_KEYFRAMES;
  // The offset is a transform and not a margin, so a moving row does not shift the field or the
  // other row.
  const row = useAnimatedStyle(() => ({
    opacity: keyframeValue(opacity, clock.value),
    transform: [{ translateY: keyframeValue(offset, clock.value) }],
  }));
  // Called for an unselected row too, since hooks must run in the same order on every render; the
  // style is then simply not used.
  const highlight = useOpacity(clock, k.highlightOpacity);
  // The highlight comes first and fills the row absolutely, so the thumbnail, title bar and chips
  // are painted over it. The chips' automatic start margin pushes them to the row's far end in
  // either writing direction.
  return (
    <Animated.View style={[styles.resultRow, row]}>
      {selected ? <Animated.View style={[styles.highlight, highlight]} /> : null}
      <View style={styles.thumbnail} />
      <View style={[styles.titleBar, { width: titleWidth }]} />
      {selected ? (
        <View style={{ flexDirection: 'row', gap: 3, marginStart: 'auto' }}>
          <LanguageChip
            clock={clock}
            width={15}
            color={colors.text}
            opacity={k.firstChipOpacity}
            scale={k.firstChipScale}
          />
          <LanguageChip
            clock={clock}
            width={11}
            color={colors.accent}
            opacity={k.secondChipOpacity}
            scale={k.secondChipScale}
          />
        </View>
      ) : null}
    </Animated.View>
  );
}

interface LanguageChipProps {
  clock: SharedValue<number>;
  width: number;
  color: string;
  opacity: Keyframes;
  scale: Keyframes;
}

/**
 * A chip is a plain coloured pill without text. It scales about its centre, so it grows in place,
 * and its layout width stays the same throughout, which keeps the neighbouring chip still.
 */
export function LanguageChip({ clock, width, color, opacity, scale }: LanguageChipProps) {
  const style = useAnimatedStyle(() => ({
    opacity: keyframeValue(opacity, clock.value),
    transform: [{ scale: keyframeValue(scale, clock.value) }],
  }));
  return (
    <Animated.View
      style={[{ width, height: 7, borderRadius: radius.pill, backgroundColor: color }, style]}
    />
  );
}

/**
 * Both cards share one clock; any lead of one over the other lies in their keyframe tables, the
 * first for the plain card and the second for the accented one.
 */
export function FilesFlow() {
  const clock = useLoopMs(FILES_FLOW_LOOP_MS);
  return (
    <DiagramFrame>
      <View style={styles.files}>
        <FileCard clock={clock} frames={FILES_FLOW_KEYFRAMES[0]} />
        <FileCard clock={clock} frames={FILES_FLOW_KEYFRAMES[1]} accent />
      </View>
    </DiagramFrame>
  );
}

/**
 * The lines of text on a file card. Widths are shares of the card's inner width, 46 less two
 * 7-point paddings and two 1-point borders, which is 30; "74%" is thus about 22 points. Untinted
 * lines take the disabled colour on both cards. `as const` keeps the widths as literal types,
 * which a style's percentage needs.
 */
const FILE_LINES = [
  { width: '100%', opacity: 1, tinted: true },
  { width: '74%', opacity: 0.7, tinted: true },
  { width: '88%', opacity: 1, tinted: true },
  { width: '56%', opacity: 1, tinted: false },
] as const;

/**
 * Draws one file whose check badge has its own opacity and scale tables. The accent changes the
 * border and the tinted lines, not the motion.
 */
export function FileCard({
  clock,
  frames,
  accent = false,
}: {
  clock: SharedValue<number>;
  frames: FileCardKeyframes;
  accent?: boolean;
}) {
  // The shift comes before the scale, so the offset is in unscaled points: 10 moves the card by 10
  // even at half size, where the opposite order would move it by 5.
  const card = useAnimatedStyle(() => ({
    opacity: keyframeValue(frames.opacity, clock.value),
    transform: [
      { translateX: keyframeValue(frames.offset, clock.value) },
      { scale: keyframeValue(frames.scale, clock.value) },
    ],
  }));
  // The badge is a child of the card, so it moves with it and its opacity and scale multiply with
  // the card's: 0.5 inside a card at 0.5 shows at 0.25.
  const badge = useAnimatedStyle(() => ({
    opacity: keyframeValue(frames.badgeOpacity, clock.value),
    transform: [{ scale: keyframeValue(frames.badgeScale, clock.value) }],
  }));
  // The badge hangs 6 points over the card's corner, so the card must not clip its overflow. The
  // index serves as key because the list of lines is fixed.
  return (
    <Animated.View
      style={[
        styles.fileCard,
        { borderColor: accent ? colors.accentBorder : colors.borderStrong },
        card,
      ]}
    >
      {FILE_LINES.map((line, index) => (
        <View
          key={index}
          style={{
            width: line.width,
            height: 4,
            borderRadius: 2,
            opacity: line.opacity,
            backgroundColor: !line.tinted
              ? colors.textDisabled
              : accent
                ? colors.accent
                : colors.text,
          }}
        />
      ))}
      <Animated.View style={[styles.checkBadge, badge]}>
        <AppIcon name="check" size={10} color={colors.black} />
      </Animated.View>
    </Animated.View>
  );
}

/**
 * The search diagram has to fit its frame: the field's 18, two rows of 16 and two gaps of 8 make
 * 66, against 90 inside the borders, leaving 12 above and below. Round badges have a radius of
 * half their side, so the two numbers change together.
 */
const styles = StyleSheet.create({
  column: { width: '100%', maxWidth: MAX_WIDTH, alignSelf: 'center', gap: spacing.md },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  badge: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
  },
  frame: {
    height: 92,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surfaceMuted,
    overflow: 'hidden',
  },
  searchField: {
    height: 18,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surfaceStrong,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 6,
  },
  typed: { height: 4, borderRadius: 2, backgroundColor: colors.textDisabled },
  caret: { width: 2, height: 9, borderRadius: 1, backgroundColor: colors.accent },
  resultRow: {
    height: 16,
    borderRadius: 6,
    backgroundColor: colors.surface,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 4,
  },
  highlight: {
    ...StyleSheet.absoluteFill,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.accentBorder,
    backgroundColor: colors.accentSoft,
  },
  thumbnail: { width: 9, height: 9, borderRadius: 3, backgroundColor: colors.textDisabled },
  titleBar: { height: 3, borderRadius: 1.5, backgroundColor: colors.textSubtle },
  files: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: spacing.md,
  },
  fileCard: {
    width: 46,
    height: 58,
    borderRadius: radius.sm,
    borderWidth: 1,
    backgroundColor: colors.surfaceStrong,
    padding: 7,
    gap: 6,
  },
  checkBadge: {
    position: 'absolute',
    right: -6,
    bottom: -6,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
