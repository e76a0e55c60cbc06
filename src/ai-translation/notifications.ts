/**
 * "Translation ready" notifications: the backend sends them for the jobs the user subscribed
 * to; the app only subscribes, unsubscribes and opens the job's screen when one is tapped,
 * whether the app was running or was started by the tap.
 */
import { useRootNavigationState, useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';

import { getUiTranslator } from '@/i18n/translator';
import { isRecord } from '@/online/request';

import { isAiTranslationJobId } from './forms';
import { setAiTranslationPushSubscription } from './job-api';
import { pushService, readPushProjectId, type NotificationTap } from './push-service';
import { aiTranslationTaskStore } from './task-store';

export const AI_TRANSLATION_READY_KIND = 'ai-translation-ready';

export type AiTranslationNotificationResult = 'enabled' | 'denied' | 'unsupported';

export const PUSH_PROJECT_ID_MISSING = 'This build has no push service project id.';

// Set once for the app when this module loads: notifications in front show, silently.
try {
  pushService.presentInForeground();
} catch {
  // Without the rule the system's default presentation applies; nothing else depends on it.
}

export async function enableAiTranslationNotification(
  jobId: string,
  languageTag: string,
): Promise<AiTranslationNotificationResult> {
  if (!pushService.isPhysicalDevice()) return 'unsupported';
  const channelName = getUiTranslator(languageTag).t('online.aiTranslationHistory');
  if (!(await pushService.ensurePermission(channelName))) return 'denied';
  const projectId = readPushProjectId();
  if (projectId === null) throw new Error(PUSH_PROJECT_ID_MISSING);
  const pushToken = await pushService.pushToken(projectId);
  await setAiTranslationPushSubscription({ enabled: true, jobId, locale: languageTag, pushToken });
  aiTranslationTaskStore.patch(jobId, { notificationsEnabled: true });
  return 'enabled';
}

export async function disableAiTranslationNotification(jobId: string): Promise<void> {
  await setAiTranslationPushSubscription({ enabled: false, jobId });
  aiTranslationTaskStore.patch(jobId, { notificationsEnabled: false });
}

/** The job id of a "translation ready" payload; only a job id in UUID form counts. */
export function aiTranslationJobIdFromNotificationData(data: unknown): string | undefined {
  if (!isRecord(data) || data.kind !== AI_TRANSLATION_READY_KIND) return undefined;
  return isAiTranslationJobId(data.jobId) ? data.jobId : undefined;
}

export function aiTranslationJobIdFromNotification(response: {
  notification: { request: { content: { data?: unknown } } };
}): string | undefined {
  return aiTranslationJobIdFromNotificationData(response.notification.request.content.data);
}

export function subscribeToAiTranslationNotificationResponses(
  listener: (jobId: string, responseId: string) => void,
): () => void {
  return pushService.onTap((tap: NotificationTap) => {
    const jobId = aiTranslationJobIdFromNotificationData(tap.data);
    if (jobId !== undefined) listener(jobId, tap.identifier);
  });
}

/** The tap that started the app, taken once: the stored response is cleared when it is ours. */
export async function getInitialAiTranslationNotification(): Promise<{
  jobId: string;
  responseId: string;
} | null> {
  const tap = await pushService.lastTap();
  const jobId = tap ? aiTranslationJobIdFromNotificationData(tap.data) : undefined;
  if (!tap || jobId === undefined) return null;
  await pushService.clearLastTap();
  return { jobId, responseId: tap.identifier };
}

/**
 * Opens "/ai-translations/[jobId]" for each tapped notification, once: a notification that
 * started the app is also reported as a tap, and the set of handled ids outlives navigations.
 */
export function useAiTranslationNotifications(): void {
  const router = useRouter();
  const navigationKey = useRootNavigationState()?.key;
  const handled = useRef(new Set<string>());

  useEffect(() => {
    if (!navigationKey) return undefined;
    let live = true;
    const open = (jobId: string, responseId: string) => {
      if (!live || handled.current.has(responseId)) return;
      handled.current.add(responseId);
      router.push({ pathname: '/ai-translations/[jobId]', params: { jobId } });
    };
    const stop = subscribeToAiTranslationNotificationResponses(open);
    getInitialAiTranslationNotification().then(
      (initial) => {
        if (initial) open(initial.jobId, initial.responseId);
      },
      () => undefined,
    );
    return () => {
      live = false;
      stop();
    };
  }, [navigationKey, router]);
}
