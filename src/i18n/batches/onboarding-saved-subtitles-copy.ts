import type { CopyBatch } from '../copy-batch';

/** The onboarding and saved-subtitles settings translations (11 keys). */
export const ONBOARDING_SAVED_SUBTITLES_COPY: CopyBatch = {};
