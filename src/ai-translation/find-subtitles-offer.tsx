/**
 * The AI translation offer of the find-subtitles screen: for each selected language without a
 * subtitle choice, a translation of an existing file when the backend offers it, the progress of
 * one already ordered, or the saved translation in place of a new one. The screen belongs to the
 * online subsystem below; the app shell plugs this offer into it (`createFindSubtitlesAiOffer`).
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import type {
  FindSubtitlesAiOfferInput,
  UseFindSubtitlesAiOffer,
} from '@/online/find-subtitles-plugs';
import { analyticsErrorCode, isAbortError } from '@/online/errors';
import { displayName, type T } from '@/online/find-subtitles-common';
import { recordSubtitleDownloadQuota } from '@/online/free-quota';
import { createSubtitleGatewayRequestId } from '@/online/gateway';
import type { SubtitleSearchResult } from '@/online/opensubtitles';
import type { SubtitleChoice } from '@/online/ranking';
import { subtitleLibraryStore } from '@/storage/subtitle-storage';
import { parseSrtCueLines } from '@/subtitles/srt';
import { captureAnalyticsEvent } from '@/telemetry/analytics';
import { durationBucket } from '@/telemetry/analytics-ids';
import { showAlert } from '@/ui/alert';
import { AppText } from '@/ui/AppText';
import { notificationHaptic } from '@/ui/haptics';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { SecondaryButton } from '@/ui/SecondaryButton';
import { Surface } from '@/ui/Surface';
import { spacing } from '@/ui/theme';

import { normalizeAiTranslationLanguage } from './forms';
import { isAiSubtitleTranslationAvailable, startAiSubtitleTranslation } from './job-api';
import { aiTranslationErrorCopyKey, isAiSubtitleTranslationError } from './job-errors';
import { pendingAiTranslationStarts } from './pending-starts';
import {
  buildAiTranslatedSubtitle,
  chooseAiTranslationSource,
  listAiTranslationSourceCandidates,
  lockAiTranslationRequest,
  missingAiTranslationLanguages,
  type AiTranslationChoiceOptions,
} from './source-choice';
import { beginAiTranslationSourceSession } from './source-session';
import {
  aiTranslationTaskStore,
  createAiTranslationTask,
  findSavedAiTranslationTask,
  isOpenAiTranslationTask,
  type AiTranslationTask,
} from './task-store';
import { syncAiTranslationTasks } from './task-sync';

/** The AI translation backend as the screen uses it; tests hand in their own. */
export interface AiTranslationOfferServices {
  isAiSubtitleTranslationAvailable: typeof isAiSubtitleTranslationAvailable;
  startAiSubtitleTranslation: typeof startAiSubtitleTranslation;
  syncAiTranslationTasks: () => Promise<void>;
}

const DEFAULT_AI_SERVICES: AiTranslationOfferServices = {
  isAiSubtitleTranslationAvailable,
  startAiSubtitleTranslation,
  syncAiTranslationTasks,
};

export interface AiTranslationOffer {
  language: string;
  /** The language a new translation would start from. */
  sourceLanguage: string;
  pending: AiTranslationTask | undefined;
  saved: AiTranslationTask | undefined;
}

export interface AiTranslationOfferInput extends Omit<FindSubtitlesAiOfferInput, 'slotChoiceIds'> {
  aiServices?: Partial<AiTranslationOfferServices> | undefined;
}

function useAiTranslationTasks(): readonly AiTranslationTask[] {
  return useSyncExternalStore(aiTranslationTaskStore.subscribe, aiTranslationTaskStore.getSnapshot);
}

function startFailureCopy(error: unknown) {
  return aiTranslationErrorCopyKey(error) ?? 'online.errorUnknown';
}

export function useAiTranslationOffers(input: AiTranslationOfferInput) {
  const { movie, results, selectedLanguages, config, t, languageTag } = input;
  const router = useRouter();
  const ai = useMemo(() => ({ ...DEFAULT_AI_SERVICES, ...input.aiServices }), [input.aiServices]);
  const tasks = useAiTranslationTasks();
  // The answer belongs to the film it was asked for.
  const [availability, setAvailability] = useState<{ movieId: number; available: boolean } | null>(
    null,
  );
  const [preparing, setPreparing] = useState<string | null>(null);
  const startRunning = useRef(false);
  const previewController = useRef<AbortController | null>(null);
  const startController = useRef<AbortController | null>(null);
  // The callbacks handed to the source sheet outlive this render: they read the latest input.
  const latest = useRef(input);
  useEffect(() => {
    latest.current = input;
  });

  // Asked again for each film; the next film's question cancels the last one's.
  const movieId = movie?.id ?? null;
  useEffect(() => {
    if (movieId === null) return undefined;
    const controller = new AbortController();
    void ai.isAiSubtitleTranslationAvailable({ signal: controller.signal }).then((available) => {
      if (!controller.signal.aborted) setAvailability({ movieId, available });
    });
    return () => controller.abort();
  }, [ai, movieId]);
  const available =
    availability !== null && availability.movieId === movieId && availability.available;

  useEffect(
    () => () => {
      previewController.current?.abort();
      startController.current?.abort();
    },
    [],
  );

  const choiceOptions = useCallback(
    (targetLanguage: string): AiTranslationChoiceOptions => ({
      originalLanguage: movie?.originalLanguage,
      selectedLanguages,
      targetLanguage,
      titles: movie ? [movie.title, movie.originalTitle] : [],
    }),
    [movie, selectedLanguages],
  );

  const offers: AiTranslationOffer[] = useMemo(() => {
    if (!movie) return [];
    const shownFileIds = new Set(
      results.flatMap((result) => (result.fileId === null ? [] : [result.fileId])),
    );
    return missingAiTranslationLanguages(input.groups, selectedLanguages).flatMap((language) => {
      const pending = tasks.find(
        (task) =>
          isOpenAiTranslationTask(task) &&
          task.targetLanguage === language &&
          task.movie?.id === movie.id,
      );
      const saved = findSavedAiTranslationTask(tasks, {
        movieId: movie.id,
        sourceFileIds: shownFileIds,
        targetLanguage: language,
      });
      if (!available && !pending && !saved) return [];
      const { searchLanguage } = chooseAiTranslationSource(results, choiceOptions(language));
      return [{ language, sourceLanguage: searchLanguage, pending, saved }];
    });
  }, [available, choiceOptions, input.groups, movie, results, selectedLanguages, tasks]);

  const preview = useCallback(async (result: SubtitleSearchResult) => {
    previewController.current?.abort();
    const controller = new AbortController();
    previewController.current = controller;
    const { config: apiConfig, accountSession, services } = latest.current;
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
  }, []);

  const confirm = useCallback(
    async (result: SubtitleSearchResult, targetLanguage: string): Promise<string | null> => {
      if (startRunning.current || result.fileId === null) return null;
      startRunning.current = true;
      const startedAt = Date.now();
      const { journeyId, movie: film } = latest.current;
      const properties = {
        subtitle_journey_id: journeyId,
        source_language: result.language,
        target_language: targetLanguage,
        // The one event family allowed to carry the film and the source file.
        tmdb_movie_id: film?.id ?? null,
      };
      // What happened after the press, and to which file.
      const outcome = () => ({
        ...properties,
        duration_bucket: durationBucket(Date.now() - startedAt),
        source_subtitle_file_id: result.fileId,
      });
      captureAnalyticsEvent('subtitle_ai_translation_started', properties);
      const controller = new AbortController();
      startController.current = controller;
      let requestId: string | undefined;
      try {
        // A start whose answer never came may have made its job: trying again sends the same
        // request, so the backend makes one job of both.
        requestId =
          pendingAiTranslationStarts.requestIdFor({
            sourceFileId: result.fileId,
            sourceLanguage: result.language,
            targetLanguage: normalizeAiTranslationLanguage(targetLanguage),
          }) ?? createSubtitleGatewayRequestId();
        const request = lockAiTranslationRequest({ requestId, source: result, targetLanguage });
        pendingAiTranslationStarts.remember({
          ...request,
          startedAt: Date.now(),
          movie: latest.current.movie ?? undefined,
          source: result,
        });
        const status = await ai.startAiSubtitleTranslation(request, { signal: controller.signal });
        pendingAiTranslationStarts.forget(requestId);
        const task = createAiTranslationTask({
          jobId: status.jobId,
          requestId,
          movie: latest.current.movie ?? undefined,
          source: result,
          targetLanguage: request.targetLanguage,
        });
        const now = Date.now();
        aiTranslationTaskStore.upsert(
          status.status === 'complete'
            ? { ...task, state: 'ready', completedAt: now, stateChangedAt: now }
            : task,
        );
        captureAnalyticsEvent('subtitle_ai_translation_submitted', outcome());
        void notificationHaptic('success');
        ai.syncAiTranslationTasks().catch(() => undefined);
        return status.jobId;
      } catch (error) {
        // A refusal is an answer; a lost or unreadable reply may still have made the job.
        if (
          requestId !== undefined &&
          isAiSubtitleTranslationError(error, 'capacity', 'failed', 'not-configured')
        ) {
          pendingAiTranslationStarts.forget(requestId);
        }
        if (isAbortError(error)) return null;
        captureAnalyticsEvent('subtitle_ai_translation_failed', {
          ...outcome(),
          error_code: isAiSubtitleTranslationError(error) ? error.code : analyticsErrorCode(error),
        });
        showAlert(
          latest.current.t('online.aiTranslateStatusFailed'),
          latest.current.t(startFailureCopy(error)),
        );
        void notificationHaptic('error');
        return null;
      } finally {
        startRunning.current = false;
      }
    },
    [ai],
  );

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

  const applySaved = useCallback(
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

  return {
    offers,
    preparing,
    requestTranslation,
    applySaved,
    openTask: (jobId: string) =>
      router.push({ pathname: '/ai-translations/[jobId]', params: { jobId } }),
  };
}

/** One card per language that has no subtitle choice. */
export function AiTranslationOffers(props: {
  offers: readonly AiTranslationOffer[];
  preparing: string | null;
  slotChoiceIds: Readonly<Record<string, string | undefined>>;
  onTranslate: (language: string) => void;
  onUseSaved: (task: AiTranslationTask) => void;
  onOpenTask: (jobId: string) => void;
  t: T;
  tag: string;
}) {
  const { t, tag } = props;
  return props.offers.map((offer) => {
    const language = displayName(offer.language, tag);
    const { saved, pending } = offer;
    return (
      <Surface
        key={offer.language}
        tone="accent"
        testID={`ai-offer-${offer.language}`}
        style={{ padding: spacing.md, gap: spacing.sm }}
      >
        {saved ? (
          <>
            <AppText style={{ fontWeight: '700' }}>
              {t('online.aiTranslateReady', { language })}
            </AppText>
            <PrimaryButton
              label={t('online.aiTranslated')}
              icon={props.slotChoiceIds[offer.language] === `ai:${saved.jobId}` ? 'check' : 'ai'}
              onPress={() => props.onUseSaved(saved)}
            />
          </>
        ) : pending ? (
          <>
            <AppText style={{ fontWeight: '700' }}>{t('online.aiTranslateWorking')}</AppText>
            <AppText variant="bodySmall" muted>
              {t('online.aiTranslateStartedBody', { history: t('online.aiTranslationHistory') })}
            </AppText>
            <SecondaryButton
              label={t('online.aiTranslationDetails')}
              icon="translation"
              onPress={() => props.onOpenTask(pending.jobId)}
            />
          </>
        ) : (
          <View style={{ gap: spacing.sm }}>
            <AppText>
              {t('online.aiTranslateBody', {
                language,
                source: displayName(offer.sourceLanguage, tag),
              })}
            </AppText>
            <PrimaryButton
              label={t('online.aiTranslateAction')}
              icon="ai"
              loading={props.preparing === offer.language}
              disabled={props.preparing !== null && props.preparing !== offer.language}
              onPress={() => props.onTranslate(offer.language)}
            />
          </View>
        )}
      </Surface>
    );
  });
}

/** The offer as the find-subtitles screen's plug takes it; tests hand in their own backend. */
export function createFindSubtitlesAiOffer(
  aiServices?: Partial<AiTranslationOfferServices>,
): UseFindSubtitlesAiOffer {
  return function useFindSubtitlesAiTranslationOffer({ slotChoiceIds, ...input }) {
    const offers = useAiTranslationOffers({ ...input, aiServices });
    return (
      <AiTranslationOffers
        offers={offers.offers}
        preparing={offers.preparing}
        slotChoiceIds={slotChoiceIds}
        onTranslate={(language) => void offers.requestTranslation(language)}
        onUseSaved={(task) => void offers.applySaved(task)}
        onOpenTask={offers.openTask}
        t={input.t}
        tag={input.languageTag}
      />
    );
  };
}
