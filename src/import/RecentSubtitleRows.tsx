/*
 * Draws a labelled list of saved subtitle files from its props alone: it holds no state, and a
 * press hands the whole item back through onChoose. The parent decides the rows, their order and
 * the current id, and passes its own translator and locale tag, so the texts here match the sheet
 * around them.
 */
import { StyleSheet, View } from 'react-native';

import type { UiTranslator } from '@/i18n/translator';
import type { SubtitleLibraryItem } from '@/storage/library';
import { formatRelativeTime } from '@/subtitles/time-format';
import { AppText } from '@/ui/AppText';
import { AppIcon } from '@/ui/icons';
import { PressableSurface } from '@/ui/PressableSurface';
import { SectionLabel } from '@/ui/SectionLabel';
import { colors, spacing } from '@/ui/theme';

/** The file sheet's recent files, the slot's own file marked as chosen. */
export function RecentSubtitleRows({
  t,
  languageTag,
  rows,
  currentFileId,
  busy,
  onChoose,
}: {
  t: UiTranslator['t'];
  languageTag: string;
  rows: readonly SubtitleLibraryItem[];
  /**
   * Null when the slot holds no content yet; no row is then marked.
   */
  currentFileId: string | null;
  busy: boolean;
  onChoose: (item: SubtitleLibraryItem) => void;
}) {
  return (
    <View style={styles.rows}>
      <SectionLabel>{t('file.recentFiles')}</SectionLabel>
      {rows.map((item) => {
        const selected = item.id === currentFileId;
        // Worked out once per row and draw, so the visible line and the spoken label give the same
        // time.
        const when = formatRelativeTime(item.savedAt, { locale: languageTag });
        return (
          <PressableSurface
            key={item.id}
            tone={selected ? 'accent' : 'default'}
            style={styles.row}
            onPress={() => onChoose(item)}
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
  );
}

/**
 * The text column takes the free width, which keeps the check mark at the far end; minHeight lets
 * a two-line name make its row taller.
 */
const styles = StyleSheet.create({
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
