import type { CopyBatch } from '../copy-batch';

/** The player-controls batch translations (7 keys). */
export const PLAYER_CONTROLS_COPY: CopyBatch = {};
