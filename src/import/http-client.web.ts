import type { FetchLike } from './remote-download';

// Browsers hide redirect targets from scripts ("opaqueredirect"): the download cannot check,
// and so cannot follow, a redirect, and says so.
export const platformFetch: FetchLike = (input, init) => globalThis.fetch(input, init);
