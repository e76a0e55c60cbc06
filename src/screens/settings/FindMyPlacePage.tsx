/**
 * The settings screen's Find My Place page: the listening limit, the speech language, the
 * offline speech model with a check and a prepare button, and, outside production builds, the
 * local metrics with export and clearing.
 */
import { useState, useSyncExternalStore } from 'react';
import { Pressable, View } from 'react-native';

import {
  applyFindMyPlaceDiagnosticsConsent,
  diagnosticsConsentStore,
} from '@/find-my-place/find-my-place-analysis';
import {
  exportTranscriptionMetrics,
  shouldShowDiagnosticMetrics,
} from '@/find-my-place/metrics-export';
import { isFindMyPlaceMatchingLanguageSupported } from '@/find-my-place/recognition-locale';
import {
  getTranscriptionAvailability,
  hasPreparedTranscriptionAssets,
  prepareTranscriptionAssets,
} from '@/find-my-place/transcription-assets';
import { transcriptionMetricsStore } from '@/find-my-place/transcription-metrics';
import type { TranscriptionAvailability } from '@/find-my-place/transcription-types';
import { useUiTranslator } from '@/i18n/translator';
import { subtitleStore } from '@/player/subtitle-store';
import { LISTEN_CEILING_OPTIONS, useSettings } from '@/storage/settings';
import { languageDisplayName } from '@/subtitles/languages';
import { captureAnalyticsEvent } from '@/telemetry/analytics';
import { getTelemetryBuildSettings } from '@/telemetry/build-settings';
import { AppText } from '@/ui/AppText';
import { AppIcon } from '@/ui/icons';
import { MetaRow } from '@/ui/MetaRow';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { SecondaryButton } from '@/ui/SecondaryButton';
import { SectionLabel } from '@/ui/SectionLabel';
import { Surface } from '@/ui/Surface';
import { colors, radius, spacing } from '@/ui/theme';

import { selectionTick } from '@/ui/haptics';
import { SegmentedChoice } from '../segmented-control';
import {
  assetsValue,
  formatTranscriptionError,
  formatUnexpectedError,
  getAvailabilityNotice,
  getPreparationNotice,
  listenCeilingChoiceIndex,
  resolveSettingsSpeechLocale,
} from './find-my-place-settings';
import type { DiagnosticsConsentSwitch, FindMyPlacePageProps } from './integrations';

type SpeechOperation = 'check' | 'prepare';

// Decided once: the build's update channel does not change while the app runs.
const METRICS_SHOWN = shouldShowDiagnosticMetrics(getTelemetryBuildSettings().updateChannel);

export function FindMyPlacePage(props: FindMyPlacePageProps) {
  return <FindMyPlaceSettingsPage {...props} metricsShown={METRICS_SHOWN} />;
}

export function FindMyPlaceSettingsPage({
  playbackContext,
  showStatusNotice,
  metricsMessage,
  onMetricsMessage,
  metricsShown,
}: FindMyPlacePageProps & { metricsShown: boolean }) {
  const { t } = useUiTranslator();
  const settings = useSettings();
  const staged = useSyncExternalStore(
    subtitleStore.subscribe,
    subtitleStore.getSnapshot,
    subtitleStore.getSnapshot,
  );
  const locale = resolveSettingsSpeechLocale(
    playbackContext,
    staged.stagedScreening?.dialogueLanguage,
  );
  const supported = isFindMyPlaceMatchingLanguageSupported(locale);
  const [operation, setOperation] = useState<SpeechOperation | null>(null);
  const [lastResult, setLastResult] = useState<TranscriptionAvailability | null>(null);
  const [metricsCount, setMetricsCount] = useState(() => transcriptionMetricsStore.count());
  const [exporting, setExporting] = useState(false);

  const handleCheckTranscription = async () => {
    if (!supported) return;
    setOperation('check');
    try {
      const result = await getTranscriptionAvailability(locale);
      setLastResult(result);
      const notice = getAvailabilityNotice(result, t);
      showStatusNotice(notice.tone, notice.message);
    } catch (error) {
      showStatusNotice('error', formatTranscriptionError(formatUnexpectedError(error), t));
    } finally {
      setOperation(null);
    }
  };

  const handlePrepareTranscription = async () => {
    if (!supported) return;
    setOperation('prepare');
    try {
      const result = await prepareTranscriptionAssets(locale);
      setLastResult(result);
      const notice = getPreparationNotice(result, t);
      captureAnalyticsEvent('offline_transcription_assets_prepared', {
        outcome: notice.tone,
        asset_status: result.assetStatus,
      });
      showStatusNotice(notice.tone, notice.message);
    } catch (error) {
      const message = formatTranscriptionError(formatUnexpectedError(error), t);
      captureAnalyticsEvent('offline_transcription_assets_prepared', { outcome: 'error' });
      showStatusNotice('error', message);
    } finally {
      setOperation(null);
    }
  };

  const handleExportMetrics = async () => {
    setExporting(true);
    onMetricsMessage(null);
    try {
      const result = await exportTranscriptionMetrics({
        noMetrics: t('metrics.noMetrics'),
        exported: (count) => t('metrics.exported', { count }),
        failed: () => t('metrics.failed', { error: t('common.errorTryAgain') }),
      });
      onMetricsMessage(result.message);
    } finally {
      setExporting(false);
    }
  };

  const handleClearMetrics = () => {
    transcriptionMetricsStore.clear();
    setMetricsCount(0);
    onMetricsMessage(null);
  };

  const busy = operation !== null;
  return (
    <Surface style={{ padding: spacing.md, gap: spacing.sm }} testID="settings-find-my-place">
      <SectionLabel>{t('settings.findMyPlace')}</SectionLabel>
      <AppText variant="bodySmall" muted>
        {t('settings.findMyPlaceHelp')}
      </AppText>
      <SegmentedChoice
        testID="settings-listen-ceiling"
        accessibilityLabel={t('settings.listenCeilingHelp')}
        values={LISTEN_CEILING_OPTIONS.map((option) => `${option / 1000}s`)}
        selectedIndex={listenCeilingChoiceIndex(settings.listenCeilingMs)}
        onChange={(index) => {
          const value = LISTEN_CEILING_OPTIONS[index];
          if (value === undefined) return;
          settings.setListenCeilingMs(value);
          void selectionTick();
        }}
      />
      <AppText variant="bodySmall" muted>
        {t('settings.listenCeilingHelp')}
      </AppText>
      <View>
        <MetaRow
          label={t('settings.speechLanguage')}
          value={`${languageDisplayName(locale)} · ${locale}`}
        />
        {supported ? (
          <MetaRow
            testID="settings-find-my-place-assets"
            label={t('settings.assets')}
            value={assetsValue(lastResult, hasPreparedTranscriptionAssets(locale), t)}
          />
        ) : null}
        {metricsShown ? (
          <MetaRow
            testID="settings-find-my-place-metrics"
            label={t('settings.localMetrics')}
            value={String(metricsCount)}
          />
        ) : null}
      </View>
      {!supported ? (
        <View
          testID="settings-find-my-place-unsupported"
          style={{
            flexDirection: 'row',
            gap: spacing.xs,
            padding: spacing.sm,
            borderRadius: radius.md,
            backgroundColor: colors.accentSoft,
          }}
        >
          <AppIcon name="statusWarning" size={18} color={colors.accent} />
          <AppText variant="bodySmall" style={{ flex: 1 }}>
            {t('fmp.dialogueLanguageUnsupported')}
          </AppText>
        </View>
      ) : (
        <>
          <SecondaryButton
            label={t('settings.checkAvailability')}
            icon="verified"
            loading={operation === 'check'}
            disabled={busy}
            onPress={() => void handleCheckTranscription()}
          />
          <PrimaryButton
            label={t('settings.prepareOfflineAssets')}
            icon="download"
            loading={operation === 'prepare'}
            disabled={busy}
            onPress={() => void handlePrepareTranscription()}
          />
        </>
      )}
      {metricsShown && metricsCount > 0 ? (
        <SecondaryButton
          label={t('settings.exportMetrics')}
          icon="share"
          loading={exporting}
          disabled={exporting}
          onPress={() => void handleExportMetrics()}
        />
      ) : null}
      {metricsShown && metricsMessage !== null ? (
        <AppText variant="caption" muted selectable testID="settings-metrics-message">
          {metricsMessage}
        </AppText>
      ) : null}
      {metricsShown && metricsCount > 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('settings.clearMetricsA11y')}
          hitSlop={8}
          onPress={handleClearMetrics}
          style={({ pressed }) => ({ alignSelf: 'flex-start', opacity: pressed ? 0.72 : 1 })}
        >
          <AppText variant="caption" muted>
            {t('settings.clearLocalMetrics')}
          </AppText>
        </Pressable>
      ) : null}
    </Surface>
  );
}

function useDiagnosticsConsent(): boolean {
  return useSyncExternalStore(
    diagnosticsConsentStore.subscribe,
    diagnosticsConsentStore.getSnapshot,
    diagnosticsConsentStore.getSnapshot,
  );
}

/** The support page's diagnostics switch: turning it on also reports every stored record. */
export const findMyPlaceDiagnosticsConsent: DiagnosticsConsentSwitch = {
  useConsent: useDiagnosticsConsent,
  apply: (enabled) =>
    applyFindMyPlaceDiagnosticsConsent({
      enabled,
      metrics: transcriptionMetricsStore.load(),
      source: 'settings',
    }),
};
