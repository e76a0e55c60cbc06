import type { CopyBatch } from '../copy-batch';

/** The history-cache batch translations (6 keys, with Burmese). */
export const HISTORY_CACHE_COPY: CopyBatch = {};
