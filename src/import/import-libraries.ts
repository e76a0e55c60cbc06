import { runWithLibraries } from '@/subtitles/deferred-library';

import { SubtitleImportError } from './errors';

/**
 * A synchronous import step (decoding, unpacking, parsing) run once the libraries its bytes
 * need have arrived: the web build fetches the code pages, the Zawgyi converter and the ZIP
 * inflater on demand; on the phone they are always there. A library that cannot be fetched
 * fails the import as a failed download, before anything is kept.
 */
export function withImportLibraries<T>(step: () => T): Promise<T> {
  return runWithLibraries(step, (cause) => new SubtitleImportError('offline', { cause }));
}
