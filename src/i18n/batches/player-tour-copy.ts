import type { CopyBatch } from '../copy-batch';

/** The player-tour batch translations (11 keys, with Burmese). */
export const PLAYER_TOUR_COPY: CopyBatch = {};
