// The trigram identifier's library in the web build: its language models are a large download
// that only a subtitle file needs, so they are fetched the first time a file is prepared, never
// with the page.
import { deferredLibrary } from './deferred-library';
import type { TrigramLibrary } from './trigram-library';

export type { TrigramLibrary } from './trigram-library';

// One import, so the three parts travel as one download.
const trigrams = deferredLibrary<TrigramLibrary>('language identification', () =>
  import('./trigram-models').then((loaded) => loaded.TRIGRAM_LIBRARY),
);

export const loadTrigramLibrary = trigrams.load;

/** The library, once loaded; before that it fails, as if unavailable. */
export function trigramLibrary(): TrigramLibrary {
  try {
    return trigrams.get();
  } catch (error) {
    // Start the download, so that the next file finds the models.
    loadTrigramLibrary().catch(() => undefined);
    throw error;
  }
}
