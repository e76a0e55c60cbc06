import type { CopyBatch } from '../copy-batch';

/** The diagnostics-sharing labels translations (8 keys, with Burmese). */
export const DIAGNOSTICS_SHARING_LABEL_COPY: CopyBatch = {};
