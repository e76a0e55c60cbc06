// The ZIP inflater, held from the start on the phone.
import { Inflate } from 'fflate';

export interface ZipLibrary {
  Inflate: typeof Inflate;
}

const library: ZipLibrary = { Inflate };

export function zipLibrary(): ZipLibrary {
  return library;
}
