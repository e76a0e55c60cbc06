/** The source sheet's view: the candidate files, the preview of one, and the dock that starts. */
import { useState } from 'react';
import { ActivityIndicator, FlatList, ScrollView, View } from 'react-native';

import { formatUiCompactCount } from '@/i18n/number-format';
import { useUiTranslator, type UiTranslator } from '@/i18n/translator';
import type { SubtitleSearchResult } from '@/online/opensubtitles';
import { localizedLanguageDisplayName } from '@/subtitles/language-names';
import type { SubtitleCueWithLines } from '@/subtitles/srt';
import { formatMs } from '@/subtitles/time-format';
import { AppText } from '@/ui/AppText';
import { BottomActionDock } from '@/ui/BottomActionDock';
import { IconButton } from '@/ui/IconButton';
import { AppIcon } from '@/ui/icons';
import { PressableSurface } from '@/ui/PressableSurface';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { SecondaryButton } from '@/ui/SecondaryButton';
import { SubtitleMetric } from '@/ui/SubtitleMetric';
import { colors, spacing } from '@/ui/theme';

import type { AiTranslationSourceCandidate } from './source-choice';

/**
 * The sheet is controlled: selection, cues and flags belong to the parent, and the sheet reports
 * presses. Its one piece of own state is the file for which the preview was opened.
 */
export interface AiTranslationSourceSheetProps {
  candidates: readonly AiTranslationSourceCandidate[];
  /**
   * True while the translation is being started. It locks the rows, the close button and the
   * preview button, so the chosen file cannot change under a running start.
   */
  loading: boolean;
  onClose: () => void;
  onConfirm: () => void;
  onPreview: () => void;
  onSelect: (fileId: number) => void;
  /**
   * Cues of the selected file. The parent has to empty this when the selection changes, because
   * `openPreview` takes a filled list as belonging to the current file and does not load again.
   */
  preview: readonly SubtitleCueWithLines[];
  previewError: boolean;
  previewLoading: boolean;
  selectedFileId: number | null;
  targetLanguage: string;
}

type T = UiTranslator['t'];

/**
 * Uses `||` rather than `??`, so an empty release name also falls back to the file name. If both
 * are empty the result is '', which the row replaces with the "untitled" text.
 */
const resultName = (result: SubtitleSearchResult) => result.release || result.fileName;

/**
 * One radio row of the list. Metrics with nothing to tell are left out: no downloads, an unknown
 * frame rate, an unset flag. A rate of 23.976 reads "23.98 fps". When a file is marked both AI and
 * machine translated, the AI label wins and one metric is shown.
 */
function CandidateRow(props: {
  candidate: AiTranslationSourceCandidate;
  selected: boolean;
  disabled: boolean;
  onSelect: (fileId: number) => void;
  t: T;
  languageTag: string;
}) {
  const { candidate, selected, t, languageTag } = props;
  const { result } = candidate;
  const language = localizedLanguageDisplayName(result.language, languageTag);
  const name = resultName(result);
  // One spoken label for the whole row, since the nested texts are not read one by one. A file
  // named "Film.2010" in English reads "Film.2010, English", and the top-pick reason follows if
  // the candidate is recommended.
  const label = [name, language, candidate.recommended ? t('online.topPickReason') : null]
    .filter((part): part is string => part !== null)
    .join(', ');
  return (
    <PressableSurface
      tone={selected ? 'accent' : 'default'}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected }}
      disabled={props.disabled}
      onPress={() => {
        // A candidate without a file id is still listed, but pressing it does nothing: selection,
        // preview and start all find the file by that id.
        if (result.fileId !== null) props.onSelect(result.fileId);
      }}
      testID={`ai-source-${result.fileId ?? 'none'}`}
      style={{ padding: spacing.md, gap: spacing.xs }}
    >
      <AppText numberOfLines={2} style={{ fontWeight: '700' }}>
        {name || t('online.untitledRelease')}
      </AppText>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: spacing.sm }}>
        <View style={{ flex: 1, flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm }}>
          <SubtitleMetric icon="captions" label={language} />
          {candidate.recommended ? (
            <SubtitleMetric icon="rating" label={t('online.topPickReason')} accent />
          ) : null}
        </View>
        {selected ? (
          <AppIcon name="statusSuccess" color={colors.accent} />
        ) : (
          <View
            style={{
              width: 20,
              height: 20,
              borderRadius: 10,
              borderWidth: 1.5,
              borderColor: colors.borderStrong,
            }}
          />
        )}
      </View>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm }}>
        {result.downloadCount > 0 ? (
          <SubtitleMetric
            icon="download"
            label={formatUiCompactCount(result.downloadCount, languageTag)}
          />
        ) : null}
        {result.fromTrusted ? (
          <SubtitleMetric icon="verified" label={t('online.trusted')} accent />
        ) : null}
        {result.fps !== null ? (
          <SubtitleMetric icon="frameRate" label={`${result.fps.toFixed(2)} fps`} />
        ) : null}
        {result.aiTranslated || result.machineTranslated ? (
          <SubtitleMetric
            icon="translation"
            label={t(result.aiTranslated ? 'online.aiTranslated' : 'online.machineTranslated')}
          />
        ) : null}
        {result.hearingImpaired ? <SubtitleMetric icon="captions" label="SDH" /> : null}
      </View>
    </PressableSurface>
  );
}

/**
 * Derives its view from two values. Cues win whenever there are some; an empty list shows the
 * spinner while loading and the retry page otherwise. A file that loads without a single cue
 * therefore looks the same as a failed load.
 */
function PreviewList(props: {
  preview: readonly SubtitleCueWithLines[];
  loading: boolean;
  onRetry: () => void;
  t: T;
}) {
  const { t } = props;
  if (props.preview.length === 0) {
    return props.loading ? (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <ActivityIndicator color={colors.accent} accessibilityLabel={t('online.aiPreview')} />
      </View>
    ) : (
      <View style={{ padding: spacing.lg, gap: spacing.md }}>
        <AppText accessibilityRole="alert" muted>
          {t('common.errorTryAgain')}
        </AppText>
        <SecondaryButton label={t('online.aiPreview')} icon="document" onPress={props.onRetry} />
      </View>
    );
  }
  // FlatList mounts rows as they come near the screen, which matters for a film's worth of cues.
  // The index can serve as the key because the parent swaps the list as a whole and does not
  // reorder it.
  return (
    <FlatList
      data={props.preview}
      keyExtractor={(_cue, index) => String(index)}
      contentContainerStyle={{ padding: spacing.lg, gap: spacing.md }}
      renderItem={({ item }) => (
        <View style={{ gap: spacing.xxs }}>
          <AppText variant="meta" subtle style={{ fontVariant: ['tabular-nums'] }}>
            {`${formatMs(item.startMs)} → ${formatMs(item.endMs)}`}
          </AppText>
          <AppText selectable>{item.lines.join('\n')}</AppText>
        </View>
      )}
    />
  );
}

export function AiTranslationSourceSheet(props: AiTranslationSourceSheetProps) {
  const { t, languageTag } = useUiTranslator();
  // Preview mode belongs to the file it was opened for: another selection is list mode again.
  const [previewFor, setPreviewFor] = useState<number | null>(null);
  // With `previewFor` 7 and file 7 selected the preview shows; once file 9 is selected the two
  // differ and the list is back, with no effect needed to reset anything. The null test matters
  // because two nulls are equal too, and would open a preview with no file selected.
  const previewMode = previewFor !== null && previewFor === props.selectedFileId;
  // The null test keeps a candidate without an id from matching an empty selection. The rows
  // compare against this very object, so if two candidates shared an id, the first alone would be
  // marked.
  const selected = props.candidates.find(
    (candidate) =>
      candidate.result.fileId !== null && candidate.result.fileId === props.selectedFileId,
  );
  // Empty while nothing is selected, which does not show: the line with both languages is drawn
  // for a selection only.
  const sourceName = selected
    ? localizedLanguageDisplayName(selected.result.language, languageTag)
    : '';
  const targetName = localizedLanguageDisplayName(props.targetLanguage, languageTag);

  // Switches to preview mode first, so the spinner is visible while the cues load. Cues already
  // there are reused: going back to the list and opening the same file again loads nothing. After
  // an error, or with an empty list, they are requested again.
  const openPreview = () => {
    // A selected candidate has an id by the way it was looked up; testing it again narrows the
    // type for the call below.
    if (!selected || selected.result.fileId === null) return;
    setPreviewFor(selected.result.fileId);
    if (props.preview.length === 0 || props.previewError) props.onPreview();
  };

  // Back and close differ: back leaves preview mode and keeps the loaded cues, close asks the
  // parent to dismiss the sheet. Starting is possible from the list alone, since the dock is not
  // drawn in preview mode. The language line has a spoken sentence of its own, because the arrow
  // between the names says little to a screen reader.
  return (
    <View style={{ flex: 1, backgroundColor: colors.bg }}>
      <View style={{ padding: spacing.lg, paddingBottom: spacing.sm, gap: spacing.xxs }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: spacing.sm }}>
          {previewMode ? (
            <IconButton name="back" label={t('common.back')} onPress={() => setPreviewFor(null)} />
          ) : null}
          <AppText variant="title" accessibilityRole="header" style={{ flex: 1 }}>
            {t(previewMode ? 'online.aiPreview' : 'online.aiChooseSourceTitle')}
          </AppText>
          <IconButton
            name="close"
            label={t('common.cancel')}
            disabled={props.loading}
            onPress={props.onClose}
          />
        </View>
        {previewMode && selected ? (
          <AppText variant="bodySmall" muted numberOfLines={2}>
            {resultName(selected.result)}
          </AppText>
        ) : null}
      </View>
      {previewMode ? (
        <PreviewList
          preview={props.preview}
          loading={props.previewLoading}
          onRetry={props.onPreview}
          t={t}
        />
      ) : (
        <>
          <ScrollView
            style={{ flex: 1 }}
            contentContainerStyle={{ paddingHorizontal: spacing.lg, gap: spacing.sm }}
          >
            {props.candidates.map((candidate) => (
              <CandidateRow
                key={candidate.result.id}
                candidate={candidate}
                selected={candidate === selected}
                disabled={props.loading}
                onSelect={props.onSelect}
                t={t}
                languageTag={languageTag}
              />
            ))}
          </ScrollView>
          <BottomActionDock style={{ gap: spacing.sm }}>
            {selected ? (
              <AppText
                accessibilityLabel={t('online.aiConfirmBody', {
                  source: sourceName,
                  target: targetName,
                })}
                style={{ textAlign: 'center', fontWeight: '700' }}
              >
                {sourceName} <AppText muted>→</AppText> {targetName}
              </AppText>
            ) : null}
            <SecondaryButton
              label={t('online.aiPreview')}
              icon="document"
              disabled={!selected || props.loading}
              loading={props.previewLoading}
              onPress={openPreview}
            />
            <PrimaryButton
              label={t('online.aiTranslateAction')}
              disabled={!selected}
              loading={props.loading}
              onPress={props.onConfirm}
            />
          </BottomActionDock>
        </>
      )}
    </View>
  );
}
