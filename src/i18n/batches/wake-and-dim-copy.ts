import type { CopyBatch } from '../copy-batch';

/** The wake-and-dim batch translations (10 keys). */
export const WAKE_AND_DIM_COPY: CopyBatch = {};
