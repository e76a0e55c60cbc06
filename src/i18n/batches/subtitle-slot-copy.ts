import type { CopyBatch } from '../copy-batch';

/** The paired-group batch translations (8 keys). */
export const SUBTITLE_SLOT_COPY: CopyBatch = {};
