/** The experience survey's frame around its answers: the bar, film and title above, the buttons below. */
import { Pressable, View } from 'react-native';
import Animated, { FadeIn, FadeInDown } from 'react-native-reanimated';

import type { UiTranslator } from '@/i18n/translator';
import { AppText } from '@/ui/AppText';
import { IconButton } from '@/ui/IconButton';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { colors, spacing } from '@/ui/theme';
import { Wordmark } from '@/ui/Wordmark';

import { SilentFilm } from './SilentFilm';
import { SurveyProgress } from './SurveyParts';

/**
 * Width and height of the places on both sides of the progress bar. The left one keeps its size
 * when there is no back button and the right one stays empty, so the progress stays centred and
 * does not jump between steps.
 */
const SLOT = 44;

/**
 * Times are in milliseconds. The result is undefined when there is nothing to animate, so callers
 * must accept a missing animation.
 */
export type SurveyEntering = (
  duration: number,
  delay?: number,
  slide?: boolean,
) => ReturnType<typeof FadeIn.duration> | ReturnType<typeof FadeInDown.duration> | undefined;

/** How the survey's parts come in; nothing moves where layout motion is off. */
export function surveyEntering(motion: boolean): SurveyEntering {
  // Motion is fixed when the function is made, so callers need not check it again. With motion on,
  // (320, 50, true) gives a FadeInDown of 320 ms after a 50 ms delay, and (260) a plain FadeIn
  // that starts at once.
  return (duration, delay = 0, slide = false) =>
    motion
      ? slide
        ? FadeInDown.duration(duration).delay(delay)
        : FadeIn.duration(duration).delay(delay)
      : undefined;
}

/**
 * The film is left out in the compact layout, which gives its height to the answers. The title is
 * keyed by step, so each question mounts a fresh title instead of changing the text of the old
 * one.
 */
export function SurveyHeader({
  t,
  step,
  title,
  compact,
  side,
  entering,
  onClose,
  onBack,
}: {
  t: UiTranslator['t'];
  /**
   * Counted from zero. The back button is missing at step 0, so onBack cannot take the caller
   * below the first question.
   */
  step: number;
  title: string;
  compact: boolean;
  side: number;
  entering: SurveyEntering;
  onClose: () => void;
  onBack: () => void;
}) {
  return (
    <View style={{ paddingHorizontal: side, gap: compact ? spacing.sm : spacing.md }}>
      <Animated.View {...entering(260)} style={{ flexDirection: 'row', alignItems: 'center' }}>
        <Wordmark variant="display" allowFontScaling={false} style={{ flex: 1 }} />
        <IconButton name="close" label={t('experience.notNow')} onPress={onClose} />
      </Animated.View>
      {!compact ? (
        <Animated.View testID="experience-survey-film" {...entering(420, 60, true)}>
          <SilentFilm />
        </Animated.View>
      ) : null}
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: spacing.xs }}>
        <View style={{ width: SLOT, height: SLOT }}>
          {step > 0 ? <IconButton name="back" label={t('common.back')} onPress={onBack} /> : null}
        </View>
        <SurveyProgress step={step} />
        <View style={{ width: SLOT, height: SLOT }} />
      </View>
      <Animated.View key={`title-${step}`} {...entering(280, 0, true)}>
        <AppText variant="headline" accessibilityRole="header">
          {title}
        </AppText>
      </Animated.View>
    </View>
  );
}

/**
 * Keeps no state: the caller decides what both buttons do. The bottom padding is the larger of the
 * safe-area inset and spacing.md, not their sum, so devices with a home indicator do not get a
 * double gap.
 */
export function SurveyFooter({
  t,
  last,
  canGoOn,
  side,
  bottomInset,
  onNext,
  onNeverAsk,
}: {
  t: UiTranslator['t'];
  /** On the last step the primary button sends the answers. */
  last: boolean;
  /**
   * False greys out the primary button only; never asking again stays possible without an answer.
   */
  canGoOn: boolean;
  side: number;
  bottomInset: number;
  onNext: () => void;
  /**
   * Differs from the header's close button: ExperienceSurvey ends the session as disabled here,
   * and as skipped there.
   */
  onNeverAsk: () => void;
}) {
  return (
    <View
      style={{
        paddingHorizontal: side,
        paddingTop: spacing.sm,
        paddingBottom: Math.max(bottomInset, spacing.md),
        borderTopWidth: 1,
        borderColor: colors.border,
        gap: spacing.xxs,
      }}
    >
      <PrimaryButton
        testID="experience-survey-primary"
        label={last ? t('experience.send') : t('acquisition.continue')}
        {...(last ? { icon: 'check' as const } : {})}
        disabled={!canGoOn}
        onPress={onNext}
      />
      <Pressable
        accessibilityRole="button"
        onPress={onNeverAsk}
        style={({ pressed }) => ({
          minHeight: 44,
          alignItems: 'center',
          justifyContent: 'center',
          opacity: pressed ? 0.68 : 1,
        })}
      >
        <AppText variant="bodySmall" muted>
          {t('experience.neverAskAgain')}
        </AppText>
      </Pressable>
    </View>
  );
}
