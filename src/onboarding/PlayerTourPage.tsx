/**
 * The player tour: a full-screen pager that teaches theater mode one topic a page, built once
 * for the running platform. Each page has a title, a looping demonstration (only the page the
 * viewer has come to rest on plays), note cards and, on the last page, its action; where find
 * my place exists and the diagnostics question is still open, the last page asks it.
 *
 * The page puts together what lives apart: the pager (use-tour-pager.ts), what a showing reports
 * (use-tour-outcome.ts) and the question (tour-consent-prompt.ts).
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AccessibilityInfo, ScrollView, StyleSheet, View } from 'react-native';

import { platformCapabilities } from '@/platform/platform-capabilities';
import { useResponsiveLayout } from '@/platform/responsive-layout';
import { useUiTranslator } from '@/i18n/translator';
import { usePlayerSafeArea } from '@/player/safe-area';
import { IconButton } from '@/ui/IconButton';
import { useLayoutMotionEnabled } from '@/ui/motion';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { Screen } from '@/ui/Screen';
import { SecondaryButton } from '@/ui/SecondaryButton';
import { spacing } from '@/ui/theme';
import { useUiRightToLeft } from '@/ui/ui-direction';

import {
  buildPlayerTourSteps,
  parsePlayerTourTrigger,
  type PlayerTourStep,
} from './onboarding-store';
import {
  PLAYER_TOUR_TITLES,
  playerTourAnalyticsContext,
  playerTourNotes,
} from './player-tour-model';
import {
  answerConsentPrompt,
  consentPromptUnanswered,
  useConsentPromptPending,
  useConsentPromptShownReport,
} from './tour-consent-prompt';
import { focusElement, usePagerSwipeMissing } from './tour-pager-controls';
import {
  TourNotes,
  TourPageBody,
  TourPagerPage,
  TourStage,
  TourStageContent,
} from './TourPageParts';
import { TourProgress } from './TourProgress';
import { useTourOutcome } from './use-tour-outcome';
import { useTourPager } from './use-tour-pager';

function firstParam(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/**
 * The compact layout: a `compact` query value holds until the window first agrees with it;
 * from then on (or from the start, without one) the layout follows the window.
 */
function useTourCompact(query: string | undefined, live: boolean): boolean {
  const [latched, setLatched] = useState<boolean | null>(() =>
    query === undefined ? null : query === '1',
  );
  if (latched !== null && latched === live) setLatched(null);
  return latched ?? live;
}

/** Fixed for the showing: the pages, why it opened, and what every event carries. */
function useTourSetup() {
  const params = useLocalSearchParams<{
    trigger?: string | string[];
    compact?: string | string[];
  }>();
  const [setup] = useState(() => {
    const trigger = parsePlayerTourTrigger(params.trigger);
    const steps = buildPlayerTourSteps({
      capabilities: platformCapabilities,
      diagnosticsConsentPending: consentPromptUnanswered(),
    });
    return {
      steps,
      compactQuery: firstParam(params.compact),
      context: playerTourAnalyticsContext(trigger, steps.length, platformCapabilities),
    };
  });
  return setup;
}

export function PlayerTourPage() {
  const router = useRouter();
  const { t } = useUiTranslator();
  const { insets, horizontalSafeInset } = usePlayerSafeArea();
  const { isCompactLandscape, width: windowWidth } = useResponsiveLayout();
  const motion = useLayoutMotionEnabled();
  const rightToLeft = useUiRightToLeft();
  const swipeMissing = usePagerSwipeMissing();

  const { steps, context, compactQuery } = useTourSetup();
  const lastIndex = steps.length - 1;
  const compact = useTourCompact(compactQuery, isCompactLandscape);
  const promptPending = useConsentPromptPending(steps);
  const pager = useTourPager({ count: steps.length, windowWidth, motion });
  const { currentIndex } = pager;
  const currentStep = steps[currentIndex] ?? 'landscape';
  const report = useTourOutcome({
    steps,
    context,
    currentIndex,
    promptPending,
    readCurrent: pager.readCurrent,
  });
  useConsentPromptShownReport(currentStep, promptPending);

  const title = t(PLAYER_TOUR_TITLES[currentStep]);
  useEffect(() => {
    AccessibilityInfo.announceForAccessibility(title);
  }, [title]);

  const progressRef = useRef<View>(null);
  const leave = () => {
    if (router.canGoBack()) router.back();
    else router.replace('/');
  };
  const finish = () => {
    report('completed');
    leave();
  };
  const goToNext = () => {
    const next = currentIndex + 1;
    pager.goTo(next);
    // The control goes with the last page; the focus stays on the pager, at its dots.
    if (next >= lastIndex) focusElement(progressRef);
  };

  const showsGotIt = currentIndex === lastIndex && !promptPending;
  const showsNext = swipeMissing && currentIndex < lastIndex;
  const side = spacing.lg + horizontalSafeInset;

  const actionsFor = (step: PlayerTourStep, index: number): ReactNode => {
    if (step === 'diagnostics_consent' && promptPending) {
      return (
        <ConsentActions
          onAnswer={(enabled) => {
            answerConsentPrompt(enabled);
            finish();
          }}
        />
      );
    }
    if (index === lastIndex && !compact) {
      return <PrimaryButton label={t('online.matchModalDone')} onPress={finish} />;
    }
    return null;
  };

  return (
    <Screen testID="player-tour">
      <View
        style={[
          styles.header,
          { minHeight: insets.top + 52, paddingTop: insets.top, paddingHorizontal: side },
        ]}
      >
        <IconButton
          name="close"
          label={t('guide.close')}
          onPress={() => {
            report('skipped');
            leave();
          }}
        />
      </View>
      <ScrollView
        {...pager.scrollViewProps}
        testID="player-tour-pager"
        horizontal
        pagingEnabled
        disableIntervalMomentum
        decelerationRate="fast"
        directionalLockEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        // Pages run left to right in every language; their content follows the UI direction.
        style={{ flex: 1, direction: 'ltr' }}
      >
        {steps.map((step, index) => (
          <TourPagerPage
            key={step}
            step={step}
            hidden={index !== currentIndex}
            width={pager.pagerWidth}
            rightToLeft={rightToLeft}
          >
            <TourPageBody
              compact={compact}
              side={side}
              title={t(PLAYER_TOUR_TITLES[step])}
              stage={
                <TourStage active={index === pager.settled}>
                  <TourStageContent step={step} />
                </TourStage>
              }
              notes={<TourNotes notes={playerTourNotes(step, platformCapabilities)} />}
              actions={actionsFor(step, index)}
            />
          </TourPagerPage>
        ))}
      </ScrollView>
      <TourFooter
        side={side}
        bottomInset={insets.bottom}
        action={showsNext ? 'next' : compact && showsGotIt ? 'done' : null}
        progress={
          <TourProgress
            ref={progressRef}
            count={steps.length}
            current={currentIndex}
            valueText={t('player.tourPage', { current: currentIndex + 1, count: steps.length })}
            onGoTo={pager.goTo}
          />
        }
        onDone={finish}
        onNext={goToNext}
      />
    </Screen>
  );
}

/**
 * Under the pager: the dots, and beside them the control that goes on (where there is no swipe)
 * or, in the compact layout, the one that ends the tour.
 */
function TourFooter({
  side,
  bottomInset,
  action,
  progress,
  onDone,
  onNext,
}: {
  side: number;
  bottomInset: number;
  action: 'next' | 'done' | null;
  progress: ReactNode;
  onDone: () => void;
  onNext: () => void;
}) {
  const { t } = useUiTranslator();
  const base = Math.max(bottomInset, spacing.md);
  return (
    <View
      style={[
        styles.footer,
        { minHeight: base + (action ? 56 : 32), paddingBottom: base, paddingHorizontal: side },
      ]}
    >
      {progress}
      {action === 'done' ? (
        <View style={[styles.compactDone, { right: side, bottom: base }]}>
          <PrimaryButton label={t('online.matchModalDone')} onPress={onDone} />
        </View>
      ) : null}
      {action === 'next' ? (
        <View style={[styles.nextControl, { right: side, bottom: base }]}>
          <SecondaryButton
            testID="player-tour-next"
            label={t('player.tourNext')}
            icon="forward"
            onPress={onNext}
          />
        </View>
      ) : null}
    </View>
  );
}

/** The question's two answers. */
function ConsentActions({ onAnswer }: { onAnswer: (enabled: boolean) => void }) {
  const { t } = useUiTranslator();
  return (
    <View style={{ gap: spacing.sm }}>
      <PrimaryButton
        label={t('settings.shareDiagnosticsAccept')}
        icon="findMyPlace"
        onPress={() => onAnswer(true)}
      />
      <SecondaryButton
        label={t('settings.shareDiagnosticsDecline')}
        onPress={() => onAnswer(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  footer: { alignItems: 'center', justifyContent: 'flex-end' },
  compactDone: { position: 'absolute', width: 160 },
  // Sized to its label, so that it stands clear of the centred dots on a narrow phone.
  nextControl: { position: 'absolute' },
});
