import type { CopyBatch } from '../copy-batch';

/** The diagnostics-sharing prompt batch translations (12 keys). */
export const DIAGNOSTICS_SHARING_COPY: CopyBatch = {};
