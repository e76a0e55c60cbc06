// The legacy code pages (iconv-lite's tables, chardet's recognisers and the guess built on
// them), held from the start on the phone.
import * as legacyCharsets from './legacy-charsets';

export type LegacyCharsetLibrary = typeof legacyCharsets;

export function legacyCharsetLibrary(): LegacyCharsetLibrary {
  return legacyCharsets;
}
