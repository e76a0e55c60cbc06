/**
 * What the player's screen takes from find my place: its state and panel, the listen loop and
 * the nudges written onto a jump's metric. The screen and its followers reach find my place
 * only through this module, whose web variant stands in for it.
 */
import {
  accumulatePostJumpCorrection,
  type PostJumpCorrection,
} from '@/find-my-place/post-jump-correction';
import { transcriptionMetricsStore } from '@/find-my-place/transcription-metrics';

export {
  IDLE_FIND_MY_PLACE_STATE,
  isFindMyPlaceBusy,
  type FindMyPlaceState,
} from '@/find-my-place/find-my-place-state';
export { FindMyPlacePanel } from '@/find-my-place/FindMyPlacePanel';
export { runFindMyPlaceListenLoop, type FindMyPlaceHaptic } from '@/find-my-place/listen-loop';
export type { PostJumpCorrection } from '@/find-my-place/post-jump-correction';

/** A nudge after a jump, summed onto the jump's metric while the jump is recent. */
export function followPostJumpCorrection(
  correction: PostJumpCorrection | null,
  deltaMs: number,
  nowMs: number,
): PostJumpCorrection | null {
  const next = accumulatePostJumpCorrection(correction, deltaMs, nowMs);
  if (next !== null) {
    transcriptionMetricsStore.patch(next.metricId, {
      postJumpCorrectionMs: next.netCorrectionMs,
      postJumpCorrectionCount: next.correctionCount,
    });
  }
  return next;
}
