import type { CopyBatch } from '../copy-batch';

/** The tour-notes batch translations (2 keys). */
export const TOUR_NOTES_COPY: CopyBatch = {};
