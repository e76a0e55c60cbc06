/**
 * The player tour: a full-screen pager that teaches theater mode one topic a page, built once
 * for the running platform. Each page has a title, a looping demonstration (only the page the
 * viewer has come to rest on plays), note cards and, on the last page, its action; where find
 * my place exists and the diagnostics question is still open, the last page asks it.
 *
 * Showing the tour counts as seeing it. One outcome is reported per showing: completed when
 * the last page is reached (or answered), skipped when the viewer leaves before.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type Ref,
} from 'react';
import {
  AccessibilityInfo,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { platformCapabilities } from '@/platform/platform-capabilities';
import { useResponsiveLayout } from '@/platform/responsive-layout';
import { useUiTranslator } from '@/i18n/translator';
import { playSelectionHaptic } from '@/player/haptics';
import { useUnfocusableWhenHidden } from '@/player/screen/hidden-layer';
import { usePlayerSafeArea } from '@/player/safe-area';
import { captureAnalyticsEvent } from '@/telemetry/analytics';
import { AppText } from '@/ui/AppText';
import { IconButton } from '@/ui/IconButton';
import { AppIcon } from '@/ui/icons';
import { useLayoutMotionEnabled } from '@/ui/motion';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { Screen } from '@/ui/Screen';
import { SecondaryButton } from '@/ui/SecondaryButton';
import { colors, radius, spacing } from '@/ui/theme';
import { useUiRightToLeft } from '@/ui/ui-direction';

import { DemoPlaybackProvider } from './demos/demo-playback';
import { diagnosticsConsentPrompt } from './diagnostics-consent-prompt';
import {
  CompanionScreensTourDemo,
  LandscapeTourDemo,
  SpokenSubtitlesTourDemo,
  WebControlsTourDemo,
} from './demos/FeatureTourDemos';
import { SyncTourStage } from './demos/SyncTourStage';
import {
  buildPlayerTourSteps,
  onboardingStore,
  parsePlayerTourTrigger,
  type PlayerTourStep,
} from './onboarding-store';
import { useScrollRest } from './pager-settle';
import {
  DOTS_TAKE_CLICKS,
  focusElement,
  usePagerSwipeMissing,
  useTourArrowKeys,
} from './tour-pager-controls';
import {
  clampTourPage,
  DIAGNOSTICS_RECEIPT,
  PLAYER_TOUR_TITLES,
  playerTourAnalyticsContext,
  playerTourNotes,
  receiptSectionLabel,
  tourPageAtOffset,
  type ReceiptSectionContent,
  type TourNoteContent,
} from './player-tour-model';

const PEEK_OUT_MS = 900;
const PEEK_BACK_MS = 1280;
const PEEK_DISTANCE = 26;
const SOURCE = 'player_tour';

type Outcome = 'completed' | 'skipped';

// A haptic that fails (or a platform without one) changes nothing.
const tick = () =>
  void Promise.resolve()
    .then(playSelectionHaptic)
    .catch(() => undefined);
const promptUnanswered = diagnosticsConsentPrompt.isUnanswered;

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

export function PlayerTourPage() {
  const params = useLocalSearchParams<{
    trigger?: string | string[];
    compact?: string | string[];
  }>();
  const router = useRouter();
  const { t } = useUiTranslator();
  const { insets, horizontalSafeInset } = usePlayerSafeArea();
  const { isCompactLandscape, width: windowWidth } = useResponsiveLayout();
  const motion = useLayoutMotionEnabled();
  const rightToLeft = useUiRightToLeft();
  const swipeMissing = usePagerSwipeMissing();

  // Fixed for the showing: the pages, why it opened, and what every event carries.
  const [setup] = useState(() => {
    const trigger = parsePlayerTourTrigger(params.trigger);
    const steps = buildPlayerTourSteps({
      capabilities: platformCapabilities,
      diagnosticsConsentPending: promptUnanswered(),
    });
    return {
      steps,
      compactQuery: firstParam(params.compact),
      context: playerTourAnalyticsContext(trigger, steps.length, platformCapabilities),
    };
  });
  const { steps, context } = setup;
  const lastIndex = steps.length - 1;
  const unanswered = useSyncExternalStore(
    diagnosticsConsentPrompt.subscribe,
    promptUnanswered,
    promptUnanswered,
  );
  const promptPending = steps.includes('diagnostics_consent') && unanswered;
  const compact = useTourCompact(setup.compactQuery, isCompactLandscape);

  const [current, setCurrent] = useState(0);
  const [settled, setSettled] = useState(0);
  const currentIndex = clampTourPage(current, steps.length);
  const currentStep = steps[currentIndex] ?? 'landscape';
  const [pagerWidth, setPagerWidth] = useState(Math.max(1, windowWidth));

  const pagerRef = useRef<ScrollView>(null);
  const progressRef = useRef<View>(null);
  const reportedRef = useRef(false);
  const mountedRef = useRef(false);
  const dragStartedRef = useRef(false);
  const peekArmedRef = useRef(false);
  const settledRef = useRef(0);
  const currentRef = useRef(0);
  const widthRef = useRef(pagerWidth);
  useEffect(() => {
    currentRef.current = currentIndex;
  }, [currentIndex]);

  const report = useCallback(
    (outcome: Outcome) => {
      if (reportedRef.current) return;
      reportedRef.current = true;
      captureAnalyticsEvent(`player_tour_${outcome}`, {
        ...context,
        last_step_id: steps[currentRef.current] ?? null,
      });
    },
    [context, steps],
  );

  const leave = useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace('/');
  }, [router]);

  // After the first render: seen, shown, and the timer that makes a later unmount a skip.
  useEffect(() => {
    onboardingStore.markPlayerTourSeen();
    captureAnalyticsEvent('player_tour_shown', context);
    const timer = setTimeout(() => {
      mountedRef.current = true;
    }, 0);
    return () => {
      clearTimeout(timer);
      if (mountedRef.current) report('skipped');
    };
  }, [context, report]);

  useEffect(() => {
    captureAnalyticsEvent('player_tour_step_viewed', {
      ...context,
      step_id: currentStep,
      step_number: currentIndex + 1,
    });
    if (currentStep === 'diagnostics_consent' && promptPending) {
      captureAnalyticsEvent('find_my_place_diagnostics_consent_prompt_shown', { source: SOURCE });
    }
    // Reaching the end counts, pressed or not; an open question keeps the tour going.
    if (currentIndex === lastIndex && !promptPending) report('completed');
  }, [context, currentIndex, currentStep, lastIndex, promptPending, report]);

  const title = t(PLAYER_TOUR_TITLES[currentStep]);
  useEffect(() => {
    AccessibilityInfo.announceForAccessibility(title);
  }, [title]);

  // A hint that there is more to the side: the pager leans out and back, once.
  useEffect(() => {
    if (peekArmedRef.current || !motion || steps.length < 2) return undefined;
    peekArmedRef.current = true;
    const peek = (x: number) => {
      if (dragStartedRef.current || currentRef.current !== 0) return;
      pagerRef.current?.scrollTo({ x, y: 0, animated: true });
    };
    const out = setTimeout(() => peek(PEEK_DISTANCE), PEEK_OUT_MS);
    const back = setTimeout(() => peek(0), PEEK_BACK_MS);
    return () => {
      clearTimeout(out);
      clearTimeout(back);
    };
  }, [motion, steps.length]);

  // A turned phone keeps the same page in view.
  useEffect(() => {
    if (widthRef.current === pagerWidth) return;
    widthRef.current = pagerWidth;
    pagerRef.current?.scrollTo({ x: currentRef.current * pagerWidth, y: 0, animated: false });
  }, [pagerWidth]);

  const settleAt = (offsetX: number) => {
    const page = tourPageAtOffset(offsetX, pagerWidth, steps.length);
    if (page !== currentIndex) setCurrent(page);
    if (page !== settledRef.current) {
      settledRef.current = page;
      setSettled(page);
      tick();
    }
  };
  const restFallback = useScrollRest(settleAt);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offsetX = event.nativeEvent.contentOffset.x;
    const page = tourPageAtOffset(offsetX, pagerWidth, steps.length);
    if (page !== currentIndex) setCurrent(page);
    restFallback(offsetX);
  };

  const goTo = (target: number) => {
    const page = clampTourPage(target, steps.length);
    if (page === currentIndex) return;
    setCurrent(page);
    settledRef.current = page;
    setSettled(page);
    pagerRef.current?.scrollTo({ x: page * pagerWidth, y: 0, animated: false });
    tick();
  };

  useTourArrowKeys((step) => goTo(currentIndex + step));

  const goToNext = () => {
    const next = currentIndex + 1;
    goTo(next);
    // The control goes with the last page; the focus stays on the pager, at its dots.
    if (next >= lastIndex) focusElement(progressRef);
  };

  const answer = (enabled: boolean) => {
    const shared = diagnosticsConsentPrompt.answer(enabled, SOURCE);
    captureAnalyticsEvent('find_my_place_diagnostics_consent_prompt_resolved', {
      outcome: enabled ? 'accepted' : 'declined',
      shared_metric_count: shared,
      source: SOURCE,
    });
    tick();
    report('completed');
    leave();
  };

  const finish = () => {
    report('completed');
    leave();
  };

  const showsGotIt = currentIndex === lastIndex && !promptPending;
  const showsNext = swipeMissing && currentIndex < lastIndex;
  const footerAction = compact ? showsGotIt || showsNext : showsNext;
  const side = spacing.lg + horizontalSafeInset;
  const footerBase = Math.max(insets.bottom, spacing.md);

  const actionsFor = (step: PlayerTourStep, index: number): ReactNode => {
    if (step === 'diagnostics_consent' && promptPending) {
      return (
        <View style={{ gap: spacing.sm }}>
          <PrimaryButton
            label={t('settings.shareDiagnosticsAccept')}
            icon="findMyPlace"
            onPress={() => answer(true)}
          />
          <SecondaryButton
            label={t('settings.shareDiagnosticsDecline')}
            onPress={() => answer(false)}
          />
        </View>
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
        ref={pagerRef}
        testID="player-tour-pager"
        horizontal
        pagingEnabled
        disableIntervalMomentum
        decelerationRate="fast"
        directionalLockEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          dragStartedRef.current = true;
        }}
        onMomentumScrollEnd={(event) => settleAt(event.nativeEvent.contentOffset.x)}
        onLayout={(event: LayoutChangeEvent) => {
          const width = Math.max(1, event.nativeEvent.layout.width);
          if (width !== pagerWidth) setPagerWidth(width);
        }}
        // Pages run left to right in every language; their content follows the UI direction.
        style={{ flex: 1, direction: 'ltr' }}
      >
        {steps.map((step, index) => {
          const hidden = index !== currentIndex;
          return (
            <TourPagerPage
              key={step}
              step={step}
              hidden={hidden}
              width={pagerWidth}
              rightToLeft={rightToLeft}
            >
              <TourPageBody
                compact={compact}
                side={side}
                title={t(PLAYER_TOUR_TITLES[step])}
                stage={
                  <TourStage active={index === settled}>
                    <TourStageContent step={step} />
                  </TourStage>
                }
                notes={<TourNotes notes={playerTourNotes(step, platformCapabilities)} />}
                actions={actionsFor(step, index)}
              />
            </TourPagerPage>
          );
        })}
      </ScrollView>
      <View
        style={[
          styles.footer,
          {
            minHeight: footerBase + (footerAction ? 56 : 32),
            paddingBottom: footerBase,
            paddingHorizontal: side,
          },
        ]}
      >
        <TourProgress
          ref={progressRef}
          count={steps.length}
          current={currentIndex}
          valueText={t('player.tourPage', { current: currentIndex + 1, count: steps.length })}
          onGoTo={goTo}
        />
        {compact && showsGotIt ? (
          <View style={[styles.compactDone, { right: side, bottom: footerBase }]}>
            <PrimaryButton label={t('online.matchModalDone')} onPress={finish} />
          </View>
        ) : null}
        {showsNext ? (
          <View style={[styles.nextControl, { right: side, bottom: footerBase }]}>
            <SecondaryButton
              testID="player-tour-next"
              label={t('player.tourNext')}
              icon="forward"
              onPress={goToNext}
            />
          </View>
        ) : null}
      </View>
    </Screen>
  );
}

/**
 * One page of the pager. Out of view it is hidden from screen readers and takes no keyboard
 * focus: Tab walks the page in view instead of jumping to the last page's button, which would
 * scroll the pages between out of sight.
 */
function TourPagerPage({
  step,
  hidden,
  width,
  rightToLeft,
  children,
}: {
  step: PlayerTourStep;
  hidden: boolean;
  width: number;
  rightToLeft: boolean;
  children: ReactNode;
}) {
  const ref = useRef<View>(null);
  useUnfocusableWhenHidden(ref, hidden);
  return (
    <View
      ref={ref}
      testID={`player-tour-page-${step}`}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      style={{ width, direction: rightToLeft ? 'rtl' : 'ltr' }}
    >
      {children}
    </View>
  );
}

interface TourPageBodyProps {
  compact: boolean;
  side: number;
  title: string;
  stage: ReactNode;
  notes: ReactNode;
  actions: ReactNode;
}

function TourPageBody({ compact, side, title, stage, notes, actions }: TourPageBodyProps) {
  const heading = (minHeight: number) => (
    <View style={[styles.heading, { minHeight }]}>
      <View style={styles.accentBar} />
      <AppText variant="headline" accessibilityRole="header">
        {title}
      </AppText>
    </View>
  );
  if (compact) {
    return (
      <ScrollView
        testID="tour-layout-compact"
        contentContainerStyle={{ flexGrow: 1, paddingHorizontal: side, paddingBottom: spacing.md }}
      >
        <View style={styles.compactRow}>
          <View style={{ flex: 0.9, gap: spacing.md }}>
            {heading(56)}
            {notes}
            {actions}
          </View>
          <View style={{ flex: 1.1, marginTop: 40 }}>{stage}</View>
        </View>
      </ScrollView>
    );
  }
  return (
    <ScrollView
      testID="tour-layout-regular"
      contentContainerStyle={{ flexGrow: 1, paddingHorizontal: side, paddingBottom: spacing.md }}
    >
      <View style={styles.regularColumn}>
        {heading(118)}
        {stage}
        {notes}
        <View style={{ flex: 1 }} />
        <View style={styles.actions}>{actions}</View>
      </View>
    </ScrollView>
  );
}

/** A page's demonstration, running only while its page is the settled one. */
export function TourStage({ active, children }: { active: boolean; children: ReactNode }) {
  return (
    <View testID={active ? 'tour-stage-active' : undefined} style={{ width: '100%' }}>
      <DemoPlaybackProvider active={active}>{children}</DemoPlaybackProvider>
    </View>
  );
}

export function TourStageContent({ step }: { step: PlayerTourStep }) {
  switch (step) {
    case 'landscape':
      return <LandscapeTourDemo />;
    case 'sync':
      return <SyncTourStage includeFindMyPlace={platformCapabilities.findMyPlace} />;
    case 'spoken_subtitles':
      return <SpokenSubtitlesTourDemo />;
    case 'companion_screens':
      return (
        <CompanionScreensTourDemo
          showWatch={platformCapabilities.appleWatch}
          showGlasses={platformCapabilities.persistence === 'persistent'}
        />
      );
    case 'web_controls':
      return <WebControlsTourDemo />;
    case 'diagnostics_consent':
      return <DiagnosticsReceipt />;
  }
}

export function TourNotes({ notes }: { notes: readonly TourNoteContent[] }) {
  const { t } = useUiTranslator();
  if (notes.length === 0) return null;
  return (
    <View style={{ gap: spacing.sm }}>
      {notes.map((note) => (
        <TourNote key={note.title} icon={note.icon} title={t(note.title)} body={t(note.body)} />
      ))}
    </View>
  );
}

export function TourNote({
  icon,
  title,
  body,
}: {
  icon: TourNoteContent['icon'];
  title: string;
  body: string;
}) {
  return (
    <View style={styles.note}>
      <View style={styles.noteBadge}>
        <AppIcon name={icon} size={18} color={colors.accent} />
      </View>
      <View style={{ flex: 1 }}>
        <AppText style={{ fontWeight: '700' }}>{title}</AppText>
        <AppText variant="bodySmall" muted>
          {body}
        </AppText>
      </View>
    </View>
  );
}

interface TourProgressProps {
  count: number;
  current: number;
  /** The position as words ("2 of 3"), read out with the value. */
  valueText: string;
  onGoTo: (index: number) => void;
  ref?: Ref<View>;
}

export function TourProgress({ count, current, valueText, onGoTo, ref }: TourProgressProps) {
  return (
    <View
      ref={ref}
      testID="player-tour-progress"
      accessible
      // A browser's keyboard reaches it; the arrow keys then move the pager.
      {...(DOTS_TAKE_CLICKS ? { focusable: true } : {})}
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 1, max: count, now: current + 1, text: valueText }}
      // The same value in the form a browser reads.
      aria-valuemin={1}
      aria-valuemax={count}
      aria-valuenow={current + 1}
      aria-valuetext={valueText}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) => {
        if (event.nativeEvent.actionName === 'increment') onGoTo(current + 1);
        else if (event.nativeEvent.actionName === 'decrement') onGoTo(current - 1);
      }}
      style={[styles.dots, DOTS_TAKE_CLICKS ? null : styles.dotsGap]}
    >
      {Array.from({ length: count }, (_, index) => {
        const dot = (
          <View
            style={[
              styles.dot,
              index === current
                ? { width: 22, backgroundColor: colors.accent }
                : { width: 7, backgroundColor: colors.borderStrong },
            ]}
          />
        );
        // A dot is a small target: its press area reaches half the gap to each neighbour and
        // well above and below it. The dots stay one stop for the keyboard, the pager itself.
        return DOTS_TAKE_CLICKS ? (
          <Pressable
            key={index}
            testID={`player-tour-dot-${index + 1}`}
            tabIndex={-1}
            onPress={() => onGoTo(index)}
            style={styles.dotTarget}
          >
            {dot}
          </Pressable>
        ) : (
          <View key={index}>{dot}</View>
        );
      })}
    </View>
  );
}

export function DiagnosticsReceipt() {
  return (
    <View testID="diagnostics-receipt" style={styles.receipt}>
      {DIAGNOSTICS_RECEIPT.map((section, index) => (
        <View key={section.label}>
          {index > 0 ? <View style={styles.receiptRule} /> : null}
          <ReceiptSection section={section} />
        </View>
      ))}
    </View>
  );
}

export function ReceiptSection({ section }: { section: ReceiptSectionContent }) {
  const { t } = useUiTranslator();
  const label = t(section.label);
  const rows = section.rows.map((row) => t(row.label));
  const tint = section.tone === 'accent' ? colors.accent : colors.success;
  return (
    <View
      accessible
      accessibilityLabel={receiptSectionLabel(label, rows)}
      style={{ gap: spacing.xs, padding: spacing.md }}
    >
      <AppText variant="caption" muted style={{ fontWeight: '800', letterSpacing: 0.8 }}>
        {label}
      </AppText>
      {section.rows.map((row, index) => (
        <View key={row.label} style={styles.receiptRow}>
          <AppIcon name={row.icon} size={15} color={tint} />
          <AppText variant="bodySmall">{rows[index]}</AppText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  heading: { justifyContent: 'flex-end', gap: spacing.sm, paddingBottom: spacing.md },
  accentBar: { width: 28, height: 3, borderRadius: 1.5, backgroundColor: colors.accent },
  regularColumn: {
    flex: 1,
    width: '100%',
    maxWidth: 680,
    alignSelf: 'center',
    gap: spacing.md,
  },
  compactRow: {
    flexDirection: 'row',
    width: '100%',
    maxWidth: 1040,
    alignSelf: 'center',
    gap: spacing.xl,
  },
  actions: { minHeight: 80, justifyContent: 'center' },
  footer: { alignItems: 'center', justifyContent: 'flex-end' },
  compactDone: { position: 'absolute', width: 160 },
  // Sized to its label, so that it stands clear of the centred dots on a narrow phone.
  nextControl: { position: 'absolute' },
  dots: { flexDirection: 'row', alignItems: 'center', direction: 'ltr' },
  dotsGap: { gap: 6 },
  dotTarget: { paddingVertical: 12, paddingHorizontal: 3 },
  dot: { height: 7, borderRadius: 3.5 },
  note: {
    minHeight: 66,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.sm,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  noteBadge: {
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.accentBorder,
    backgroundColor: colors.accentSoft,
  },
  receipt: {
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  receiptRule: { height: 1, backgroundColor: colors.border },
  receiptRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
});
