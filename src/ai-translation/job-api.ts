/**
 * The client of the AI translation function on the maker's backend. One endpoint and five
 * actions: availability, start, status, list and the push subscription of one job. Every reply
 * is checked before it is used, and every failure we can name becomes an
 * `AiSubtitleTranslationError`, a failed sign-in and a connection that failed included, so that
 * each is reported as what it was; only a cancellation passes unchanged.
 */
import { getSubtitleGatewayConfig, type SubtitleGatewayConfig } from '@/online/build-settings';
import { isAbortError, SubtitleRequestTimeoutError } from '@/online/errors';
import { getSubtitleGatewaySession } from '@/online/gateway-session';
import {
  fetchWithTimeout,
  isOversizedReplyError,
  isRecord,
  platformFetch,
  readJsonBody,
  type FetchImpl,
} from '@/online/request';

import { isAiTranslationFileId, isAiTranslationJobId, isAiTranslationLanguageCode } from './forms';
import { AiSubtitleTranslationError } from './job-errors';

export const AI_TRANSLATION_FUNCTION_PATH = '/functions/v1/subtitle-ai-translate';
export const MAX_AI_TRANSLATED_SUBTITLE_BYTES = 2 * 1024 * 1024;

/**
 * The largest valid start or status reply: the longest text sent with every character escaped
 * as "\uXXXX" (six bytes for each one-byte character), and room for the other members.
 */
export const MAX_AI_STATUS_REPLY_BYTES = 6 * MAX_AI_TRANSLATED_SUBTITLE_BYTES + 64 * 1024;

type AiTranslationAction =
  'availability' | 'start' | 'status' | 'list' | 'notification-subscription';
type AiTranslationRequestBody = { action: AiTranslationAction } & Record<string, unknown>;

export interface AiTranslationRequest {
  readonly requestId: string;
  readonly sourceFileId: number;
  readonly sourceLanguage: string;
  readonly targetLanguage: string;
}

export type AiSubtitleTranslationStatus =
  | { jobId: string; status: 'processing' }
  | {
      jobId: string;
      sourceFileId: number;
      sourceLanguage: string;
      status: 'complete';
      subtitle: string;
      targetLanguage: string;
    };

export type AiTranslationJobStatus = 'processing' | 'complete' | 'failed';

export interface AiTranslationJob {
  jobId: string;
  sourceFileId: number;
  sourceLanguage: string;
  targetLanguage: string;
  status: AiTranslationJobStatus;
  failureCode: string | null;
  createdAt: number;
  updatedAt: number;
  completedAt: number | null;
}

export type AiTranslationPushSubscription =
  | { enabled: true; jobId: string; locale: string; pushToken: string }
  | { enabled: false; jobId: string };

export type AiTranslationSessionProvider = (
  target: { publishableKey: string; url: string },
  options?: { forceRefresh?: boolean },
) => Promise<{ accessToken: string }>;

export interface AiTranslationApiOptions {
  config?: SubtitleGatewayConfig | null;
  fetchImpl?: FetchImpl;
  sessionProvider?: AiTranslationSessionProvider;
  signal?: AbortSignal;
}

const defaultSessionProvider: AiTranslationSessionProvider = (target, options) =>
  getSubtitleGatewaySession(target, options);

/**
 * One POST of the function with the backend session's token, retried once under a forced
 * refresh when the backend says 401. A refresh that cannot reach the backend fails the call as
 * "unavailable": the session (and the jobs of its anonymous user) is kept for the next call.
 */
async function authenticatedRequest(
  body: AiTranslationRequestBody,
  options: AiTranslationApiOptions,
): Promise<Response> {
  const config = options.config === undefined ? getSubtitleGatewayConfig() : options.config;
  if (!config) throw new AiSubtitleTranslationError('not-configured');
  const provider = options.sessionProvider ?? defaultSessionProvider;
  const fetchImpl = options.fetchImpl ?? platformFetch;
  const target = { publishableKey: config.publishableKey, url: config.supabaseUrl };
  const url = `${config.supabaseUrl}${AI_TRANSLATION_FUNCTION_PATH}`;
  const payload = JSON.stringify(body);
  // Each action is a feature of its own: a busy start holds back neither the list nor a check.
  const exchange = {
    endpoint: `${url}#${body.action}`,
    maxReplyBytes:
      body.action === 'start' || body.action === 'status' ? MAX_AI_STATUS_REPLY_BYTES : undefined,
  };

  const send = async (accessToken: string) => {
    const init: RequestInit = {
      method: 'POST',
      headers: {
        Accept: 'application/json',
        apikey: config.publishableKey,
        Authorization: `Bearer ${accessToken}`,
        'Content-Type': 'application/json',
      },
      body: payload,
    };
    if (options.signal) init.signal = options.signal;
    try {
      return await fetchWithTimeout(fetchImpl, url, init, undefined, exchange);
    } catch (error) {
      if (error instanceof SubtitleRequestTimeoutError) {
        throw new AiSubtitleTranslationError('unavailable');
      }
      if (isOversizedReplyError(error)) throw new AiSubtitleTranslationError('oversized-response');
      if (isAbortError(error)) throw error;
      throw new AiSubtitleTranslationError('offline');
    }
  };

  let session: { accessToken: string };
  try {
    session = await provider(target);
  } catch (error) {
    if (isAbortError(error)) throw error;
    throw new AiSubtitleTranslationError('sign-in-failed');
  }
  const first = await send(session.accessToken);
  if (first.status !== 401) return first;
  let refreshed: { accessToken: string };
  try {
    refreshed = await provider(target, { forceRefresh: true });
  } catch (error) {
    if (isAbortError(error)) throw error;
    throw new AiSubtitleTranslationError('unavailable');
  }
  return send(refreshed.accessToken);
}

const utf8 = new TextEncoder();

function isTranslatedSubtitle(value: unknown): value is string {
  return (
    typeof value === 'string' &&
    value !== '' &&
    // No UTF-8 text is shorter in bytes than in code units: only a long one needs encoding.
    (value.length * 3 <= MAX_AI_TRANSLATED_SUBTITLE_BYTES ||
      (value.length <= MAX_AI_TRANSLATED_SUBTITLE_BYTES &&
        utf8.encode(value).length <= MAX_AI_TRANSLATED_SUBTITLE_BYTES))
  );
}

function parseStatusReply(body: unknown): AiSubtitleTranslationStatus {
  if (!isRecord(body) || !isAiTranslationJobId(body.jobId)) {
    throw new AiSubtitleTranslationError('invalid-response');
  }
  if (body.status === 'processing') return { jobId: body.jobId, status: 'processing' };
  if (
    body.status === 'complete' &&
    isAiTranslationFileId(body.sourceFileId) &&
    isAiTranslationLanguageCode(body.sourceLanguage) &&
    isAiTranslationLanguageCode(body.targetLanguage) &&
    isTranslatedSubtitle(body.subtitle)
  ) {
    return {
      jobId: body.jobId,
      sourceFileId: body.sourceFileId,
      sourceLanguage: body.sourceLanguage,
      status: 'complete',
      subtitle: body.subtitle,
      targetLanguage: body.targetLanguage,
    };
  }
  throw new AiSubtitleTranslationError('invalid-response');
}

function errorReplyCode(status: number, body: unknown): AiSubtitleTranslationError {
  const code = isRecord(body) && typeof body.code === 'string' ? body.code : '';
  if (status === 429 || code === 'translation-capacity') {
    return new AiSubtitleTranslationError('capacity');
  }
  if (code === 'translation-disabled' || code === 'translation-not-configured') {
    return new AiSubtitleTranslationError('not-configured');
  }
  if (code === 'translation-failed') return new AiSubtitleTranslationError('failed');
  return new AiSubtitleTranslationError('unavailable');
}

async function statusRequest(
  body: AiTranslationRequestBody,
  options: AiTranslationApiOptions,
): Promise<AiSubtitleTranslationStatus> {
  const response = await authenticatedRequest(body, options);
  const json = await readJsonBody(response);
  // An empty success (null, false, 0, "") is no answer at all, as the backend being away is.
  const hasBody =
    json !== undefined && json !== null && json !== false && json !== 0 && json !== '';
  if (response.ok && hasBody) return parseStatusReply(json);
  throw errorReplyCode(response.status, json);
}

export function startAiSubtitleTranslation(
  request: AiTranslationRequest,
  options: AiTranslationApiOptions = {},
): Promise<AiSubtitleTranslationStatus> {
  return statusRequest(
    {
      action: 'start',
      requestId: request.requestId,
      sourceFileId: request.sourceFileId,
      sourceLanguage: request.sourceLanguage,
      targetLanguage: request.targetLanguage,
    },
    options,
  );
}

export function getAiSubtitleTranslationStatus(
  jobId: string,
  options: AiTranslationApiOptions = {},
): Promise<AiSubtitleTranslationStatus> {
  return statusRequest({ action: 'status', jobId }, options);
}

function epochOf(value: unknown): number | null {
  if (typeof value !== 'string') return null;
  const time = Date.parse(value);
  return Number.isFinite(time) ? time : null;
}

function parseJobRow(row: unknown): AiTranslationJob | null {
  if (!isRecord(row)) return null;
  const createdAt = epochOf(row.createdAt);
  const updatedAt = epochOf(row.updatedAt);
  const completedAt = row.completedAt === null ? null : epochOf(row.completedAt);
  const { jobId, sourceFileId, sourceLanguage, targetLanguage, status, failureCode } = row;
  if (
    createdAt === null ||
    updatedAt === null ||
    (row.completedAt !== null && completedAt === null) ||
    !(failureCode === null || typeof failureCode === 'string') ||
    !isAiTranslationJobId(jobId) ||
    !isAiTranslationFileId(sourceFileId) ||
    !isAiTranslationLanguageCode(sourceLanguage) ||
    !isAiTranslationLanguageCode(targetLanguage) ||
    (status !== 'processing' && status !== 'complete' && status !== 'failed')
  ) {
    return null;
  }
  return {
    jobId,
    sourceFileId,
    sourceLanguage,
    targetLanguage,
    status,
    failureCode,
    createdAt,
    updatedAt,
    completedAt,
  };
}

export async function listAiSubtitleTranslationJobs(
  options: AiTranslationApiOptions = {},
): Promise<AiTranslationJob[]> {
  const response = await authenticatedRequest({ action: 'list' }, options);
  if (!response.ok) throw new AiSubtitleTranslationError('unavailable');
  const body = await readJsonBody(response);
  if (!isRecord(body) || !Array.isArray(body.jobs)) {
    throw new AiSubtitleTranslationError('invalid-response');
  }
  const jobs: AiTranslationJob[] = [];
  // One bad row fails the list: a partial list would make the store drop the missing jobs.
  for (const row of body.jobs) {
    const job = parseJobRow(row);
    if (!job) throw new AiSubtitleTranslationError('invalid-response');
    jobs.push(job);
  }
  return jobs;
}

export async function setAiTranslationPushSubscription(
  subscription: AiTranslationPushSubscription,
  options: AiTranslationApiOptions = {},
): Promise<void> {
  const members = subscription.enabled
    ? {
        enabled: true,
        jobId: subscription.jobId,
        locale: subscription.locale,
        pushToken: subscription.pushToken,
      }
    : { enabled: false, jobId: subscription.jobId };
  const response = await authenticatedRequest(
    { action: 'notification-subscription', ...members },
    options,
  );
  if (!response.ok) throw new AiSubtitleTranslationError('unavailable');
}

/** Whether the backend offers AI translation now; never fails, every failure answers false. */
export async function isAiSubtitleTranslationAvailable(
  options: AiTranslationApiOptions = {},
): Promise<boolean> {
  try {
    const response = await authenticatedRequest({ action: 'availability' }, options);
    if (!response.ok) return false;
    const body = await readJsonBody(response);
    return isRecord(body) && body.available === true;
  } catch {
    return false;
  }
}
