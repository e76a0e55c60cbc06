import type { CopyBatch } from '../copy-batch';

/** The spoken-subtitles settings batch translations (6 keys). */
export const SPOKEN_SUBTITLES_COPY: CopyBatch = {};
