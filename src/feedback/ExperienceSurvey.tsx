import { router, useLocalSearchParams, useNavigation } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, Pressable, ScrollView, useWindowDimensions, View } from 'react-native';
import Animated, { FadeIn, FadeInDown } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useUiTranslator } from '@/i18n/translator';
import { captureAnalyticsEvent } from '@/telemetry/analytics';
import { AppText } from '@/ui/AppText';
import { IconButton } from '@/ui/IconButton';
import { useLayoutMotionEnabled } from '@/ui/motion';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { Screen } from '@/ui/Screen';
import { colors, spacing } from '@/ui/theme';
import { Wordmark } from '@/ui/Wordmark';

import { experienceSurveyStore, type PendingExperienceSurvey } from './experience-survey-store';
import { requestStoreReviewAfterAutomaticSurvey } from './store-review';
import {
  experienceSurveyAnsweredProperties,
  experienceSurveyDisabledProperties,
  experienceSurveyOpenedProperties,
  experienceSurveySkippedProperties,
  type ExperienceSurveyOpenTrigger,
} from './survey-events';
import { SilentFilm } from './SilentFilm';
import { SurveyOptions, SurveyProgress } from './SurveyParts';
import {
  completeSurveyAnswers,
  EXPERIENCE_SURVEY_STEPS,
  isCompactSurveyLayout,
  parseExperienceSurveyTrigger,
  type PartialSurveyAnswers,
} from './survey-steps';

const CONTENT_MAX_WIDTH = 560;
const SLOT = 44;
const LAST_STEP = EXPERIENCE_SURVEY_STEPS.length - 1;

type Ending = 'answered' | 'skipped' | 'disabled';

function leave(): void {
  if (router.canGoBack()) router.back();
  else router.replace('/');
}

export function ExperienceSurvey() {
  const { t } = useUiTranslator();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { height, fontScale } = useWindowDimensions();
  const motion = useLayoutMotionEnabled();
  const params = useLocalSearchParams<{ trigger?: string | string[] }>();
  const [trigger] = useState<ExperienceSurveyOpenTrigger>(() =>
    parseExperienceSurveyTrigger(params.trigger),
  );
  // Read once: changes to the store while the screen is open do not reach it.
  const [survey] = useState<PendingExperienceSurvey | null>(() =>
    experienceSurveyStore.getPendingSurvey(),
  );
  const [step, setStep] = useState(0);
  const [answers, setAnswers] = useState<PartialSurveyAnswers>({});
  const list = useRef<ScrollView>(null);
  const compact = isCompactSurveyLayout(height, fontScale);

  /**
   * Closes the survey in the store and reports how; nothing happens when the store no longer
   * holds it as pending (replaced or already closed). Answers true when it closed.
   */
  const end = useCallback(
    (ending: Ending, all: PartialSurveyAnswers = {}): boolean => {
      if (!survey) return false;
      const resolution = { nowMs: Date.now(), screeningSessionId: survey.screeningSessionId };
      const closed =
        ending === 'disabled'
          ? experienceSurveyStore.disableSurveys(resolution)
          : experienceSurveyStore.resolvePendingSurvey(resolution);
      if (!closed) return false;
      if (ending === 'answered') {
        const complete = completeSurveyAnswers(all);
        if (complete) {
          captureAnalyticsEvent(
            'screening_experience_survey_answered',
            experienceSurveyAnsweredProperties(survey, complete),
          );
        }
      } else if (ending === 'skipped') {
        captureAnalyticsEvent(
          'screening_experience_survey_skipped',
          experienceSurveySkippedProperties(survey, trigger),
        );
      } else {
        captureAnalyticsEvent(
          'screening_experience_survey_disabled',
          experienceSurveyDisabledProperties(survey, trigger),
        );
      }
      // After a survey that opened by itself, whichever way it ended, last of all.
      if (trigger === 'automatic_after_screening') {
        setTimeout(() => void requestStoreReviewAfterAutomaticSurvey(), 0);
      }
      return true;
    },
    [survey, trigger],
  );

  useEffect(() => {
    if (!survey) {
      leave();
      return;
    }
    captureAnalyticsEvent(
      'screening_experience_survey_opened',
      experienceSurveyOpenedProperties(survey, trigger),
    );
    // Leaving by the system back or a gesture counts as "Not now". A screen torn down within
    // the turn that mounted it never really showed, so it closes nothing.
    let armed = false;
    const arm = setTimeout(() => {
      armed = true;
    }, 0);
    const skipOnLeave = () => {
      if (armed) end('skipped');
    };
    const removeListener = navigation.addListener('beforeRemove', skipOnLeave);
    return () => {
      clearTimeout(arm);
      removeListener();
      skipOnLeave();
    };
    // The survey and the trigger are fixed for the screen's life, so this runs once.
  }, [end, navigation, survey, trigger]);

  const current = EXPERIENCE_SURVEY_STEPS[step]!;
  const title = t(current.titleKey);
  useEffect(() => {
    list.current?.scrollTo({ y: 0, animated: false });
    AccessibilityInfo.announceForAccessibility(title);
  }, [step, title]);

  if (!survey) return <Screen testID="experience-survey" />;

  const chosen = answers[current.field];
  const finish = (ending: Ending) => {
    if (end(ending, answers)) leave();
  };
  const next = () => {
    if (!chosen) return;
    if (step < LAST_STEP) setStep(step + 1);
    else finish('answered');
  };

  const side = compact ? spacing.md : spacing.lg;
  const entering = (duration: number, delay = 0, slide = false) =>
    motion
      ? slide
        ? FadeInDown.duration(duration).delay(delay)
        : FadeIn.duration(duration).delay(delay)
      : undefined;

  return (
    <Screen testID="experience-survey">
      <View
        style={{
          flex: 1,
          width: '100%',
          maxWidth: CONTENT_MAX_WIDTH,
          alignSelf: 'center',
          paddingTop: insets.top + spacing.sm,
        }}
      >
        <View style={{ paddingHorizontal: side, gap: compact ? spacing.sm : spacing.md }}>
          <Animated.View {...entering(260)} style={{ flexDirection: 'row', alignItems: 'center' }}>
            <Wordmark variant="display" allowFontScaling={false} style={{ flex: 1 }} />
            <IconButton
              name="close"
              label={t('experience.notNow')}
              onPress={() => finish('skipped')}
            />
          </Animated.View>
          {!compact ? (
            <Animated.View testID="experience-survey-film" {...entering(420, 60, true)}>
              <SilentFilm />
            </Animated.View>
          ) : null}
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: spacing.xs }}>
            <View style={{ width: SLOT, height: SLOT }}>
              {step > 0 ? (
                <IconButton
                  name="back"
                  label={t('common.back')}
                  onPress={() => setStep(step - 1)}
                />
              ) : null}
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
        <ScrollView
          ref={list}
          style={{ flex: 1 }}
          contentContainerStyle={{
            paddingHorizontal: side,
            paddingTop: compact ? spacing.xs : spacing.sm,
            paddingBottom: spacing.md,
          }}
        >
          <Animated.View key={`answers-${step}`} {...entering(320, 50, true)}>
            <SurveyOptions
              options={current.options}
              selected={chosen}
              onSelect={(value) => setAnswers((all) => ({ ...all, [current.field]: value }))}
            />
          </Animated.View>
        </ScrollView>
        <View
          style={{
            paddingHorizontal: side,
            paddingTop: spacing.sm,
            paddingBottom: Math.max(insets.bottom, spacing.md),
            borderTopWidth: 1,
            borderColor: colors.border,
            gap: spacing.xxs,
          }}
        >
          <PrimaryButton
            testID="experience-survey-primary"
            label={step < LAST_STEP ? t('acquisition.continue') : t('experience.send')}
            {...(step === LAST_STEP ? { icon: 'check' as const } : {})}
            disabled={!chosen}
            onPress={next}
          />
          <Pressable
            accessibilityRole="button"
            onPress={() => finish('disabled')}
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
      </View>
    </Screen>
  );
}
