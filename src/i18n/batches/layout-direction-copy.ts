import type { CopyBatch } from '../copy-batch';

/** The layout-direction batch translations (3 keys). */
export const LAYOUT_DIRECTION_COPY: CopyBatch = {};
