// The ZIP inflater in the web build, fetched the first time a subtitle package is opened.
import { deferredLibrary } from '@/subtitles/deferred-library';

import type { ZipLibrary } from './zip-library';

const zip = deferredLibrary<ZipLibrary>('ZIP', () =>
  import('fflate').then(({ Inflate }) => ({ Inflate })),
);

export const zipLibrary = zip.get;
