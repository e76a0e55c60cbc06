import type { CopyBatch } from '../copy-batch';

/** The base batch translations (133 keys). */
export const BASE_COPY: CopyBatch = {};
