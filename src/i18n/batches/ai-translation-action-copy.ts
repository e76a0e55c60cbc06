import type { CopyBatch } from '../copy-batch';

/** The AI translation offer and progress translations (7 keys, with Burmese). */
export const AI_TRANSLATION_ACTION_COPY: CopyBatch = {};
