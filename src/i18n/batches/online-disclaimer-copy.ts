import type { CopyBatch } from '../copy-batch';

/** The online-subtitle disclaimer translations (7 keys, with Burmese). */
export const ONLINE_DISCLAIMER_COPY: CopyBatch = {};
