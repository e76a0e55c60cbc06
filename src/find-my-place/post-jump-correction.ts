/**
 * After a find-my-place jump, the nudges the viewer still needed tell how far off the jump
 * was. They are summed for a while after the jump and written onto the jump's metric.
 */
export interface PostJumpCorrection {
  metricId: string;
  /** Epoch ms of the jump. */
  jumpAtMs: number;
  netCorrectionMs: number;
  correctionCount: number;
}

/** Nudges later than this after a jump are ordinary drift, not a correction of the jump. */
export const POST_JUMP_CORRECTION_WINDOW_MS = 45000;

export function accumulatePostJumpCorrection(
  correction: PostJumpCorrection | null | undefined,
  deltaMs: number,
  nowMs: number,
  windowMs: number = POST_JUMP_CORRECTION_WINDOW_MS,
): PostJumpCorrection | null {
  if (!correction) return null;
  if (nowMs - correction.jumpAtMs > windowMs) return null;
  return {
    ...correction,
    netCorrectionMs: correction.netCorrectionMs + deltaMs,
    correctionCount: correction.correctionCount + 1,
  };
}
