import { parseSrt } from '@/subtitles/srt';
import type { SubtitleTrack } from '@/subtitles/track-preparation';

import { decodeSubtitleBytes } from './decoding';
import { MAX_RESOURCE_BYTES, SubtitleImportError } from './errors';
import { hintedLegacyEncodings } from './language-hints';

/** Subtitle bytes with the file name their source gave, possibly with a path. */
export interface SubtitleResource {
  bytes: Uint8Array;
  name: string;
}

const DISPLAY_NAME_LIMIT = 160;
const DISPLAY_NAME_SIDE = 78;
// C0 controls and DEL, and the bidirectional embeddings, overrides and isolates, with which
// a name such as "movie\u202Etrs.exe" would show a false extension.
const UNSAFE_NAME_CHARACTERS = /[\u0000-\u001f\u007f\u202a-\u202e\u2066-\u2069]/g;

/** The file name as shown: without its path and unsafe characters, long names shortened. */
export function sanitizeDisplayName(name: string, fallback: string): string {
  const slashed = name.replace(/\\/g, '/');
  const base = slashed.slice(slashed.lastIndexOf('/') + 1);
  const cleaned = base.trim().replace(UNSAFE_NAME_CHARACTERS, '').trim();
  if (cleaned === '') return fallback;
  if (cleaned.length <= DISPLAY_NAME_LIMIT) return cleaned;
  return `${cleaned.slice(0, DISPLAY_NAME_SIDE)}…${cleaned.slice(-DISPLAY_NAME_SIDE)}`;
}

/**
 * One checked SubRip track from bytes; the language is set when given. The name of the package
 * that held the file, when it came in one, hints at its language as the file's own name does
 * ("Film.2019.cs.zip" holding "Film.srt").
 */
export function importSrtBytes(
  resource: SubtitleResource,
  language?: string,
  packageName = '',
): SubtitleTrack {
  if (resource.bytes.length > MAX_RESOURCE_BYTES)
    throw new SubtitleImportError('oversized-download');
  const hinted = new Set(hintedLegacyEncodings(resource.name, language));
  for (const encoding of hintedLegacyEncodings(packageName)) hinted.add(encoding);
  const content = decodeSubtitleBytes(resource.bytes, { hintedEncodings: [...hinted] });
  const cueCount = parseSrt(content).length;
  if (cueCount === 0) throw new SubtitleImportError('invalid-srt');
  const track: SubtitleTrack = {
    name: sanitizeDisplayName(resource.name, 'subtitle.srt'),
    content,
    cueCount,
  };
  if (language !== undefined && language !== '') track.language = language;
  return track;
}

const ZIP_SIGNATURES: ReadonlySet<number> = new Set([0x04034b50, 0x06054b50, 0x08074b50]);

/** Whether the bytes begin with a ZIP signature (a local header, an empty archive, spanning). */
export function isZipBytes(bytes: Uint8Array): boolean {
  if (bytes.length < 4) return false;
  const value = (bytes[0]! | (bytes[1]! << 8) | (bytes[2]! << 16) | (bytes[3]! << 24)) >>> 0;
  return ZIP_SIGNATURES.has(value);
}

const nameCollator = new Intl.Collator('en-US');

/** The "en-US" order of names, equal names keeping their given order. */
export function compareNames(a: string, b: string): number {
  return nameCollator.compare(a, b);
}
