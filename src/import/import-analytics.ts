/*
 * Turns the outcome of a subtitle import into a flat set of analytics properties, one builder for
 * success and one for failure. Sizes, durations and cue counts are reduced to coarse labels before
 * they enter the result, so exact figures are not reported. Both builders share the duration
 * labels, which keeps completed and failed imports comparable.
 */
import { cueCountBucket } from '@/telemetry/analytics-ids';

import type { SubtitleImportErrorCode } from './errors';
import type { SubtitleImportResult } from './resource-import';

export type SubtitleImportSource = 'local-file' | 'remote-link' | 'share-extension';

/** Size label of the import events sent by the home screen. */
export function byteSizeBucket(byteLength: number): string {
  // Upper bounds are exclusive: 65,535 bytes is still "under-64-kib", while 65,536 moves to the
  // next label.
  if (byteLength < 65_536) return 'under-64-kib';
  if (byteLength < 1_048_576) return '64-kib-to-1-mib';
  return '1-to-5-mib';
}

/** Duration label of the import events sent by the home screen (not the shared buckets). */
export function durationBucket(durationMs: number): string {
  if (durationMs < 500) return 'under-500-ms';
  if (durationMs < 2000) return '500-ms-to-2-s';
  if (durationMs < 5000) return '2-to-5-s';
  return 'over-5-s';
}

export function completedSubtitleImportProperties(input: {
  byteLength: number;
  durationMs: number;
  result: SubtitleImportResult;
  source: SubtitleImportSource;
}): Record<string, string | boolean> {
  const { result } = input;
  // The count keys depend on the kind: a single track reports one bucket, a pair reports one for
  // each role and no combined count.
  const counts =
    result.kind === 'single'
      ? { cue_count_bucket: cueCountBucket(result.track.cueCount) }
      : {
          dialogue_cue_count_bucket: cueCountBucket(result.dialogue.cueCount),
          translation_cue_count_bucket: cueCountBucket(result.translation.cueCount),
        };
  return {
    source_kind: input.source,
    payload_kind: result.kind,
    byte_size_bucket: byteSizeBucket(input.byteLength),
    duration_bucket: durationBucket(input.durationMs),
    roles_from_manifest: result.kind === 'pair' && result.rolesFromManifest,
    ...counts,
  };
}

/**
 * Failures accept one more source, "invalid-link".
 */
export function failedSubtitleImportProperties(input: {
  code: SubtitleImportErrorCode;
  durationMs: number;
  source: SubtitleImportSource | 'invalid-link';
}): Record<string, string | boolean> {
  return {
    source_kind: input.source,
    duration_bucket: durationBucket(input.durationMs),
    failure_category: input.code,
  };
}
