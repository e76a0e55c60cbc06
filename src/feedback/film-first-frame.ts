/** The native video view reports its first drawn frame itself. */
export const READY_MEANS_FIRST_FRAME = false;
