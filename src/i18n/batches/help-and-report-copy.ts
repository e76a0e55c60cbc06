import type { CopyBatch } from '../copy-batch';

/** The help, support and subtitle reports translations (13 keys). */
export const HELP_AND_REPORT_COPY: CopyBatch = {};
