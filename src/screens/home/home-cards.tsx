/** The home lobby's cards and rows: tonight's screening, a package summary, the slot header. */
import { Pressable, View } from 'react-native';

import type { ImportedPackageMetadata } from '@/import/packages';
import type { UiTranslator } from '@/i18n/translator';
import { historyEntryPrimaryName, type HistoryEntry } from '@/storage/history';
import type { ActiveSession } from '@/storage/sessions';
import { localizedLanguageDisplayName } from '@/subtitles/language-names';
import { deriveScreeningTitle } from '@/subtitles/screening-title';
import { formatMs } from '@/subtitles/time-format';
import { AppText } from '@/ui/AppText';
import { ForwardChevron } from '@/ui/chevrons';
import { AppIcon } from '@/ui/icons';
import { PressableSurface } from '@/ui/PressableSurface';
import { SectionLabel } from '@/ui/SectionLabel';
import { Surface } from '@/ui/Surface';
import { colors, motion, radius, spacing } from '@/ui/theme';

import { SubtitleRoleSwapButton } from '../SubtitleRoleSwapButton';

/**
 * The title comes from the entry's primary name and is cleaned up for display. The card uses it
 * both as its headline and in its spoken label, so the two agree.
 */
export function screeningTitleOf(entry: HistoryEntry): string {
  return deriveScreeningTitle(historyEntryPrimaryName(entry));
}

export interface TonightCardProps {
  entry: HistoryEntry;
  /**
   * Null offers a fresh start. The card tests for null and not for zero, so a session at 0 ms
   * would read as a resume; one that never moved has to arrive here as null.
   */
  session: ActiveSession | null;
  onPress: (entry: HistoryEntry) => void;
  onDelete: (entry: HistoryEntry) => void;
  /**
   * Compared whole with "my" to choose the Burmese layout, so it has to be the bare language code.
   */
  language: string;
  t: UiTranslator['t'];
  /**
   * Off while the slots below offer their own "Enter theater": the lobby's main action is then
   * theirs, and the card's pill steps back to a plain one instead of a second gold button.
   */
  prominent?: boolean;
}

/**
 * The whole card is one pressable: a press anywhere opens the screening and a long press asks for
 * its removal. The pill only looks like a button and has no handler of its own, so its text must
 * say what the card will do.
 */
export function TonightCard({
  entry,
  session,
  onPress,
  onDelete,
  language,
  t,
  prominent = true,
}: TonightCardProps) {
  const title = screeningTitleOf(entry);
  // Goes with the pill's fill below: black on the accent colour, the normal text colour on the
  // plain surface. Change them together.
  const pillText = prominent ? colors.black : colors.text;
  // Null means there is nothing to resume, which also selects the "enter theater" wording. A
  // session at 65000 ms gives "1:05".
  const time = session ? formatMs(session.elapsedMs) : null;
  // Burmese puts the time before its own words; one template cannot order it.
  const splitResume = language === 'my' && time !== null;
  // In the split layout the time is drawn first and the resume template is filled with an empty
  // time, then trimmed to leave only its words. The action's test id exists only on the single
  // text, so a test of the split layout has to look for the two texts.
  return (
    <PressableSurface
      tone="accent"
      testID="home-tonight-card"
      onPress={() => onPress(entry)}
      onLongPress={() => onDelete(entry)}
      accessibilityLabel={t('home.tonightA11y', { title })}
      accessibilityHint={t('home.tonightHint')}
      style={{ padding: spacing.lg, gap: spacing.sm }}
    >
      <AppText
        variant="caption"
        style={{ color: colors.accent, textTransform: 'uppercase', letterSpacing: 1.6 }}
      >
        {session ? t('home.recoverSession') : t('home.tonight')}
      </AppText>
      <AppText variant="headline" numberOfLines={2}>
        {title}
      </AppText>
      <View
        style={{
          minHeight: 52,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          gap: spacing.xs,
          borderRadius: radius.pill,
          backgroundColor: prominent ? colors.accent : colors.surfaceStrong,
          ...(prominent ? {} : { borderWidth: 1, borderColor: colors.borderStrong }),
          paddingHorizontal: spacing.lg,
        }}
      >
        <AppIcon name="play" size={20} color={pillText} />
        {splitResume ? (
          <>
            <AppText style={{ color: pillText, fontWeight: '700', fontVariant: ['tabular-nums'] }}>
              {time}
            </AppText>
            <AppText style={{ color: pillText, fontWeight: '700' }}>
              {t('home.resumeAt', { time: '' }).trim()}
            </AppText>
          </>
        ) : (
          <AppText testID="home-tonight-action" style={{ color: pillText, fontWeight: '700' }}>
            {time !== null ? t('home.resumeAt', { time }) : t('home.enterTheater')}
          </AppText>
        )}
      </View>
    </PressableSurface>
  );
}

/**
 * Each line stands alone: null means it is left out of the summary, so an empty string should not
 * be passed on in its place.
 */
export interface PackageSummaryLines {
  heading: string | null;
  details: string | null;
  sources: string | null;
}

/**
 * Turns the optional fields of a package into at most three lines. "Film", 2020, "WEB" and
 * dialogue in "en" give "Film (2020)" and "WEB · English" under an English tag, with no source
 * line.
 */
export function packageSummaryLines(
  metadata: ImportedPackageMetadata,
  languageTag: string,
): PackageSummaryLines {
  const { title, year } = metadata;
  // Falls back from title with year to title alone, to the year alone, to null. The tests are for
  // truth, so an empty title counts as missing.
  const heading = title && year ? `${title} (${year})` : title ? title : year ? String(year) : null;
  // Dialogue comes before translation. Missing codes are dropped before the lookup, so a single
  // known language leaves no stray slash.
  const languages = [metadata.dialogueLanguage, metadata.translationLanguage]
    .filter((code): code is string => Boolean(code))
    .map((code) => localizedLanguageDisplayName(code, languageTag))
    .join(' / ');
  // Empty parts are filtered out first, so the dot appears only between a release and a language.
  const details = [metadata.release ?? '', languages].filter((part) => part !== '').join(' · ');
  // Keeps the first occurrence of each source: A and A give "A", while A and B give "A / B".
  const sources = [metadata.dialogueSource, metadata.translationSource]
    .filter((source): source is string => Boolean(source))
    .filter((source, index, all) => all.indexOf(source) === index)
    .join(' / ');
  return {
    heading,
    details: details === '' ? null : details,
    sources: sources === '' ? null : sources,
  };
}

/**
 * Draws the lines that are not null. The polite live region lets Android's screen reader announce
 * the summary when it changes, without cutting off what is being said.
 */
export function ImportedPackageSummary({
  metadata,
  languageTag,
}: {
  metadata: ImportedPackageMetadata;
  languageTag: string;
}) {
  const lines = packageSummaryLines(metadata, languageTag);
  return (
    <Surface
      accessibilityLiveRegion="polite"
      testID="home-package-summary"
      style={{ padding: spacing.md, gap: spacing.xxs }}
    >
      {lines.heading !== null ? (
        <AppText numberOfLines={2} style={{ fontWeight: '700' }}>
          {lines.heading}
        </AppText>
      ) : null}
      {lines.details !== null ? (
        <AppText variant="bodySmall" muted numberOfLines={2}>
          {lines.details}
        </AppText>
      ) : null}
      {lines.sources !== null ? (
        <AppText variant="caption" subtle numberOfLines={2}>
          {lines.sources}
        </AppText>
      ) : null}
    </Surface>
  );
}

/**
 * The help button stays beside the label, and the flexible empty view pushes the swap button to
 * the far end. The help circle is 32 wide, and a hit slop of 6 on each side makes it 44 to the
 * touch.
 */
export function SubtitleSetupHeader({
  onHelp,
  onSwap,
  t,
}: {
  onHelp: () => void;
  /**
   * Leave it out when there is nothing to swap: the button is then not drawn at all.
   */
  onSwap?: () => void;
  t: UiTranslator['t'];
}) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: spacing.xs }}>
      <SectionLabel>{t('home.selectSubtitles')}</SectionLabel>
      <Pressable
        onPress={onHelp}
        hitSlop={6}
        accessibilityRole="button"
        accessibilityLabel={t('home.howToUse')}
        style={({ pressed }) => ({
          width: 32,
          height: 32,
          borderRadius: 16,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: colors.surface,
          opacity: pressed ? motion.pressOpacity : 1,
        })}
      >
        <AppIcon name="help" size={18} color={colors.textMuted} />
      </Pressable>
      <View style={{ flex: 1 }} />
      {onSwap ? <SubtitleRoleSwapButton onPress={onSwap} testID="home-swap-roles" /> : null}
    </View>
  );
}

/**
 * A home row in the accent tone. Its count is null rather than 0, because a zero would be drawn.
 */
export function SubtitleSearchButton({
  onPress,
  t,
}: {
  onPress: () => void;
  t: UiTranslator['t'];
}) {
  return (
    <HomeRow
      accent
      icon="searchText"
      label={t('online.title')}
      count={null}
      onPress={onPress}
      accessibilityLabel={t('online.title')}
      accessibilityHint={t('online.searchHint')}
    />
  );
}

/** A lobby row at least 56 high: icon, label, an optional count and a forward chevron. */
export function HomeRow({
  icon,
  label,
  count,
  onPress,
  accessibilityLabel,
  accessibilityHint,
  accent = false,
  testID,
}: {
  icon: 'history' | 'translation' | 'searchText';
  label: string;
  /**
   * Only null hides the number; a count of 0 is shown as "0".
   */
  count: number | null;
  onPress: () => void;
  accessibilityLabel: string;
  accessibilityHint?: string;
  /** The online search row stands out in the accent tone. */
  accent?: boolean;
  testID?: string;
}) {
  // The hint and the test id are left out when undefined rather than passed on as undefined. The
  // label takes the free width, which keeps the count and the chevron at the end of the row
  // whatever its length.
  return (
    <PressableSurface
      tone={accent ? 'accent' : 'strong'}
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
      {...(accessibilityHint !== undefined ? { accessibilityHint } : {})}
      {...(testID !== undefined ? { testID } : {})}
      style={{
        minHeight: 56,
        flexDirection: 'row',
        alignItems: 'center',
        gap: spacing.sm,
        paddingHorizontal: spacing.md,
      }}
    >
      <AppIcon name={icon} size={20} color={accent ? colors.accent : colors.textMuted} />
      <AppText style={{ flex: 1, fontWeight: '700', ...(accent ? { color: colors.accent } : {}) }}>
        {label}
      </AppText>
      {count !== null ? (
        <AppText muted style={{ fontVariant: ['tabular-nums'] }}>
          {count}
        </AppText>
      ) : null}
      <ForwardChevron size={18} color={accent ? colors.accent : colors.textSubtle} />
    </PressableSurface>
  );
}
