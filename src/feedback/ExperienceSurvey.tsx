/*
 * Runs the experience survey as one screen that shows one question at a time. The step index picks
 * the question, each choice is stored under that question's field, and the footer's button moves
 * on only once there is a choice. Sending, closing and never asking again all go through finish,
 * which hands the session the ending with the answers so far.
 */
import { useLocalSearchParams } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, ScrollView, useWindowDimensions, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useUiTranslator } from '@/i18n/translator';
import { useLayoutMotionEnabled } from '@/ui/motion';
import { Screen } from '@/ui/Screen';
import { spacing } from '@/ui/theme';

import {
  leaveExperienceSurvey,
  useExperienceSurveySession,
  type SurveyEnding,
} from './experience-survey-session';
import type { ExperienceSurveyOpenTrigger } from './survey-events';
import { surveyEntering, SurveyFooter, SurveyHeader } from './SurveyFrame';
import { SurveyOptions } from './SurveyParts';
import {
  EXPERIENCE_SURVEY_STEPS,
  isCompactSurveyLayout,
  parseExperienceSurveyTrigger,
  type PartialSurveyAnswers,
} from './survey-steps';

const CONTENT_MAX_WIDTH = 560;
const LAST_STEP = EXPERIENCE_SURVEY_STEPS.length - 1;

export function ExperienceSurvey() {
  const { t } = useUiTranslator();
  const insets = useSafeAreaInsets();
  const { height, fontScale } = useWindowDimensions();
  const motion = useLayoutMotionEnabled();
  const params = useLocalSearchParams<{ trigger?: string | string[] }>();
  // The route parameter is parsed once, in the state initializer, so the session keeps the same
  // trigger even if the parameters change later.
  const [trigger] = useState<ExperienceSurveyOpenTrigger>(() =>
    parseExperienceSurveyTrigger(params.trigger),
  );
  const { survey, end } = useExperienceSurveySession(trigger);
  const [step, setStep] = useState(0);
  // Keyed by field rather than by step, so going back shows the earlier choice and choosing again
  // overwrites it.
  const [answers, setAnswers] = useState<PartialSurveyAnswers>({});
  const list = useRef<ScrollView>(null);
  const compact = isCompactSurveyLayout(height, fontScale);

  // The assertion holds because next stops at LAST_STEP and the header offers back only above step
  // 0.
  const current = EXPERIENCE_SURVEY_STEPS[step]!;
  const title = t(current.titleKey);
  // The same ScrollView serves every step, so its offset would otherwise carry over to the next
  // question. This effect has to stay above the early return below, since hooks must run in the
  // same order on each render.
  useEffect(() => {
    list.current?.scrollTo({ y: 0, animated: false });
    AccessibilityInfo.announceForAccessibility(title);
  }, [step, title]);

  if (!survey) return <Screen testID="experience-survey" />;

  const chosen = answers[current.field];
  const finish = (ending: SurveyEnding) => {
    // The screen is left only when end returns a truthy value; otherwise it stays open. Closing
    // early passes whatever was answered up to then.
    if (end(ending, answers)) leaveExperienceSurvey();
  };
  const next = () => {
    if (!chosen) return;
    // With three steps, for example, LAST_STEP is 2: steps 0 and 1 advance, and step 2 finishes as
    // answered.
    if (step < LAST_STEP) setStep(step + 1);
    else finish('answered');
  };

  const side = compact ? spacing.md : spacing.lg;
  const entering = surveyEntering(motion);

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
        <SurveyHeader
          t={t}
          step={step}
          title={title}
          compact={compact}
          side={side}
          entering={entering}
          onClose={() => finish('skipped')}
          onBack={() => setStep(step - 1)}
        />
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
        <SurveyFooter
          t={t}
          last={step === LAST_STEP}
          canGoOn={Boolean(chosen)}
          side={side}
          bottomInset={insets.bottom}
          onNext={next}
          onNeverAsk={() => finish('disabled')}
        />
      </View>
    </Screen>
  );
}
