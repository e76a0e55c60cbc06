import type { CopyBatch } from '../copy-batch';

/** The web-footer batch translations (1 keys). */
export const WEB_FOOTER_COPY: CopyBatch = {};
