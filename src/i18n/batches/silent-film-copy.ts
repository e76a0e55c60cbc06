import type { CopyBatch } from '../copy-batch';

/** The silent-film batch translations (4 keys). */
export const SILENT_FILM_COPY: CopyBatch = {};
