/**
 * A browser's video element may load its first frame before the view listens for it, and then
 * never reports it: once the clip can play, its first frame is there.
 */
export const READY_MEANS_FIRST_FRAME = true;
