/**
 * The start of a new AI translation once its source file is confirmed: the job is asked for (with
 * the request id of an earlier start whose answer never came), kept as a task and recorded.
 */
import { useCallback, useEffect, useRef } from 'react';

import { analyticsErrorCode, isAbortError } from '@/online/errors';
import { createSubtitleGatewayRequestId } from '@/online/gateway';
import type { SubtitleSearchResult } from '@/online/opensubtitles';
import { captureAnalyticsEvent } from '@/telemetry/analytics';
import { durationBucket } from '@/telemetry/analytics-ids';
import { showAlert } from '@/ui/alert';
import { notificationHaptic } from '@/ui/haptics';

import { normalizeAiTranslationLanguage } from './forms';
import { aiTranslationErrorCopyKey, isAiSubtitleTranslationError } from './job-errors';
import type { AiTranslationOfferServices, LatestAiTranslationOfferInput } from './offer-services';
import { pendingAiTranslationStarts } from './pending-starts';
import { lockAiTranslationRequest } from './source-choice';
import { aiTranslationTaskStore, createAiTranslationTask } from './task-store';

function startFailureCopy(error: unknown) {
  return aiTranslationErrorCopyKey(error) ?? 'online.errorUnknown';
}

/** Returns the confirm handler: the new job's id, or null when none was started. */
export function useAiTranslationStart(
  ai: AiTranslationOfferServices,
  latestRef: LatestAiTranslationOfferInput,
) {
  const startRunning = useRef(false);
  const startController = useRef<AbortController | null>(null);
  useEffect(() => () => startController.current?.abort(), []);

  return useCallback(
    async (result: SubtitleSearchResult, targetLanguage: string): Promise<string | null> => {
      if (startRunning.current || result.fileId === null) return null;
      startRunning.current = true;
      const startedAt = Date.now();
      const { journeyId, movie: film } = latestRef.current;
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
          movie: latestRef.current.movie ?? undefined,
          source: result,
        });
        const status = await ai.startAiSubtitleTranslation(request, { signal: controller.signal });
        pendingAiTranslationStarts.forget(requestId);
        const task = createAiTranslationTask({
          jobId: status.jobId,
          requestId,
          movie: latestRef.current.movie ?? undefined,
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
          latestRef.current.t('online.aiTranslateStatusFailed'),
          latestRef.current.t(startFailureCopy(error)),
        );
        void notificationHaptic('error');
        return null;
      } finally {
        startRunning.current = false;
      }
    },
    [ai, latestRef],
  );
}
