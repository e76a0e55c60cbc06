import type { CopyBatch } from '../copy-batch';

/** The file-import batch translations (11 keys). */
export const FILE_IMPORT_COPY: CopyBatch = {};
