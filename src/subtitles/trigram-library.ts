// The trigram identifier's library, held from the start on the phone.
import { TRIGRAM_LIBRARY } from './trigram-models';

export type TrigramLibrary = typeof TRIGRAM_LIBRARY;

export function trigramLibrary(): TrigramLibrary {
  return TRIGRAM_LIBRARY;
}

/** Resolves once the library can be used; here it always can. */
export function loadTrigramLibrary(): Promise<void> {
  return Promise.resolve();
}
