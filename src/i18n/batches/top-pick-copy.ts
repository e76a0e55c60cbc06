import type { CopyBatch } from '../copy-batch';

/** The top-pick batch translations (1 keys). */
export const TOP_PICK_COPY: CopyBatch = {};
