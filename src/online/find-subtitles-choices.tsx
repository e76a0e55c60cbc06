/** The choice groups: their headers, the rows of subtitle choices and the match explanation. */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';
import { formatUiCompactCount } from '@/i18n/number-format';
import { AppText } from '@/ui/AppText';
import { EmptyState } from '@/ui/EmptyState';
import { AppIcon } from '@/ui/icons';
import { PressableSurface } from '@/ui/PressableSurface';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { colors, spacing } from '@/ui/theme';
import type { SubtitleChoiceGroup } from './choices';
import type { SubtitleChoice } from './ranking';
import {
  CenteredSpinner,
  displayName,
  ErrorState,
  OnlineDialog,
  Section,
  type T,
} from './find-subtitles-common';
import type { SubtitleSlotPick } from './find-subtitles-pairing';

/**
 * Names the languages found inside a file. Regions and letter case are ignored for the bilingual
 * test: ['zh-CN', 'EN'] becomes ['zh', 'en'] and gets the bilingual text. Other lists show their
 * first two names joined by a plus sign, so of three languages the third is dropped.
 */
export function contentLanguageLabel(languages: readonly string[], t: T, tag: string): string {
  const bases = languages.map((code) => code.trim().toLowerCase().split('-')[0]);
  // Needs exactly two entries but accepts them in either order. A list of English, Chinese and a
  // third language falls through to the names below.
  if (bases.length === 2 && bases.includes('en') && bases.includes('zh'))
    return t('online.contentBilingual');
  return languages
    .slice(0, 2)
    .map((code) => displayName(code, tag))
    .join(' + ');
}

/**
 * A paired group gets the link icon, the accent colour, an information button and a line naming
 * both languages. A single group gets just the caption icon and its language in the title.
 */
export function SubtitleGroupHeader({
  group,
  onShowMatchInfo,
  t,
  tag,
}: {
  group: SubtitleChoiceGroup;
  onShowMatchInfo: () => void;
  t: T;
  tag: string;
}) {
  // The defaults keep the header rendering when a group lists fewer than two languages. The second
  // is read for a paired group alone.
  const [first = '', second = ''] = group.languages;
  const paired = group.kind === 'paired';
  return (
    <View accessibilityRole="header" style={{ gap: 2 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: spacing.xs }}>
        <AppIcon
          name={paired ? 'link' : 'captions'}
          size={16}
          color={paired ? colors.accent : colors.textMuted}
        />
        <AppText style={{ fontWeight: '700', color: paired ? colors.accent : colors.text }}>
          {paired
            ? t('online.groupPairedTitle')
            : t('online.groupSingleTitle', { language: displayName(first, tag) })}
        </AppText>
        {paired ? (
          <Pressable
            testID="match-info"
            onPress={onShowMatchInfo}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={t('online.subtitleMatchesInfo')}
          >
            <AppIcon name="info" size={16} color={colors.textMuted} />
          </Pressable>
        ) : null}
      </View>
      {paired ? (
        <AppText variant="meta" muted>
          {t('online.groupPairedBody', {
            first: displayName(first, tag),
            second: displayName(second, tag),
          })}
        </AppText>
      ) : null}
    </View>
  );
}

/** How pairs are chosen and checked; opened from a paired group's information button. */
export function MatchExplanationModal({
  visible,
  onClose,
  t,
}: {
  visible: boolean;
  /**
   * Shared by the done button and by the dialog's own ways of closing, so the parent handles one
   * callback for all of them.
   */
  onClose: () => void;
  t: T;
}) {
  // The icon name doubles as the React key in the list below, so each step needs a different icon.
  // The const assertion keeps the names as literals rather than plain strings.
  const steps = [
    { icon: 'document', title: t('online.matchStep1Title'), body: t('online.matchStep1Body') },
    { icon: 'verified', title: t('online.matchStep2Title'), body: t('online.matchStep2Body') },
  ] as const;
  return (
    <OnlineDialog visible={visible} onClose={onClose} testID="match-explanation">
      <AppText variant="title" accessibilityRole="header">
        {t('online.matchModalTitle')}
      </AppText>
      <AppText variant="bodySmall" muted>
        {t('online.matchModalIntro')}
      </AppText>
      {steps.map((step) => (
        <View key={step.icon} style={{ flexDirection: 'row', gap: spacing.sm }}>
          <View
            style={{
              width: 32,
              height: 32,
              borderRadius: 16,
              backgroundColor: colors.accentSoft,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <AppIcon name={step.icon} size={16} color={colors.accent} />
          </View>
          <View style={{ flex: 1, gap: 2 }}>
            <AppText style={{ fontWeight: '700' }}>{step.title}</AppText>
            <AppText variant="bodySmall" muted>
              {step.body}
            </AppText>
          </View>
        </View>
      ))}
      <PrimaryButton label={t('online.matchModalDone')} onPress={onClose} />
    </OnlineDialog>
  );
}

/**
 * One pressable row for a choice of one or two files. The figures and flags are gathered from both
 * files, so the row describes what the viewer will get from a single press.
 */
export function SubtitlePairRow(props: {
  pair: SubtitleChoice;
  recommended: boolean;
  selected: boolean;
  /**
   * Null when the choice fills no slot of its group, or when the analysis of the downloaded text
   * did not find several languages in it.
   */
  confirmedContentLanguages: string[] | null;
  downloading: boolean;
  /**
   * Set while some other choice is downloading. The row adds its own downloading and selected
   * states to this when it decides whether it can be pressed.
   */
  disabled: boolean;
  onPress: () => void;
  t: T;
  tag: string;
}) {
  const { pair, t, tag } = props;
  // When one file serves both roles, both fields hold the same object, and it is listed once.
  // Otherwise a file with 1200 downloads would be shown with 2400.
  const results = pair.reading === pair.dialogue ? [pair.dialogue] : [pair.dialogue, pair.reading];
  const downloads = results.reduce((sum, result) => sum + result.downloadCount, 0);
  const downloadFigure = formatUiCompactCount(downloads, tag);
  // One file that is not from a trusted uploader is enough to take the mark off the whole pair.
  const trusted = results.every((result) => result.fromTrusted);
  const languageLine =
    pair.dialogue.language === pair.reading.language
      ? displayName(pair.dialogue.language, tag)
      : `${displayName(pair.dialogue.language, tag)} + ${displayName(pair.reading.language, tag)}`;
  // Ordinary hyphens become non-breaking ones, so a release name does not wrap in the middle of a
  // hyphenated part. The spoken label below uses the unchanged name.
  const title =
    pair.release !== '' ? pair.release.replace(/-/g, '\u2011') : t('online.untitledRelease');
  const content = props.confirmedContentLanguages
    ? contentLanguageLabel(props.confirmedContentLanguages, t, tag)
    : null;
  // The row is read out as one sentence list, since its inner texts are separate pieces. Parts
  // that do not apply are left out entirely, so no empty sentence appears between the separators,
  // and the closing full stop is added where the label is used.
  const label = [
    pair.release !== '' ? pair.release : t('online.untitledRelease'),
    languageLine,
    ...(props.recommended ? [t('online.topPickReason')] : []),
    ...(downloads > 0 ? [t('online.downloadsA11y', { count: downloadFigure })] : []),
    ...(content ? [content] : []),
    ...(trusted ? [t('online.trusted')] : []),
  ].join('. ');
  // A selected row cannot be pressed, so a choice already in place is not fetched again; clearing
  // one of its slots makes it available again. In the last line, the frame rate is the dialogue
  // file's, with two decimals (23.976 shows as 23.98) and left out when missing or zero. The
  // translation and SDH marks appear if either file carries them. Null parts are filtered out
  // before joining, so no stray separators remain.
  return (
    <PressableSurface
      testID={`choice-${pair.id}`}
      tone={props.selected ? 'accent' : 'default'}
      onPress={props.onPress}
      disabled={props.disabled || props.downloading || props.selected}
      accessibilityRole="button"
      accessibilityLabel={`${label}.`}
      accessibilityState={{
        selected: props.selected,
        disabled: props.disabled || props.downloading || props.selected,
      }}
      style={{ padding: spacing.sm, gap: spacing.xs }}
    >
      {props.recommended ? (
        <AppText variant="caption" style={{ color: colors.accent }}>
          {t('online.topPickReason')}
        </AppText>
      ) : null}
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: spacing.sm }}>
        <View style={{ flex: 1, gap: 2 }}>
          <AppText numberOfLines={2} style={{ fontWeight: '700' }}>
            {title}
          </AppText>
          <AppText variant="meta" muted>
            {languageLine}
          </AppText>
        </View>
        <View
          style={{
            width: 40,
            height: 40,
            borderRadius: 20,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: colors.surfaceStrong,
          }}
        >
          {props.downloading ? (
            <ActivityIndicator size="small" color={colors.accent} />
          ) : (
            <AppIcon name={props.selected ? 'check' : 'download'} size={18} />
          )}
        </View>
      </View>
      <AppText variant="meta" subtle>
        {[
          downloads > 0 ? downloadFigure : null,
          trusted ? t('online.trusted') : null,
          pair.dialogue.fps ? `${pair.dialogue.fps.toFixed(2)} fps` : null,
          results.some((result) => result.aiTranslated) ? t('online.aiTranslated') : null,
          results.some((result) => result.machineTranslated) ? t('online.machineTranslated') : null,
          results.some((result) => result.hearingImpaired) ? 'SDH' : null,
          content,
        ]
          .filter((part) => part !== null)
          .join(' · ')}
      </AppText>
    </PressableSurface>
  );
}

/** The choice a group shows as picked: a pair only when both its languages hold it. */
function selectedChoiceOf(
  slots: Readonly<Record<string, SubtitleSlotPick>>,
  kind: 'paired' | 'single',
  languages: readonly string[],
): string | null {
  // A single group looks at its first language's slot alone.
  if (kind === 'single') return slots[languages[0] ?? '']?.choiceId ?? null;
  const a = slots[languages[0] ?? '']?.choiceId;
  const b = slots[languages[1] ?? '']?.choiceId;
  // The undefined check matters because two empty slots would otherwise count as equal. If both
  // slots hold 'x' the result is 'x'; if one holds 'x' and the other 'y', or one was cleared, no
  // row is shown as picked.
  return a !== undefined && a === b ? a : null;
}

/** The search's outcome: a spinner, the failure, nothing found, or the groups of choices. */
export function SubtitleChoiceGroupList(props: {
  searching: boolean;
  error: string | null;
  onRetry: () => void;
  groups: readonly SubtitleChoiceGroup[];
  slots: Readonly<Record<string, SubtitleSlotPick>>;
  /**
   * The id of the choice being fetched, or null when idle. It gives that row its spinner and
   * disables the others.
   */
  downloadingKey: string | null;
  /**
   * Receives the languages of the group, in group order, which then become the slot keys the files
   * are stored under.
   */
  onDownload: (choice: SubtitleChoice, languages: string[]) => void;
  onShowMatchInfo: () => void;
  /** The choice under which the account card stands, when the free downloads are spent. */
  accountPromptChoiceId: string | null;
  /**
   * Built by the parent and placed here, so this list needs to know nothing about credentials.
   */
  accountCard: ReactNode;
  t: T;
  tag: string;
}) {
  const { groups, slots, downloadingKey, t, tag } = props;
  // The order of these checks sets the priority: a running search hides an earlier error, and an
  // error hides the empty state, so a failed search is not presented as one that found nothing.
  if (props.searching) return <CenteredSpinner label={t('online.searching')} />;
  if (props.error) {
    return (
      <ErrorState
        title={t('online.searchFailed')}
        body={props.error}
        onRetry={props.onRetry}
        t={t}
      />
    );
  }
  if (groups.length === 0) {
    return (
      <EmptyState
        icon="captions"
        title={t('online.noSubtitlesTitle')}
        body={t('online.noSubtitlesBody')}
      />
    );
  }
  // The key joins kind, languages and the first choice's id, for example 'paired:en+fr:12'. When
  // new results put another choice on top, the section is mounted afresh rather than reused.
  return groups.map((group) => {
    const selected = selectedChoiceOf(slots, group.kind, group.languages);
    // The first choice of each group is marked as recommended, so the order of group.choices
    // carries meaning and must be kept. The confirmed languages come from the first slot, in the
    // group's language order, that holds the choice. The account card is placed right under the
    // row whose download asked for it.
    return (
      <Section
        key={`${group.kind}:${group.languages.join('+')}:${group.choices[0]?.id ?? 'empty'}`}
      >
        <SubtitleGroupHeader
          group={group}
          onShowMatchInfo={props.onShowMatchInfo}
          t={t}
          tag={tag}
        />
        {group.choices.map((choice, index) => (
          <View key={choice.id} style={{ gap: spacing.xs }}>
            <SubtitlePairRow
              pair={choice}
              recommended={index === 0}
              selected={selected === choice.id}
              confirmedContentLanguages={
                group.languages
                  .map((language) => slots[language])
                  .find((pick) => pick?.choiceId === choice.id)?.confirmedContentLanguages ?? null
              }
              downloading={downloadingKey === choice.id}
              disabled={downloadingKey !== null && downloadingKey !== choice.id}
              onPress={() => props.onDownload(choice, group.languages)}
              t={t}
              tag={tag}
            />
            {props.accountPromptChoiceId === choice.id ? props.accountCard : null}
          </View>
        ))}
      </Section>
    );
  });
}
