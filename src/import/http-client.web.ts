import type { FetchLike } from './remote-download';

// Browsers hide redirect targets from scripts ("opaqueredirect"); the download then sees a
// status 0 response and reports the link as unusable.
export const platformFetch: FetchLike = (input, init) => globalThis.fetch(input, init);
