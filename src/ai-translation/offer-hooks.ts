/**
 * The parts of the find-subtitles screen's AI translation offer, one concern per hook: whether the
 * backend takes the film, the preview of a source file, the way to the source sheet and the saved
 * translation put in a language's slot.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { displayName } from '@/online/find-subtitles-common';
import { recordSubtitleDownloadQuota } from '@/online/free-quota';
import type { SubtitleSearchResult } from '@/online/opensubtitles';
import type { SubtitleChoice } from '@/online/ranking';
import { subtitleLibraryStore } from '@/storage/subtitle-storage';
import { parseSrtCueLines } from '@/subtitles/srt';
import { showAlert } from '@/ui/alert';

import type {
  AiTranslationOfferInput,
  AiTranslationOfferServices,
  LatestAiTranslationOfferInput,
} from './offer-services';
import {
  buildAiTranslatedSubtitle,
  chooseAiTranslationSource,
  listAiTranslationSourceCandidates,
  type AiTranslationChoiceOptions,
} from './source-choice';
import { beginAiTranslationSourceSession, type AiTranslationSourceSession } from './source-session';
import type { AiTranslationTask } from './task-store';

/** Whether the backend takes new translations for the film shown. */
export function useAiTranslationAvailability(
  ai: AiTranslationOfferServices,
  movieId: number | null,
): boolean {
  // The answer belongs to the film it was asked for.
  const [availability, setAvailability] = useState<{ movieId: number; available: boolean } | null>(
    null,
  );
  // Asked again for each film; the next film's question cancels the last one's.
  useEffect(() => {
    if (movieId === null) return undefined;
    const controller = new AbortController();
    void ai.isAiSubtitleTranslationAvailable({ signal: controller.signal }).then((available) => {
      if (!controller.signal.aborted) setAvailability({ movieId, available });
    });
    return () => controller.abort();
  }, [ai, movieId]);
  return availability !== null && availability.movieId === movieId && availability.available;
}

/** The source sheet's preview: a candidate file's lines; a newer preview cancels the last. */
export function useAiTranslationSourcePreview(latestRef: LatestAiTranslationOfferInput) {
  const previewController = useRef<AbortController | null>(null);
  useEffect(() => () => previewController.current?.abort(), []);

  return useCallback(
    async (result: SubtitleSearchResult) => {
      previewController.current?.abort();
      const controller = new AbortController();
      previewController.current = controller;
      const { config: apiConfig, accountSession, services } = latestRef.current;
      const choice: SubtitleChoice = {
        id: `ai-preview:${result.fileId}`,
        release: result.release,
        dialogue: result,
        reading: result,
      };
      const pair = await services.downloadSubtitlePair(choice, {
        config: apiConfig,
        accountSession,
        signal: controller.signal,
      });
      recordSubtitleDownloadQuota(pair.quotaSource, pair.remaining);
      return parseSrtCueLines(pair.dialogue.text);
    },
    [latestRef],
  );
}

/**
 * The press on "translate": the source candidates are listed (searched for once when the shown
 * results lack the source language) and the source sheet opens on the first.
 */
export function useAiTranslationRequest(
  input: AiTranslationOfferInput,
  choiceOptions: (targetLanguage: string) => AiTranslationChoiceOptions,
  preview: AiTranslationSourceSession['onPreview'],
  confirm: (result: SubtitleSearchResult, targetLanguage: string) => Promise<string | null>,
) {
  const { movie, results, config, t, languageTag } = input;
  const router = useRouter();
  const [preparing, setPreparing] = useState<string | null>(null);

  const requestTranslation = useCallback(
    async (language: string) => {
      if (preparing !== null || !movie) return;
      setPreparing(language);
      try {
        let candidates = listAiTranslationSourceCandidates(results, choiceOptions(language));
        const { searchLanguage } = chooseAiTranslationSource(results, choiceOptions(language));
        if (candidates.length === 0) {
          // The shown results may simply lack the source language: ask for it once.
          const outcome = await input.services
            .searchSubtitlesWithFallback({ tmdbId: movie.id, languages: [searchLanguage], config })
            .catch(() => null);
          const found = outcome?.results ?? [];
          const known = new Set(results.map((result) => result.id));
          const merged = [...results, ...found.filter((result) => !known.has(result.id))];
          if (found.length > 0) input.addResults(found);
          candidates = listAiTranslationSourceCandidates(merged, choiceOptions(language));
        }
        const first = candidates[0];
        if (!first || first.result.fileId === null) {
          showAlert(
            t('online.aiTranslateStatusFailed'),
            t('online.aiTranslateSourceMissing', {
              source: displayName(searchLanguage, languageTag),
            }),
          );
          return;
        }
        beginAiTranslationSourceSession({
          candidates,
          initialSelectedFileId: first.result.fileId,
          targetLanguage: language,
          onPreview: preview,
          onConfirm: (result) => confirm(result, language),
        });
        router.push('/ai-translation-source');
      } finally {
        setPreparing(null);
      }
    },
    [
      choiceOptions,
      config,
      confirm,
      input,
      languageTag,
      movie,
      preparing,
      preview,
      results,
      router,
      t,
    ],
  );

  return { preparing, requestTranslation };
}

/** A saved translation put in its language's slot, read back from the library. */
export function useApplySavedAiTranslation(input: AiTranslationOfferInput) {
  const { results, t } = input;
  return useCallback(
    async (task: AiTranslationTask) => {
      if (!task.subtitleBlobId) return;
      const text = await subtitleLibraryStore.readContent(task.subtitleBlobId);
      const source =
        results.find((result) => result.fileId === task.sourceFileId) ?? task.source ?? null;
      if (text === null || source === null) {
        showAlert(t('online.aiTranslateStatusFailed'), t('history.filesUnavailable'));
        return;
      }
      try {
        const download = buildAiTranslatedSubtitle({
          jobId: task.jobId,
          source,
          subtitle: text,
          targetLanguage: task.targetLanguage,
        });
        input.fillSlot(task.targetLanguage, `ai:${task.jobId}`, download);
      } catch {
        showAlert(t('online.aiTranslateStatusFailed'), t('online.errorUnknown'));
      }
    },
    [input, results, t],
  );
}
