import { Redirect, useRouter } from 'expo-router';
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useUiTranslator, type CopyKey } from '@/i18n/translator';
import type { SubtitleLibraryItem } from '@/storage/library';
import { availableLibraryItems, subtitleLibraryStore } from '@/storage/subtitle-storage';
import { formatRelativeTime } from '@/subtitles/time-format';
import { captureAnalyticsEvent } from '@/telemetry/analytics';
import { cueCountBucket } from '@/telemetry/analytics-ids';
import { AppText } from '@/ui/AppText';
import { lightImpact, notificationHaptic } from '@/ui/haptics';
import { IconButton } from '@/ui/IconButton';
import { ForwardChevron } from '@/ui/chevrons';
import { AppIcon } from '@/ui/icons';
import { PressableSurface } from '@/ui/PressableSurface';
import { ScreenScrollView } from '@/ui/ScreenScrollView';
import { SectionLabel } from '@/ui/SectionLabel';
import { colors, spacing } from '@/ui/theme';

import { pickAndImportSubtitleDocument } from './document-import';
import { getSubtitlePickSession, endSubtitlePick } from './subtitle-pick-session';
import { selectSubtitleRows } from './subtitle-rows';

/** The choice reaches the slot once the sheet's dismissal has begun. */
export const SUBTITLE_PICK_HANDBACK_DELAY_MS = 180;

const PICKER_SURFACE = 'library_sheet';

export function SelectSubtitleScreen() {
  const { t, languageTag } = useUiTranslator();
  const router = useRouter();
  // Read once: a pick begun while the sheet is open does not change it.
  const [session] = useState(getSubtitlePickSession);
  const library = useSyncExternalStore(
    subtitleLibraryStore.subscribe,
    subtitleLibraryStore.getSnapshot,
  );
  const currentFileId = useMemo(
    () =>
      session?.currentContent != null ? subtitleLibraryStore.idFor(session.currentContent) : null,
    [session],
  );
  // A recent file whose text is gone is not offered.
  const rows = useMemo(
    () => selectSubtitleRows(availableLibraryItems(library), currentFileId),
    [library, currentFileId],
  );
  const [busy, setBusy] = useState(false);
  const [errorKey, setErrorKey] = useState<CopyKey | null>(null);
  const guard = useRef(false);

  useEffect(() => () => endSubtitlePick(), []);

  if (session === null) return <Redirect href="/" />;
  const fileRole = session.role;

  const handBack = (content: string, name: string) => {
    void notificationHaptic('success');
    router.back();
    const { onPicked } = session;
    setTimeout(() => onPicked(content, name), SUBTITLE_PICK_HANDBACK_DELAY_MS);
  };

  const chooseRow = async (item: SubtitleLibraryItem) => {
    if (guard.current || busy) return;
    guard.current = true;
    setBusy(true);
    setErrorKey(null);
    try {
      captureAnalyticsEvent('subtitle_library_item_selected', {
        cue_count_bucket: cueCountBucket(item.cueCount),
        file_role: fileRole,
      });
      const content = await subtitleLibraryStore.readContent(item.id);
      if (content !== null) {
        subtitleLibraryStore.remember({ name: item.name, content, cueCount: item.cueCount });
        handBack(content, item.name);
      } else {
        setErrorKey('file.readError');
        await notificationHaptic('error');
      }
    } finally {
      guard.current = false;
      setBusy(false);
    }
  };

  const browse = async () => {
    if (guard.current) return;
    const startedAt = Date.now();
    guard.current = true;
    setBusy(true);
    setErrorKey(null);
    try {
      const picking = pickAndImportSubtitleDocument({
        fileRole,
        pickerSurface: PICKER_SURFACE,
        startedAt,
      });
      void lightImpact();
      const pick = await picking;
      if (pick.kind === 'imported') handBack(pick.track.content, pick.track.name);
      if (pick.kind === 'failed') {
        setErrorKey(pick.copyKey);
        await notificationHaptic('error');
      }
    } finally {
      guard.current = false;
      setBusy(false);
    }
  };

  const isDialogue = session.role === 'dialogue';
  return (
    <ScreenScrollView contentContainerStyle={styles.content}>
      <View style={styles.header}>
        <AppIcon name={isDialogue ? 'dialogue' : 'captions'} size={24} color={colors.accent} />
        <View style={styles.headerText}>
          <AppText variant="title" accessibilityRole="header">
            {t(isDialogue ? 'home.dialogueLanguage' : 'home.subtitleLanguage')}
          </AppText>
          <AppText variant="bodySmall" muted>
            {t(isDialogue ? 'guide.hearPurpose' : 'guide.readPurpose')}
          </AppText>
        </View>
        <IconButton name="close" label={t('common.cancel')} onPress={() => router.back()} />
      </View>

      <PressableSurface
        tone="accent"
        style={styles.browse}
        onPress={() => void browse()}
        accessibilityLabel={t('file.browseFiles')}
        accessibilityHint={t('file.pickerHint')}
        accessibilityState={{ busy }}
      >
        {busy ? (
          <ActivityIndicator size="small" color={colors.accent} />
        ) : (
          <AppIcon name="addFile" color={colors.accent} />
        )}
        <AppText style={styles.browseLabel}>{t('file.browseFiles')}</AppText>
        <ForwardChevron color={colors.accent} />
      </PressableSurface>

      {errorKey !== null ? (
        <AppText variant="bodySmall" style={styles.error} accessibilityLiveRegion="polite">
          {t(errorKey)}
        </AppText>
      ) : null}

      {rows.length > 0 ? (
        <View style={styles.rows}>
          <SectionLabel>{t('file.recentFiles')}</SectionLabel>
          {rows.map((item) => {
            const selected = item.id === currentFileId;
            const when = formatRelativeTime(item.savedAt, { locale: languageTag });
            return (
              <PressableSurface
                key={item.id}
                tone={selected ? 'accent' : 'default'}
                style={styles.row}
                onPress={() => void chooseRow(item)}
                accessibilityLabel={`${item.name}. ${when}`}
                accessibilityState={{ selected, disabled: busy }}
              >
                <AppIcon name="document" color={selected ? colors.accent : colors.textMuted} />
                <View style={styles.rowText}>
                  <AppText numberOfLines={2} ellipsizeMode="middle" style={styles.rowName}>
                    {item.name}
                  </AppText>
                  <AppText variant="meta" subtle>
                    {when}
                  </AppText>
                </View>
                {selected ? <AppIcon name="check" color={colors.accent} /> : null}
              </PressableSurface>
            );
          })}
        </View>
      ) : null}
    </ScreenScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg, gap: spacing.md },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  headerText: { flex: 1, gap: spacing.xxs },
  browse: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
  },
  browseLabel: { flex: 1, color: colors.accent, fontWeight: '700' },
  error: { color: colors.danger },
  rows: { gap: spacing.xs },
  row: {
    minHeight: 54,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  rowText: { flex: 1, gap: spacing.xxs },
  rowName: { fontWeight: '700' },
});
