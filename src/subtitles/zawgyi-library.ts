// The Zawgyi detector and converter, held from the start on the phone.
import * as zawgyi from './zawgyi-converter';

export type ZawgyiLibrary = typeof zawgyi;

export function zawgyiLibrary(): ZawgyiLibrary {
  return zawgyi;
}

/** Resolves once the library can be used; here it always can. */
export function loadZawgyiLibrary(): Promise<void> {
  return Promise.resolve();
}
