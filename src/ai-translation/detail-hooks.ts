/**
 * What the AI translation detail screen does, one concern per hook: the check on focus, the saved
 * result (fetched again, or entered in the theater) and the ready notification of a running job.
 */
import { router, useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import type { UiTranslator } from '@/i18n/translator';

import { disableAiTranslationNotification, enableAiTranslationNotification } from './notifications';
import { restoreAiTranslationTask, syncAiTranslationTasks } from './task-sync';
import type { AiTranslationTask } from './task-store';
import { enterAiTranslationTheater, type AiTranslationTheaterServices } from './theater-entry';

type T = UiTranslator['t'];

/** True while the jobs are asked again after the screen gains focus. */
export function useAiTranslationDetailCheck(jobId: string): boolean {
  const [checking, setChecking] = useState(jobId !== '');
  useFocusEffect(
    useCallback(() => {
      if (jobId === '') {
        setChecking(false);
        return undefined;
      }
      let focused = true;
      setChecking(true);
      syncAiTranslationTasks()
        .catch(() => undefined)
        .finally(() => {
          if (focused) setChecking(false);
        });
      return () => {
        focused = false;
      };
    }, [jobId]),
  );
  return checking;
}

/**
 * The result of the job: a refresh (which fetches a cleared file again) and the way into the
 * theater, which share one busy state.
 */
export function useAiTranslationResult(
  task: AiTranslationTask | undefined,
  services: AiTranslationTheaterServices,
  t: T,
) {
  const [includeOriginal, setIncludeOriginal] = useState(false);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  // The guards read this: two presses can land before the next render.
  const busyRef = useRef(false);

  const refresh = async () => {
    if (busyRef.current) return;
    setError(null);
    const current = task;
    if (!current || current.state !== 'saved' || current.subtitleBlobId) {
      await syncAiTranslationTasks().catch(() => undefined);
      return;
    }
    busyRef.current = true;
    setBusy(true);
    try {
      await restoreAiTranslationTask(current);
    } catch {
      setError(t('common.errorTryAgain'));
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };

  const pullToRefresh = () => {
    setRefreshing(true);
    void refresh().finally(() => setRefreshing(false));
  };

  const enterSequence = async () => {
    const current = task;
    if (!current || current.state !== 'saved' || !current.subtitleBlobId || busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    setError(null);
    try {
      // Not tied to this screen: leaving it does not stop the way into the theater.
      await enterAiTranslationTheater(current, {
        includeOriginal,
        services,
        push: (path) => router.push(path),
      });
    } catch {
      setError(t('online.errorUnknown'));
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };

  return {
    includeOriginal,
    setIncludeOriginal,
    busy,
    error,
    refreshing,
    refresh,
    pullToRefresh,
    enterSequence,
  };
}

/** The switch that asks for a notification once a running job is ready. */
export function useAiTranslationReadyNotification(
  task: AiTranslationTask | undefined,
  languageTag: string,
  t: T,
) {
  const [notifyBusy, setNotifyBusy] = useState(false);
  const [notifyError, setNotifyError] = useState<string | null>(null);
  // The guard reads this: two presses can land before the next render.
  const notifyRef = useRef(false);

  const changeNotify = async (enabled: boolean) => {
    const current = task;
    if (!current || current.state !== 'processing' || notifyRef.current) return;
    notifyRef.current = true;
    setNotifyBusy(true);
    setNotifyError(null);
    try {
      if (enabled) {
        const answer = await enableAiTranslationNotification(current.jobId, languageTag);
        if (answer !== 'enabled') setNotifyError(t('online.aiNotificationsUnavailable'));
      } else {
        await disableAiTranslationNotification(current.jobId);
      }
    } catch {
      setNotifyError(t('online.aiProgressCheckFailed'));
    } finally {
      notifyRef.current = false;
      setNotifyBusy(false);
    }
  };

  return { notifyBusy, notifyError, changeNotify };
}
