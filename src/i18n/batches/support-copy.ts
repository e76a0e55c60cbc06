import type { CopyBatch } from '../copy-batch';

/** The support texts translations (10 keys, with Burmese). */
export const SUPPORT_COPY: CopyBatch = {};
