import type { CopyBatch } from '../copy-batch';

/** The guide-and-landscape batch translations (3 keys). */
export const GUIDE_LANDSCAPE_COPY: CopyBatch = {};
