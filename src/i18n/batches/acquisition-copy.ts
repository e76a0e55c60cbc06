import type { CopyBatch } from '../copy-batch';

/** The acquisition batch translations (13 keys). */
export const ACQUISITION_COPY: CopyBatch = {};
