import type { CopyBatch } from '../copy-batch';

/** The online-privacy batch translations (3 keys). */
export const ONLINE_PRIVACY_COPY: CopyBatch = {};
