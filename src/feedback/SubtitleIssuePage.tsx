/*
 * Lists the subtitles that can be reported and opens a prepared email for the one pressed. The
 * entries come live from subtitleReportStore, and the page shows an empty state when there are
 * none. A press passes the entry to openReport, which builds the draft and gives its link to the
 * system. The page keeps no state of its own, and sending is left to the mail app.
 */
import * as Linking from 'expo-linking';
import { useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { useUiTranslator, type UiTranslator } from '@/i18n/translator';
import { languageDisplayName } from '@/subtitles/languages';
import { formatRelativeTime } from '@/subtitles/time-format';
import { showAlert } from '@/ui/alert';
import { AppText } from '@/ui/AppText';
import { EmptyState } from '@/ui/EmptyState';
import { AppIcon } from '@/ui/icons';
import { SectionLabel } from '@/ui/SectionLabel';
import { Surface } from '@/ui/Surface';
import { colors, spacing } from '@/ui/theme';

import { BadgeRow } from './BadgeRow';
import {
  buildSubtitleReportEmail,
  reportableSubtitleFilmLine,
  subtitleReportStore,
  type ReportableSubtitle,
} from './subtitle-reports';

/** Opens the prepared report in the mail app; without one, says where to write by hand. */
async function openReport(entry: ReportableSubtitle, t: UiTranslator['t']): Promise<void> {
  // Built ahead of the try because the fallback alert needs the draft's address as well.
  const draft = buildSubtitleReportEmail(entry);
  try {
    await Linking.openURL(draft.url);
  } catch {
    // openURL rejects when the link cannot be opened, for instance on a device without a mail app.
    // The alert then names the address, so the press does not end in silence.
    showAlert(
      t('report.emailUnavailableTitle'),
      t('report.emailUnavailableBody', { email: draft.to }),
    );
  }
}

export function SubtitleIssuePage() {
  const { t, languageTag } = useUiTranslator();
  // Both store methods are passed without their object, so they must not depend on this.
  // getSnapshot has to return the same array until the entries change, as React compares snapshots
  // by identity and would otherwise keep rendering.
  const entries = useSyncExternalStore(
    subtitleReportStore.subscribe,
    subtitleReportStore.getSnapshot,
  );
  return (
    <>
      <Surface style={{ padding: spacing.md, gap: spacing.xs }}>
        <AppText style={{ fontWeight: '700' }}>{t('report.menuSummary')}</AppText>
        <AppText variant="bodySmall" muted>
          {t('report.intro')}
        </AppText>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: spacing.xs }}>
          <AppIcon name="privacy" size={16} color={colors.textSubtle} />
          <AppText variant="bodySmall" subtle style={{ flex: 1 }}>
            {t('report.localPrivacy')}
          </AppText>
        </View>
      </Surface>
      {entries.length === 0 ? (
        <EmptyState icon="report" title={t('report.emptyTitle')} body={t('report.emptyBody')} />
      ) : (
        <>
          <SectionLabel>{t('report.recent')}</SectionLabel>
          {entries.map((entry) => (
            <ReportableSubtitleRow
              key={entry.fileId}
              entry={entry}
              hint={t('report.openHint')}
              languageTag={languageTag}
              onPress={() => void openReport(entry, t)}
            />
          ))}
        </>
      )}
    </>
  );
}

/**
 * One entry as a row of up to three lines: film, release and details. The spoken label is shorter
 * and carries only the title, the language and the file id.
 */
function ReportableSubtitleRow({
  entry,
  hint,
  languageTag,
  onPress,
}: {
  entry: ReportableSubtitle;
  hint: string;
  /**
   * The reader's interface language, used to word the relative time; entry.language is the
   * language of the subtitle itself.
   */
  languageTag: string;
  onPress: () => void;
}) {
  const title = reportableSubtitleFilmLine(entry);
  const language = languageDisplayName(entry.language);
  // An empty release name falls back to the file name as well, which ?? would not do. If both are
  // empty, the middle line is left out.
  const release = entry.release || entry.fileName;
  // For a file id of 4711 the line ends in "OpenSubtitles #4711", which lets the reader match the
  // row with the report.
  const meta = [
    language,
    formatRelativeTime(entry.downloadedAt, { locale: languageTag }),
    `OpenSubtitles #${entry.fileId}`,
  ].join(' · ');
  return (
    <BadgeRow
      testID={`report-row-${entry.fileId}`}
      icon="report"
      trailingIcon="openExternal"
      minHeight={86}
      onPress={onPress}
      accessibilityLabel={`${title}. ${language}. OpenSubtitles ${entry.fileId}.`}
      accessibilityHint={hint}
    >
      <AppText numberOfLines={1} style={{ fontWeight: '700' }}>
        {title}
      </AppText>
      {release ? (
        <AppText variant="bodySmall" muted numberOfLines={1}>
          {release}
        </AppText>
      ) : null}
      <AppText variant="meta" subtle numberOfLines={1}>
        {meta}
      </AppText>
    </BadgeRow>
  );
}
