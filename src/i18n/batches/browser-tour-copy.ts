import type { CopyBatch } from '../copy-batch';

/** The browser-tour batch translations (3 keys). */
export const BROWSER_TOUR_COPY: CopyBatch = {};
