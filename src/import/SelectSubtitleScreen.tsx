/*
 * Shows the sheet on which one slot, dialogue or subtitles, gets its file, either by browsing or
 * from the library's recent ones. The pick session, begun before the sheet opens, supplies the
 * role and the slot's present content, while the library store supplies the rows. Both ways of
 * choosing go through useSubtitlePickChoice, which reports busy and errorKey back and is given a
 * callback that goes back one screen. The session ends when the sheet unmounts.
 */
import { Redirect, useRouter } from 'expo-router';
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useUiTranslator } from '@/i18n/translator';
import { availableLibraryItems, subtitleLibraryStore } from '@/storage/subtitle-storage';
import { AppText } from '@/ui/AppText';
import { IconButton } from '@/ui/IconButton';
import { ForwardChevron } from '@/ui/chevrons';
import { AppIcon } from '@/ui/icons';
import { PressableSurface } from '@/ui/PressableSurface';
import { ScreenScrollView } from '@/ui/ScreenScrollView';
import { colors, spacing } from '@/ui/theme';

import { RecentSubtitleRows } from './RecentSubtitleRows';
import { useSubtitlePickChoice } from './subtitle-pick-choice';
import { getSubtitlePickSession, endSubtitlePick } from './subtitle-pick-session';
import { selectSubtitleRows } from './subtitle-rows';

export function SelectSubtitleScreen() {
  const { t, languageTag } = useUiTranslator();
  const router = useRouter();
  // Read once: a pick begun while the sheet is open does not change it.
  const [session] = useState(getSubtitlePickSession);
  const library = useSyncExternalStore(
    subtitleLibraryStore.subscribe,
    subtitleLibraryStore.getSnapshot,
  );
  // The session carries the slot's content, not an id, so the id is derived from that content to
  // be compared with the library's rows. Only null and undefined count as no content.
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
  // Called before the null check below, because React needs the same hooks in the same order on
  // each render; it therefore has to accept a null session.
  const { busy, errorKey, chooseRow, browse } = useSubtitlePickChoice(session, () => router.back());

  // The empty dependency list makes this cleanup run on unmount, so the pick ends however the
  // sheet is left, without each way out having to call it.
  useEffect(() => () => endSubtitlePick(), []);

  // With no pick begun there is no slot to fill, so opening this route by itself leads to the
  // start screen.
  if (session === null) return <Redirect href="/" />;

  // The role only changes the icon and the two header texts; any role but 'dialogue' gets the
  // subtitle wording.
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
        <RecentSubtitleRows
          t={t}
          languageTag={languageTag}
          rows={rows}
          currentFileId={currentFileId}
          busy={busy}
          onChoose={(item) => void chooseRow(item)}
        />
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
});
