/**
 * What speech transcription hands to matching and to the listen loop: timed pieces of
 * recognised text, the availability of a locale's on-device model, and the streaming contract.
 */

export type TranscriptionAssetStatus = 'ready' | 'unknown' | 'downloading' | 'unavailable';

export interface TranscriptionAvailability {
  isAvailable: boolean;
  /**
   * "ready": the offline model is installed; "unknown": supported but not listed as installed;
   * "downloading": a download was asked for and the model is not installed yet.
   */
  assetStatus: TranscriptionAssetStatus;
  /** The recognition locale the recogniser was asked about. */
  locale: string;
  /** An English sentence that callers map to copy by keyword. */
  error?: string;
}

/** One recognised piece of speech; times are seconds from the start of its sample or window. */
export interface TranscriptSegment {
  text: string;
  startTimeSec: number;
  endTimeSec: number;
  /** False for an interim result the recogniser may still revise. */
  isFinal: boolean;
}

export interface TranscriptionSample extends TranscriptionAvailability {
  segments: readonly TranscriptSegment[];
  transcriptText: string;
  sampleDurationMs: number;
}

export interface TranscriptionSampleRequest {
  durationMs: number;
  locale?: string;
  requirePreparedAssets?: boolean;
}

/** One piece of recognised text as a live source reports it; times count from the stream start. */
export interface TranscriptionEvent {
  text: string;
  startMs: number;
  endMs: number;
  isFinal: boolean;
  /** When the result arrived, where that is later than its words ended: listening lasted so long. */
  arrivedAtMs?: number;
}

export type StreamingTranscriptMode = 'live' | 'recorded';

export interface StreamingTranscriptUpdate {
  /** The window's segments, oldest first. */
  segments: readonly TranscriptSegment[];
  text: string;
  /** 1 for the first update sent; updates that were not sent are not counted. */
  iteration: number;
  /** Epoch milliseconds of the window start. */
  sampleStartedAtMs: number;
  sampleDurationMs: number;
  /** True only for the update sent when listening ends. */
  isLast: boolean;
  mode: StreamingTranscriptMode;
}

export type StreamingTranscriptAnswer = 'stop' | 'continue';

export interface StreamingTranscriptHandler {
  /** Any answer other than "stop" keeps listening. */
  onSegment: (update: StreamingTranscriptUpdate) => StreamingTranscriptAnswer;
}

export interface StreamingTranscriptionResult {
  transcriptText: string;
  segments: readonly TranscriptSegment[];
  iterations: number;
  /** True when the handler answered "stop" or the caller aborted. */
  stoppedEarly: boolean;
  error?: string;
}

export interface StreamingTranscriptionOptions {
  locale?: string;
  /** The listening ceiling. */
  maxDurationMs?: number;
  /** The quiet interval: interim-only text goes out at most once per interval. */
  liveEmitIntervalMs?: number;
  signal?: AbortSignal;
  // Read by the listen loop itself; the live roads pass them through unread.
  maxIterations?: number;
  iterationDurationMs?: number;
  growingDuration?: boolean;
  preferLive?: boolean;
}
