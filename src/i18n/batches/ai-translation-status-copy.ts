import type { CopyBatch } from '../copy-batch';

/** The AI translation status and options translations (6 keys, with Burmese). */
export const AI_TRANSLATION_STATUS_COPY: CopyBatch = {};
