import type { CopyTable } from '../copy-batch';
import { HISTORY_CACHE_COPY } from './history-cache-copy';

/**
 * Burmese's own catalog, in the English source's key order. The history-cache texts are written
 * once, in their own batch, and taken in whole at their place.
 */
export const BURMESE_COPY: CopyTable = {
  ...HISTORY_CACHE_COPY.my,
};
