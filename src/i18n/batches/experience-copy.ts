import type { CopyBatch } from '../copy-batch';

/** The experience batch translations (25 keys). */
export const EXPERIENCE_COPY: CopyBatch = {};
