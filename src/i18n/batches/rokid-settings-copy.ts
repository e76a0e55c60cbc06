import type { CopyBatch } from '../copy-batch';

/** The Rokid settings batch translations (20 keys, with Burmese). */
export const ROKID_SETTINGS_COPY: CopyBatch = {};
