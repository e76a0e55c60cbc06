// The trigram identifier's library in the web build: its language models are a large download
// that only a subtitle file needs, so they are fetched the first time a file is prepared, never
// with the page.
import type { TrigramLibrary } from './trigram-library';

export type { TrigramLibrary } from './trigram-library';

let library: TrigramLibrary | null = null;
let pending: Promise<void> | null = null;

export function loadTrigramLibrary(): Promise<void> {
  // One import, so the three parts travel as one download.
  pending ??= import('./trigram-models')
    .then((loaded) => {
      library = loaded.TRIGRAM_LIBRARY;
    })
    .catch((error: unknown) => {
      // A failed download may be tried again by the next file.
      pending = null;
      throw error;
    });
  return pending;
}

/** The library, once loaded; before that it starts the download and fails, as if unavailable. */
export function trigramLibrary(): TrigramLibrary {
  if (library) return library;
  loadTrigramLibrary().catch(() => undefined);
  throw new Error('The language identifier has not been loaded yet.');
}
