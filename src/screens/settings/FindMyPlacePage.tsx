/**
 * The settings screen's Find My Place page: the listening limit, the speech language, the
 * offline speech model with a check and a prepare button, and, outside production builds, the
 * local metrics with export and clearing.
 */
import { useSyncExternalStore } from 'react';
import { View } from 'react-native';

import {
  applyFindMyPlaceDiagnosticsConsent,
  diagnosticsConsentStore,
} from '@/find-my-place/find-my-place-analysis';
import { shouldShowDiagnosticMetrics } from '@/find-my-place/metrics-export';
import { isFindMyPlaceMatchingLanguageSupported } from '@/find-my-place/recognition-locale';
import { hasPreparedTranscriptionAssets } from '@/find-my-place/transcription-assets';
import { transcriptionMetricsStore } from '@/find-my-place/transcription-metrics';
import { useUiTranslator } from '@/i18n/translator';
import { subtitleStore } from '@/player/subtitle-store';
import { useSettings } from '@/storage/settings';
import { languageDisplayName } from '@/subtitles/languages';
import { getTelemetryBuildSettings } from '@/telemetry/build-settings';
import { AppText } from '@/ui/AppText';
import { MetaRow } from '@/ui/MetaRow';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { SecondaryButton } from '@/ui/SecondaryButton';
import { SectionLabel } from '@/ui/SectionLabel';
import { Surface } from '@/ui/Surface';
import { spacing } from '@/ui/theme';

import {
  ListenCeilingChoice,
  LocalMetricsActions,
  UnsupportedSpeechLanguageNotice,
} from './find-my-place-parts';
import { assetsValue, resolveSettingsSpeechLocale } from './find-my-place-settings';
import type { DiagnosticsConsentSwitch, FindMyPlacePageProps } from './integrations';
import { useLocalMetrics } from './local-metrics';
import { useSpeechAssetOperations } from './speech-asset-operations';

// Decided once: the build's update channel does not change while the app runs.
const METRICS_SHOWN = shouldShowDiagnosticMetrics(getTelemetryBuildSettings().updateChannel);

/**
 * Adds only the module's METRICS_SHOWN to the props. The page below takes that choice as an
 * ordinary prop, so it can be rendered with the metrics shown or hidden whatever the build channel
 * is.
 */
export function FindMyPlacePage(props: FindMyPlacePageProps) {
  return <FindMyPlaceSettingsPage {...props} metricsShown={METRICS_SHOWN} />;
}

/**
 * Settles one speech locale first and lets everything else follow from it: the language row, the
 * support check, the model row and the two speech buttons. The hooks all run before any branching
 * in the returned markup, because React needs the same hooks in the same order on each render.
 */
export function FindMyPlaceSettingsPage({
  playbackContext,
  showStatusNotice,
  metricsMessage,
  onMetricsMessage,
  metricsShown,
}: FindMyPlacePageProps & { metricsShown: boolean }) {
  const { t } = useUiTranslator();
  const settings = useSettings();
  // Subscribing, rather than reading the store once, makes the page render again when the staged
  // subtitles change, so the locale below follows them. The third argument is the server snapshot,
  // and the same getter serves for it.
  const staged = useSyncExternalStore(
    subtitleStore.subscribe,
    subtitleStore.getSnapshot,
    subtitleStore.getSnapshot,
  );
  // The staged screening may be absent. The resolver then gets undefined for the dialogue language
  // and has the playback context to work from.
  const locale = resolveSettingsSpeechLocale(
    playbackContext,
    staged.stagedScreening?.dialogueLanguage,
  );
  // Chooses between two layouts. A supported locale gets the model row and the check and prepare
  // buttons; an unsupported one gets the notice in place of the buttons and no model row.
  const supported = isFindMyPlaceMatchingLanguageSupported(locale);
  // Called for an unsupported locale too, since a hook can't sit behind a condition; the flag goes
  // in as an argument instead.
  const speech = useSpeechAssetOperations(locale, supported, showStatusNotice, t);
  // The hook is handed the callback for its message, while the text drawn below comes from the
  // metricsMessage prop. That text is therefore held by the page's owner, not here. The hook runs
  // even when the metrics are hidden.
  const metrics = useLocalMetrics(onMetricsMessage, t);

  // Either operation locks both buttons, so a second one can't be started from here while the
  // first runs. During 'check', for example, the check button is disabled and shows loading, while
  // the prepare button is only disabled.
  const busy = speech.operation !== null;
  return (
    <Surface style={{ padding: spacing.md, gap: spacing.sm }} testID="settings-find-my-place">
      <SectionLabel>{t('settings.findMyPlace')}</SectionLabel>
      <AppText variant="bodySmall" muted>
        {t('settings.findMyPlaceHelp')}
      </AppText>
      <ListenCeilingChoice
        t={t}
        listenCeilingMs={settings.listenCeilingMs}
        onChange={settings.setListenCeilingMs}
      />
      <View>
        <MetaRow
          label={t('settings.speechLanguage')}
          value={`${languageDisplayName(locale)} · ${locale}`}
        />
        {supported ? (
          <MetaRow
            testID="settings-find-my-place-assets"
            label={t('settings.assets')}
            value={assetsValue(speech.lastResult, hasPreparedTranscriptionAssets(locale), t)}
          />
        ) : null}
        {metricsShown ? (
          <MetaRow
            testID="settings-find-my-place-metrics"
            label={t('settings.localMetrics')}
            value={String(metrics.count)}
          />
        ) : null}
      </View>
      {!supported ? (
        <UnsupportedSpeechLanguageNotice t={t} />
      ) : (
        <>
          <SecondaryButton
            label={t('settings.checkAvailability')}
            icon="verified"
            loading={speech.operation === 'check'}
            disabled={busy}
            onPress={() => void speech.check()}
          />
          <PrimaryButton
            label={t('settings.prepareOfflineAssets')}
            icon="download"
            loading={speech.operation === 'prepare'}
            disabled={busy}
            onPress={() => void speech.prepare()}
          />
        </>
      )}
      {metricsShown ? (
        <LocalMetricsActions
          t={t}
          count={metrics.count}
          exporting={metrics.exporting}
          message={metricsMessage}
          onExport={() => void metrics.exportMetrics()}
          onClear={metrics.clear}
        />
      ) : null}
    </Surface>
  );
}

/**
 * Handed over uncalled as useConsent below. It calls a React hook, so whoever receives it must
 * call it while rendering a component, under the usual rules of hooks.
 */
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
  // The records are loaded at each call, so they are the ones stored when the switch moves, not
  // when this module was first read. They are passed along for both positions of the switch, with
  // enabled telling the two apart.
  apply: (enabled) =>
    applyFindMyPlaceDiagnosticsConsent({
      enabled,
      metrics: transcriptionMetricsStore.load(),
      source: 'settings',
    }),
};
