/** The two subtitle slots, the pairing check of two picks and its note. */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';
import { AppText } from '@/ui/AppText';
import { AppIcon } from '@/ui/icons';
import { colors, spacing } from '@/ui/theme';
import { alignSubtitlePair } from './alignment';
import type { DownloadedSubtitle } from './download';
import { FreeDownloadsCartNoteBody, useFreeDownloadsNotice } from './FreeDownloadsNotice';
import { contentLanguageLabel } from './find-subtitles-choices';
import { displayName, type T } from './find-subtitles-common';

/**
 * What one language's slot holds. The slots are kept in a record by language code, and a language
 * without an entry is an empty slot.
 */
export interface SubtitleSlotPick {
  choiceId: string;
  download: DownloadedSubtitle;
  /**
   * Null when no content languages were confirmed; the cart then draws no language label beside
   * the file name.
   */
  confirmedContentLanguages: string[] | null;
}

/**
 * Null means there are fewer than two picks and so nothing to compare. The tracks exist only in
 * the settled state, so code has to test the status before it can read them.
 */
export type SubtitlePairing =
  | null
  | { status: 'checking' }
  | {
      status: 'settled';
      /**
       * The two tracks as the check returned them, which may differ from the downloads in the
       * slots. Playback should take these and not the picks.
       */
      dialogue: DownloadedSubtitle;
      reading: DownloadedSubtitle;
      /**
       * True when the tracks were found incompatible or the check itself failed. It brings up the
       * warning but does not stop the pair from being played.
       */
      drifts: boolean;
    };

/**
 * Shows a row for every selected language, filled or empty, then the free downloads note, then the
 * state of the pairing check. A pair that settled without drift shows nothing, so the last line
 * appears only while there is something to wait for or to warn about.
 */
export function SubtitleSlotCart(props: {
  languages: string[];
  slots: Record<string, SubtitleSlotPick>;
  pairing: SubtitlePairing;
  freeAllowanceApplies: boolean;
  onClear: (language: string) => void;
  t: T;
  tag: string;
}) {
  const { t, tag } = props;
  // Has to stay above the early return: hooks must run in the same order on every render, even
  // when no language is selected.
  const notice = useFreeDownloadsNotice(props.languages.length, props.freeAllowanceApplies);
  if (props.languages.length === 0) return null;
  return (
    <View style={{ gap: spacing.xs }} testID="subtitle-slot-cart">
      {props.languages.map((language) => {
        // Undefined for an empty slot, although the record's type does not say so. The icon, the
        // colours, the name and the clear button all depend on this one value.
        const pick = props.slots[language];
        // The release name comes first, and an empty one gives way to the file name.
        const name = pick
          ? pick.download.result.release || pick.download.result.fileName
          : t('online.slotEmpty');
        // The row shows only the part of the code before the first hyphen, so "pt-BR" reads "pt",
        // while the accessibility label carries the full language name.
        return (
          <View
            key={language}
            style={{ flexDirection: 'row', alignItems: 'center', gap: spacing.xs }}
            testID={`slot-${language}`}
          >
            <AppIcon
              name={pick ? 'statusSuccess' : 'captions'}
              size={16}
              color={pick ? colors.accent : colors.textSubtle}
            />
            <AppText
              variant="meta"
              accessibilityLabel={displayName(language, tag)}
              style={{ fontWeight: '700' }}
            >
              {(language.split('-')[0] ?? language).toLowerCase()}
            </AppText>
            {pick?.confirmedContentLanguages ? (
              <AppText variant="caption" style={{ color: colors.accent }}>
                {contentLanguageLabel(pick.confirmedContentLanguages, t, tag)}
              </AppText>
            ) : null}
            <AppText variant="meta" muted={!pick} numberOfLines={1} style={{ flex: 1 }}>
              {name}
            </AppText>
            {pick ? (
              <Pressable
                onPress={() => props.onClear(language)}
                hitSlop={10}
                accessibilityRole="button"
                accessibilityLabel={t('online.slotClear', { language: displayName(language, tag) })}
              >
                <AppIcon name="close" size={14} color={colors.textMuted} />
              </Pressable>
            ) : null}
          </View>
        );
      })}
      {notice ? <FreeDownloadsCartNoteBody notice={notice} /> : null}
      {props.pairing?.status === 'checking' ? (
        <View
          accessibilityLiveRegion="polite"
          style={{ flexDirection: 'row', gap: spacing.xs, alignItems: 'center' }}
        >
          <ActivityIndicator size="small" color={colors.accent} />
          <AppText variant="meta" muted>
            {t('online.slotChecking')}
          </AppText>
        </View>
      ) : props.pairing?.status === 'settled' && props.pairing.drifts ? (
        <View
          accessibilityLiveRegion="polite"
          style={{ flexDirection: 'row', gap: spacing.xs, alignItems: 'center' }}
        >
          <AppIcon name="statusWarning" size={16} color={colors.danger} />
          <AppText variant="meta" style={{ color: colors.danger }} testID="slot-drift-warning">
            {t('online.slotDriftWarning')}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The pairing check of two separate picks, run after the "checking" state is drawn. Only the
 * latest pair of picks counts: a settled check of older picks reads as still checking.
 */
export function useSubtitlePairing(
  selectedLanguages: readonly string[],
  slots: Readonly<Record<string, SubtitleSlotPick>>,
) {
  // Follows the order of the selected languages and skips empty slots. With en, es and fr selected
  // and only es and fr filled, es is the first pick and fr the second. The order matters, because
  // the first pick is handed to the check as the dialogue track.
  const picks = selectedLanguages
    .map((language) => slots[language])
    .filter((pick): pick is SubtitleSlotPick => pick !== undefined);
  const firstPick = picks[0];
  const secondPick = picks[1];
  // Keeps the two downloads next to the outcome, so that a later render can tell which picks the
  // outcome belongs to.
  const [settledCheck, setSettledCheck] = useState<{
    first: DownloadedSubtitle;
    second: DownloadedSubtitle;
    pairing: SubtitlePairing;
  } | null>(null);
  useEffect(() => {
    if (!firstPick || !secondPick) return undefined;
    // The zero delay moves the alignment out of the effect into a later task, since it runs
    // synchronously and would hold up the screen.
    const timer = setTimeout(() => {
      let outcome: {
        dialogue: DownloadedSubtitle;
        reading: DownloadedSubtitle;
        compatible: boolean;
      };
      try {
        outcome = alignSubtitlePair(firstPick.download, secondPick.download);
      } catch {
        // A check that throws counts as incompatible and keeps both downloads unchanged. The
        // pairing still settles, so the user gets the warning instead of an endless spinner.
        outcome = { dialogue: firstPick.download, reading: secondPick.download, compatible: false };
      }
      setSettledCheck({
        first: firstPick.download,
        second: secondPick.download,
        pairing: {
          status: 'settled',
          dialogue: outcome.dialogue,
          reading: outcome.reading,
          drifts: !outcome.compatible,
        },
      });
    }, 0);
    // Cancels a check that has not started when the picks change or the screen goes, so quick
    // changes do not queue up one alignment after another.
    return () => clearTimeout(timer);
  }, [firstPick, secondPick]);
  // Worked out during render instead of being stored, so a changed pick shows as checking in that
  // very render, with no moment of the old outcome. The downloads are compared by identity: a new
  // pick object around the same download keeps the settled outcome in view while the effect checks
  // again.
  const pairing: SubtitlePairing =
    !firstPick || !secondPick
      ? null
      : settledCheck &&
          settledCheck.first === firstPick.download &&
          settledCheck.second === secondPick.download
        ? settledCheck.pairing
        : { status: 'checking' };

  return { picks, firstPick, secondPick, pairing };
}

/** The two tracks to enter the theater with, or null while the picks cannot be played. */
export function entryTracksOf(
  picks: readonly SubtitleSlotPick[],
  pairing: SubtitlePairing,
): { dialogue: DownloadedSubtitle; reading: DownloadedSubtitle } | null {
  const [firstPick, secondPick] = picks;
  // A single pick plays in both roles, so one chosen language is enough to enter.
  if (picks.length === 1 && firstPick)
    return { dialogue: firstPick.download, reading: firstPick.download };
  // A drifting pair passes here too, as only the settled status is asked for.
  if (picks.length === 2 && pairing?.status === 'settled') {
    // One bilingual download in both slots is one file, passed once.
    const same = firstPick?.download === secondPick?.download;
    // Identity of the downloads decides. When both slots share one, the settled dialogue track
    // serves both roles, whatever the check returned for reading.
    return { dialogue: pairing.dialogue, reading: same ? pairing.dialogue : pairing.reading };
  }
  // Reached with no picks, with two picks still being checked, and with more than two picks.
  return null;
}
