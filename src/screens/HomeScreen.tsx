import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { keepsScreenings, platformCapabilities } from '@/platform/platform-capabilities';
import { prefetchScreensWhenIdle } from '@/platform/screen-set-prefetch';
import { useUiTranslator, type CopyKey, type UiTranslator } from '@/i18n/translator';
import { resumeSessionFor, startStoredScreening } from '@/online/screening-start';
import type { HistoryEntry } from '@/storage/history';
import { prepareStoredScreeningForPlayback } from '@/storage/subtitle-storage';
import { parseSrt } from '@/subtitles/srt';
import { SUBTITLE_CONTENT_PREPARATION_VERSION } from '@/subtitles/track-preparation';
import { captureAnalyticsEvent } from '@/telemetry/analytics';
import { cueCountBucket } from '@/telemetry/analytics-ids';
import { setCrashReportingStartupSurface } from '@/telemetry/crash-reporting';
import { showAlert } from '@/ui/alert';
import { AppText } from '@/ui/AppText';
import { IconButton } from '@/ui/IconButton';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { Screen } from '@/ui/Screen';
import { colors, MAX_CONTENT_WIDTH, spacing } from '@/ui/theme';
import { notificationHaptic } from '@/ui/haptics';

import { FilePicker } from './home/FilePicker';
import {
  HomeRow,
  ImportedPackageSummary,
  SubtitleSearchButton,
  SubtitleSetupHeader,
  TonightCard,
} from './home/home-cards';
import { createHomeImportQueue } from './home/home-import-queue';
import { homeIntegrations } from './home/home-integrations';
import {
  anySlotFilled,
  EMPTY_HOME_SLOTS,
  swapSlots,
  withImportResult,
  withPickedFile,
  type HomeSlots,
  type SlotRole,
} from './home/home-slots';
import { useHistoryView } from './home/history-view';
import { useKeptHomeSlots } from './home/kept-slots';
import { showPairDriftAlert, showScreeningStartAlert } from './home/start-alerts';
import { enterTheaterFromSlots } from './home/start-screening';
import { ScreeningRemovalDialog } from './ScreeningRemovalDialog';

export function HomeScreen() {
  // On the web the other screens' code is fetched once home has shown.
  useEffect(prefetchScreensWhenIdle, []);
  return <HomeScreenContent />;
}

type HomeSurface = 'acquisition' | 'onboarding' | 'lobby';

function HomeScreenContent() {
  const translator = useUiTranslator();
  const { t } = translator;
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const [{ history, recoverable }, reloadHistory] = useHistoryView();
  const [slots, setSlots] = useState<HomeSlots>(EMPTY_HOME_SLOTS);
  const [importing, setImporting] = useState(false);
  const [removalTarget, setRemovalTarget] = useState<HistoryEntry | null>(null);
  const keepsHistory = keepsScreenings();
  const aiRow = homeIntegrations.aiTranslations.useRow();
  const { firstLaunch, experienceSurveyCard: SurveyCard } = homeIntegrations;
  const [surface, setSurface] = useState<HomeSurface>(() => firstLaunch.surface());

  useFocusEffect(
    useCallback(() => {
      setCrashReportingStartupSurface(surface);
      return () => setCrashReportingStartupSurface('outside_home');
    }, [surface]),
  );
  useFocusEffect(
    useCallback(() => {
      // A return to home decides anew: a flag cleared meanwhile brings its surface back.
      setSurface(firstLaunch.surface());
      reloadHistory();
    }, [firstLaunch, reloadHistory]),
  );

  useInboundImports(translator, setSlots, setImporting);
  useKeptHomeSlots(slots, setSlots);

  const heroEntry = recoverable?.entry ?? history[0] ?? null;
  const earlier = heroEntry ? history.filter((entry) => entry.id !== heroEntry.id) : history;
  useHeroPreparation(keepsHistory ? heroEntry : null);

  const pickedFor = (role: SlotRole) => (content: string, name: string) => {
    const count = parseSrt(content).length;
    captureAnalyticsEvent('subtitle_file_selected', {
      file_role: role,
      cue_count_bucket: cueCountBucket(count),
    });
    setSlots((current) => withPickedFile(current, role, { name, content, count }));
  };

  const pressHero = (entry: HistoryEntry) => {
    const resume = resumeSessionFor(entry);
    void startStoredScreening(entry, { contentSource: 'library', entryPoint: 'home' }, resume, {
      push: (path) => router.push(path),
    }).then((outcome) => showScreeningStartAlert(outcome, t));
  };

  const enterTheater = () => {
    void enterTheaterFromSlots(
      slots,
      { push: (path) => router.push(path) },
      () => setSlots(EMPTY_HOME_SLOTS),
      () => showPairDriftAlert(t),
    ).then((outcome) => showScreeningStartAlert(outcome, t));
  };

  const filled = anySlotFilled(slots);
  const showRows = platformCapabilities.onlineSubtitleSearch || aiRow.shown || keepsHistory;

  if (surface !== 'lobby') {
    return (
      <firstLaunch.Screen
        surface={surface}
        onDone={(next) => {
          setSurface(firstLaunch.surface());
          if (next === 'find-subtitles') router.push('/find-subtitles');
        }}
      />
    );
  }

  return (
    <Screen testID="home-screen">
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{
          width: '100%',
          maxWidth: MAX_CONTENT_WIDTH,
          alignSelf: 'center',
          paddingTop: insets.top + spacing.md,
          paddingBottom: insets.bottom + spacing.xxl,
          paddingHorizontal: spacing.lg,
          gap: spacing.md,
        }}
      >
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <AppText variant="display" allowFontScaling={false} style={{ flex: 1 }}>
            Vantel
            <AppText variant="display" allowFontScaling={false} style={{ color: colors.accent }}>
              le
            </AppText>
          </AppText>
          <IconButton
            name="settings"
            label={t('home.settings')}
            onPress={() => router.push('/settings')}
          />
        </View>

        {SurveyCard ? (
          <SurveyCard
            onPress={() =>
              router.push({ pathname: '/experience-survey', params: { trigger: 'home_prompt' } })
            }
          />
        ) : null}

        {heroEntry && keepsHistory ? (
          <TonightCard
            entry={heroEntry}
            // A screening that never moved has its session at 0:00 (the player writes one as it
            // opens): it opens from the start, so it is offered as a start, not a resume.
            session={
              recoverable?.entry.id === heroEntry.id
                ? resumeSessionFor(heroEntry, recoverable.session)
                : null
            }
            onPress={pressHero}
            onDelete={setRemovalTarget}
            language={translator.language}
            t={t}
            prominent={!filled}
          />
        ) : null}

        <View style={{ gap: spacing.sm }}>
          <SubtitleSetupHeader
            t={t}
            onHelp={() => router.push('/guide')}
            {...(filled ? { onSwap: () => setSlots(swapSlots) } : {})}
          />
          {importing ? (
            <View
              accessibilityLiveRegion="polite"
              style={{ flexDirection: 'row', alignItems: 'center', gap: spacing.xs }}
            >
              <ActivityIndicator size="small" color={colors.accent} />
              <AppText variant="bodySmall" muted>
                {t('file.importing')}
              </AppText>
            </View>
          ) : null}
          {slots.metadata ? (
            <ImportedPackageSummary
              metadata={slots.metadata}
              languageTag={translator.languageTag}
            />
          ) : null}
          <FilePicker
            testID="home-slot-dialogue"
            label={t('home.dialogueLanguage')}
            role="dialogue"
            filename={slots.dialogue?.name ?? null}
            fileContent={slots.dialogue?.content ?? null}
            swapDirection="up"
            onPicked={pickedFor('dialogue')}
          />
          <FilePicker
            testID="home-slot-reading"
            label={t('home.subtitleLanguage')}
            role="translation"
            filename={slots.reading?.name ?? null}
            fileContent={slots.reading?.content ?? null}
            swapDirection="down"
            onPicked={pickedFor('translation')}
          />
          {filled ? (
            <PrimaryButton label={t('home.enterTheater')} icon="play" onPress={enterTheater} />
          ) : null}
        </View>

        {showRows ? (
          <View style={{ gap: spacing.sm }}>
            <View style={{ height: 1, backgroundColor: colors.border }} />
            {platformCapabilities.onlineSubtitleSearch ? (
              <SubtitleSearchButton t={t} onPress={() => router.push('/find-subtitles')} />
            ) : null}
            {aiRow.shown ? (
              <HomeRow
                icon="translation"
                label={t('online.aiTranslationHistory')}
                accessibilityLabel={t('online.aiTranslationHistory')}
                count={aiRow.count > 0 ? aiRow.count : null}
                onPress={() => router.push('/ai-translations')}
              />
            ) : null}
            {keepsHistory ? (
              <HomeRow
                testID="home-earlier-screenings"
                icon="history"
                label={t('home.earlierScreenings')}
                accessibilityLabel={t('home.earlierScreeningsA11y', { count: earlier.length })}
                accessibilityHint={t('home.earlierScreeningsHint')}
                count={earlier.length}
                onPress={() => router.push('/history')}
              />
            ) : null}
          </View>
        ) : null}
      </ScrollView>
      {keepsHistory ? (
        <ScreeningRemovalDialog
          entry={removalTarget}
          onClose={() => setRemovalTarget(null)}
          onRemoved={() => {
            setRemovalTarget(null);
            reloadHistory();
          }}
        />
      ) : null}
    </Screen>
  );
}

/** A hero entry of an older preparation is prepared in an idle moment, before anyone presses it. */
function useHeroPreparation(hero: HistoryEntry | null) {
  useEffect(() => {
    if (!hero || hero.subtitleContentPreparationVersion === SUBTITLE_CONTENT_PREPARATION_VERSION) {
      return undefined;
    }
    const prepare = () => void prepareStoredScreeningForPlayback(hero).catch(() => undefined);
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(prepare);
      return () => cancelIdleCallback(handle);
    }
    const timer = setTimeout(prepare, 0);
    return () => clearTimeout(timer);
  }, [hero]);
}

/** Drains the inbound import queue for as long as home is mounted. */
function useInboundImports(
  translator: UiTranslator,
  setSlots: (update: (slots: HomeSlots) => HomeSlots) => void,
  setImporting: (importing: boolean) => void,
) {
  const services = homeIntegrations.importServices;
  // Alerts speak the language of the moment they show, not that of the mount.
  const translate = useRef(translator.t);
  useEffect(() => {
    translate.current = translator.t;
  }, [translator.t]);

  useEffect(() => {
    const controller = new AbortController();
    const queue = createHomeImportQueue(
      services,
      {
        setImporting,
        applyResult: (result, role) => setSlots((slots) => withImportResult(slots, result, role)),
        reportFailure: (key: CopyKey) => showAlert(translate.current(key)),
        capture: captureAnalyticsEvent,
        haptic: (tone) => void notificationHaptic(tone),
        now: Date.now,
      },
      () => controller.signal,
    );
    const unsubscribe = services.queue.subscribe(queue.drain);
    if (services.hasIncomingSharePayloads()) services.queue.enqueueSharedPayloads();
    queue.drain();
    return () => {
      unsubscribe();
      // A download in flight is cancelled and its request waits in the queue for the next home.
      queueMicrotask(() => controller.abort());
    };
  }, [services, setSlots, setImporting]);
}
