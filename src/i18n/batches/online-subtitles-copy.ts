import type { CopyBatch } from '../copy-batch';

/** The online-search batch translations (71 keys). */
export const ONLINE_SUBTITLES_COPY: CopyBatch = {};
