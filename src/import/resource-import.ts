import type { SubtitleTrack } from '@/subtitles/track-preparation';

import { MAX_RESOURCE_BYTES, SubtitleImportError } from './errors';
import { readSubtitlePackage, type SubtitlePackagePair } from './packages';
import {
  compareNames,
  importSrtBytes,
  isZipBytes,
  sanitizeDisplayName,
  type SubtitleResource,
} from './srt-bytes';

/** One track, or a dialogue-and-reading pair. */
export type SubtitleImportResult = { kind: 'single'; track: SubtitleTrack } | SubtitlePackagePair;

/** Bytes to tracks: a package when they carry a ZIP signature, else SubRip, whatever the name. */
export function importSubtitleResource(resource: SubtitleResource): SubtitleImportResult {
  if (resource.bytes.length > MAX_RESOURCE_BYTES)
    throw new SubtitleImportError('oversized-download');
  if (isZipBytes(resource.bytes)) return readSubtitlePackage(resource.bytes, resource.name);
  return { kind: 'single', track: importSrtBytes(resource) };
}

const endsWith = (name: string, extension: string) =>
  name.toLocaleLowerCase('en-US').endsWith(extension);

/** One or two shared, opened or picked files: one ".zip" package, or one or two ".srt" files. */
export function importSharedSubtitleBatch(
  resources: readonly SubtitleResource[],
): SubtitleImportResult {
  if (resources.length === 0 || resources.length > 2) {
    throw new SubtitleImportError('unsupported-shared-selection');
  }
  const named = resources.map((resource) => ({
    bytes: resource.bytes,
    name: sanitizeDisplayName(resource.name, 'subtitle.srt'),
  }));
  const [first] = named;
  if (named.length === 1 && first !== undefined && endsWith(first.name, '.zip')) {
    if (!isZipBytes(first.bytes)) throw new SubtitleImportError('invalid-zip');
    return importSubtitleResource(first);
  }
  // A package opened through an address without a file name arrives named "subtitle.srt";
  // its bytes, not that stand-in name, say what it is.
  if (named.length === 1 && first !== undefined && isZipBytes(first.bytes)) {
    return importSubtitleResource(first);
  }
  if (named.some((resource) => !endsWith(resource.name, '.srt'))) {
    throw new SubtitleImportError('unsupported-shared-selection');
  }
  const tracks = named.map((resource) => importSrtBytes(resource));
  if (tracks.length === 1) return { kind: 'single', track: tracks[0]! };
  return { kind: 'pair', ...assignRoles(tracks[0]!, tracks[1]!), rolesFromManifest: false };
}

function assignRoles(
  a: SubtitleTrack,
  b: SubtitleTrack,
): { dialogue: SubtitleTrack; translation: SubtitleTrack } {
  const lower = (track: SubtitleTrack) => track.name.toLocaleLowerCase('en-US');
  const isDialogue = (track: SubtitleTrack) => lower(track) === 'dialogue.srt';
  const isTranslation = (track: SubtitleTrack) => lower(track) === 'translation.srt';
  const dialogues = [a, b].filter(isDialogue);
  const translations = [a, b].filter(isTranslation);
  if (dialogues.length === 1 && translations.length === 1) {
    return { dialogue: dialogues[0]!, translation: translations[0]! };
  }
  return compareNames(a.name, b.name) <= 0
    ? { dialogue: a, translation: b }
    : { dialogue: b, translation: a };
}
