/**
 * The door through which find my place, the settings page and the test lab reach on-device
 * transcription: the stream the listen loop listens with, one short sample for the lab, the
 * number of growing listening steps, and the lab's two slots. Availability, preparation and
 * the prepared marks live beside it in transcription-assets.ts.
 *
 * The sample slot answers one call and is emptied by its use and by every staging of a
 * screening; the streaming slot stays until cleared.
 */
import { startLiveStreamingTranscription } from './live-transcription';
import {
  startSystemStreamingTranscription,
  SYSTEM_TRANSCRIPTION_MESSAGES,
} from './system-transcription';
import {
  getTranscriptionAvailability,
  hasPreparedTranscriptionAssets,
} from './transcription-assets';
import { takeTranscriptionSampleOverride } from './transcription-sample-slot';
import type {
  StreamingTranscriptHandler,
  StreamingTranscriptionOptions,
  StreamingTranscriptionResult,
  TranscriptionSample,
  TranscriptionSampleRequest,
} from './transcription-types';

export {
  clearTranscriptionSampleOverrideForTesting,
  hasTranscriptionSampleOverrideForTesting,
  setTranscriptionSampleOverrideForTesting,
  type TranscriptionSampleOverride,
} from './transcription-sample-slot';

const DEFAULT_LOCALE = 'en-US';

export const TRANSCRIPTION_SAMPLE_MIN_MS = 3000;
export const TRANSCRIPTION_SAMPLE_MAX_MS = 5000;
export const TRANSCRIPTION_SAMPLE_DEFAULT_MS = 4000;
/** No growing listening step lasts longer than this. */
export const GROWING_STEP_MAX_MS = 15000;

export type StreamingTranscriptionOverride = (
  handler: StreamingTranscriptHandler,
  options: StreamingTranscriptionOptions,
) => Promise<StreamingTranscriptionResult>;

let streamingOverride: StreamingTranscriptionOverride | null = null;

export function setStreamingTranscriptionOverrideForTesting(
  replacement: StreamingTranscriptionOverride,
): void {
  streamingOverride = replacement;
}

export function clearStreamingTranscriptionOverrideForTesting(): void {
  streamingOverride = null;
}

export function startStreamingTranscription(
  handler: StreamingTranscriptHandler,
  options: StreamingTranscriptionOptions = {},
): Promise<StreamingTranscriptionResult> {
  if (streamingOverride !== null) return streamingOverride(handler, options);
  return startLiveStreamingTranscription(handler, options);
}

export function clampTranscriptionSampleDuration(durationMs: number): number {
  if (!Number.isFinite(durationMs)) return TRANSCRIPTION_SAMPLE_DEFAULT_MS;
  return Math.min(
    TRANSCRIPTION_SAMPLE_MAX_MS,
    Math.max(TRANSCRIPTION_SAMPLE_MIN_MS, Math.round(durationMs)),
  );
}

/**
 * How many growing steps fit in the ceiling: step i lasts min(15 s, i × step). Always at least
 * one, also for a step or ceiling that is not a usable number.
 */
export function maxGrowingIterations(stepMs: number, ceilingMs: number): number {
  if (!(stepMs > 0) || !Number.isFinite(stepMs) || !Number.isFinite(ceilingMs)) return 1;
  let steps = 0;
  let totalMs = 0;
  for (;;) {
    const nextMs = Math.min(GROWING_STEP_MAX_MS, (steps + 1) * stepMs);
    if (nextMs === GROWING_STEP_MAX_MS) {
      // From here every step is as long: count the rest at once.
      steps += Math.max(0, Math.floor((ceilingMs - totalMs) / GROWING_STEP_MAX_MS));
      break;
    }
    if (totalMs + nextMs > ceilingMs) break;
    totalMs += nextMs;
    steps += 1;
  }
  return Math.max(1, steps);
}

/** Whether the iOS speech engine runs; nothing on this platform asks. */
export function isSpeechAnalyzerRuntime(
  platform: string,
  osVersion: number | string,
  engineModulePresent: boolean,
): boolean {
  if (platform !== 'ios' || !engineModulePresent) return false;
  const version = typeof osVersion === 'number' ? osVersion : parseInt(osVersion, 10);
  return Number.isFinite(version) && Math.trunc(version) >= 26;
}

export async function startTranscriptionSample(
  request: TranscriptionSampleRequest,
): Promise<TranscriptionSample> {
  const locale = request.locale ?? DEFAULT_LOCALE;
  const requirePreparedAssets = request.requirePreparedAssets ?? true;
  const replacement = takeTranscriptionSampleOverride();
  if (replacement !== null) {
    // One answer per installation; a replacement that wants more installs itself again.
    return replacement({ durationMs: request.durationMs, locale, requirePreparedAssets });
  }

  const sampleDurationMs = clampTranscriptionSampleDuration(request.durationMs);
  const availability = await getTranscriptionAvailability(locale);
  const empty = { segments: [], transcriptText: '', sampleDurationMs };
  if (!availability.isAvailable) return { ...availability, ...empty };
  if (requirePreparedAssets && !hasPreparedTranscriptionAssets(locale)) {
    return {
      ...availability,
      assetStatus: 'unknown',
      ...empty,
      error: SYSTEM_TRANSCRIPTION_MESSAGES.prepareOffline,
    };
  }

  const heard = await startSystemStreamingTranscription(
    { onSegment: () => 'continue' },
    { locale, maxDurationMs: sampleDurationMs },
  );
  return {
    isAvailable: true,
    assetStatus: hasPreparedTranscriptionAssets(locale) ? 'ready' : 'unknown',
    locale: availability.locale,
    segments: heard.segments,
    transcriptText: heard.transcriptText,
    sampleDurationMs,
    ...(heard.error === undefined ? {} : { error: heard.error }),
  };
}
