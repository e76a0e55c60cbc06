// The legacy code pages in the web build: their tables are a download that only a file in an old
// national code page needs (UTF-8 and UTF-16 are read without them), so they are fetched the
// first time such a file is read.
import { deferredLibrary } from '@/subtitles/deferred-library';

import type { LegacyCharsetLibrary } from './legacy-charset-library';

const legacyCharsets = deferredLibrary<LegacyCharsetLibrary>(
  'legacy character set',
  () => import('./legacy-charsets'),
);

export const legacyCharsetLibrary = legacyCharsets.get;
