import type { CopyBatch } from '../copy-batch';

/** The match-explanation batch translations (6 keys). */
export const MATCH_EXPLANATION_COPY: CopyBatch = {};
