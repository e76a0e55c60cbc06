import type { CopyBatch } from '../copy-batch';

/** The web hand-off batch translations (4 keys). */
export const WEB_HANDOFF_COPY: CopyBatch = {};
