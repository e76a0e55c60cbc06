/** Parts of the Find My Place settings page: the listening limit, the notice and the metrics. */
import { Pressable, View } from 'react-native';

import type { UiTranslator } from '@/i18n/translator';
import { LISTEN_CEILING_OPTIONS } from '@/storage/settings';
import { AppText } from '@/ui/AppText';
import { selectionTick } from '@/ui/haptics';
import { AppIcon } from '@/ui/icons';
import { SecondaryButton } from '@/ui/SecondaryButton';
import { colors, radius, spacing } from '@/ui/theme';

import { SegmentedChoice } from '../segmented-control';
import { listenCeilingChoiceIndex } from './find-my-place-settings';

/**
 * Shows the limits in seconds but reports the choice in milliseconds, so an option of 10000 would
 * read "10s" and be passed on as 10000. A stored limit that is not among the options gives index
 * -1, which selects no segment and leaves the stored value alone. Saving is left to onChange.
 */
export function ListenCeilingChoice({
  t,
  listenCeilingMs,
  onChange,
}: {
  t: UiTranslator['t'];
  listenCeilingMs: number;
  onChange: (ms: number) => void;
}) {
  return (
    <>
      <SegmentedChoice
        testID="settings-listen-ceiling"
        accessibilityLabel={t('settings.listenCeilingHelp')}
        values={LISTEN_CEILING_OPTIONS.map((option) => `${option / 1000}s`)}
        selectedIndex={listenCeilingChoiceIndex(listenCeilingMs)}
        onChange={(index) => {
          const value = LISTEN_CEILING_OPTIONS[index];
          // An index with no option behind it ends here, before anything is reported or a tick is
          // felt.
          if (value === undefined) return;
          onChange(value);
          // The tick is not awaited; void marks its result as deliberately ignored.
          void selectionTick();
        }}
      />
      <AppText variant="bodySmall" muted>
        {t('settings.listenCeilingHelp')}
      </AppText>
    </>
  );
}

/**
 * Holds no condition of its own: the caller decides when the language is unsupported and renders
 * it only then.
 */
export function UnsupportedSpeechLanguageNotice({ t }: { t: UiTranslator['t'] }) {
  return (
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
  );
}

/** Export and clearing, offered while there are metrics, with the last export's message between. */
export function LocalMetricsActions({
  t,
  count,
  exporting,
  message,
  onExport,
  onClear,
}: {
  t: UiTranslator['t'];
  count: number;
  /**
   * Shows the spinner and blocks the export button together, so a second export cannot start from
   * it while one is running.
   */
  exporting: boolean;
  /**
   * Null hides the line. It does not depend on count, so with a count of 0 a message can still
   * stand alone without either button.
   */
  message: string | null;
  onExport: () => void;
  onClear: () => void;
}) {
  return (
    <>
      {count > 0 ? (
        <SecondaryButton
          label={t('settings.exportMetrics')}
          icon="share"
          loading={exporting}
          disabled={exporting}
          onPress={onExport}
        />
      ) : null}
      {message !== null ? (
        <AppText variant="caption" muted selectable testID="settings-metrics-message">
          {message}
        </AppText>
      ) : null}
      {count > 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('settings.clearMetricsA11y')}
          hitSlop={8}
          onPress={onClear}
          style={({ pressed }) => ({ alignSelf: 'flex-start', opacity: pressed ? 0.72 : 1 })}
        >
          <AppText variant="caption" muted>
            {t('settings.clearLocalMetrics')}
          </AppText>
        </Pressable>
      ) : null}
    </>
  );
}
