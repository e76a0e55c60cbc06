import type { CopyBatch } from '../copy-batch';

/** The in-app-browser batch translations (2 keys). */
export const IN_APP_BROWSER_COPY: CopyBatch = {};
