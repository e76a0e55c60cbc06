import type { CopyBatch } from '../copy-batch';

/** The free downloads left today translations (2 keys). */
export const FREE_DOWNLOADS_COPY: CopyBatch = {};
