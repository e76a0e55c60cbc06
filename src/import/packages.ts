// Subtitle packages: a ZIP archive with a film's two SubRip files and an optional manifest.
// The archive comes from outside, so its structure is checked from the central directory
// before a byte is inflated, and unpacking counts what really comes out of the inflater
// instead of trusting any declared size.
import { normalizeSubtitleTrackLanguage } from '@/subtitles/languages';
import type { SubtitleTrack } from '@/subtitles/track-preparation';

import { joinByteChunks } from './byte-chunks';
import {
  MAX_ARCHIVE_ENTRIES,
  MAX_ARCHIVE_OUTPUT_BYTES,
  MAX_RESOURCE_BYTES,
  SubtitleImportError,
  isSubtitleImportError,
} from './errors';
import { compareNames, importSrtBytes } from './srt-bytes';
import { decodeUtf8 } from './utf-text';
import { zipLibrary, type ZipLibrary } from './zip-library';

export const SUBTITLE_PACKAGE_FORMAT = 'vantelle-subtitles';
export const SUBTITLE_PACKAGE_VERSION = 1;
export const SUBTITLE_PACKAGE_MANIFEST_NAME = 'vantelle.json';

const MAX_MANIFEST_BYTES = 65_536;
const END_RECORD_BYTES = 22;
const MAX_COMMENT_BYTES = 65_535;
const CENTRAL_HEADER_BYTES = 46;
const END_SIGNATURE = 0x06054b50;
const CENTRAL_SIGNATURE = 0x02014b50;
const LOCAL_HEADER_BYTES = 30;
const LOCAL_SIGNATURE = 0x04034b50;
const NESTED_ARCHIVE = /\.(zip|rar|7z|tar|tgz|gz|bz2|xz)$/;

/** What a manifest says beyond the two file paths; only the fields it gave. */
export interface ImportedPackageMetadata {
  title?: string;
  year?: number;
  release?: string;
  dialogueLanguage?: string;
  translationLanguage?: string;
  dialogueSource?: string;
  translationSource?: string;
}

export interface SubtitlePackageManifest extends ImportedPackageMetadata {
  format: typeof SUBTITLE_PACKAGE_FORMAT;
  version: typeof SUBTITLE_PACKAGE_VERSION;
  dialogue: string;
  translation: string;
}

export interface SubtitlePackagePair {
  kind: 'pair';
  dialogue: SubtitleTrack;
  translation: SubtitleTrack;
  metadata?: ImportedPackageMetadata;
  rolesFromManifest: boolean;
}

/** What a package gives: its two tracks, or the one track of a package that holds only one. */
export type SubtitlePackageResult = SubtitlePackagePair | { kind: 'single'; track: SubtitleTrack };

/** One entry of the central directory, checked. */
export interface CentralDirectoryEntry {
  name: string;
  normalizedName: string;
  directory: boolean;
  compression: number;
  compressedSize: number;
  uncompressedSize: number;
  /** Where the entry's local header begins. */
  localHeaderOffset: number;
  /** Whether the name is flagged as UTF-8 (read strictly) or not (read leniently). */
  utf8Name: boolean;
}

const invalidZip = (cause?: unknown) =>
  new SubtitleImportError('invalid-zip', cause === undefined ? undefined : { cause });
const overLimit = () => new SubtitleImportError('decompression-limit');

const lowerCase = (text: string) => text.toLocaleLowerCase('en-US');
const isSrtPath = (path: string) => lowerCase(path).endsWith('.srt');
const lastSegment = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/** An archive path in its checked form: relative, no "..", no empty segment but a final "/". */
export function normalizeArchivePath(path: string): string {
  let normalized = path.replace(/\\/g, '/');
  if (normalized.startsWith('./')) normalized = normalized.slice(2);
  if (
    normalized === '' ||
    normalized.startsWith('/') ||
    /^[A-Za-z]:\//.test(normalized) ||
    normalized.includes('\u0000')
  ) {
    throw invalidZip();
  }
  const segments = normalized.split('/');
  if (segments.every((segment) => segment !== '' && segment !== '..')) return normalized;
  const inner = segments.slice(0, -1);
  const isDirectoryPath =
    segments[segments.length - 1] === '' &&
    inner.every((segment) => segment !== '' && segment !== '..');
  if (isDirectoryPath) return normalized;
  throw invalidZip();
}

function readUint16(bytes: Uint8Array, at: number): number {
  return bytes[at]! | (bytes[at + 1]! << 8);
}

function readUint32(bytes: Uint8Array, at: number): number {
  return (
    (bytes[at]! | (bytes[at + 1]! << 8) | (bytes[at + 2]! << 16) | (bytes[at + 3]! << 24)) >>> 0
  );
}

// The upper halves of the DOS code pages that archivers write unflagged names in: the ZIP
// format's own (437) and the Russian one (866).
export const DOS_LATIN =
  'ÇüéâäàåçêëèïîìÄÅÉæÆôöòûùÿÖÜ¢£¥₧ƒáíóúñÑªº¿⌐¬½¼¡«»░▒▓│┤╡╢╖╕╣║╗╝╜╛┐└┴┬├─┼╞╟╚╔╩╦╠═╬╧╨╤╥╙╘╒╓╫╪┘┌█▄▌▐▀αßΓπΣσµτΦΘΩδ∞φε∩≡±≥≤⌠⌡÷≈°∙·√ⁿ²■\u00a0';
export const DOS_CYRILLIC =
  'АБВГДЕЖЗИЙКЛМНОПРСТУФХЦЧШЩЪЫЬЭЮЯабвгдежзийклмноп░▒▓│┤╡╢╖╕╣║╗╝╜╛┐└┴┬├─┼╞╟╚╔╩╦╠═╬╧╨╤╥╙╘╒╓╫╪┘┌█▄▌▐▀рстуфхцчшщъыьэюяЁёЄєЇїЎў°∙·√№¤■\u00a0';

/** Bytes in one of the DOS pages above, one character per byte. */
export function decodeDosName(nameBytes: Uint8Array, upperHalf: string): string {
  let name = '';
  for (const byte of nameBytes)
    name += byte < 0x80 ? String.fromCharCode(byte) : upperHalf[byte - 0x80];
  return name;
}

// A Russian name read as DOS Cyrillic is Cyrillic words; a Western one read so mixes Latin
// letters with Cyrillic ones inside its words ("CafВ").
function isCyrillicDosName(name: string): boolean {
  return name
    .split(/[^A-Za-z\u0400-\u04ff]+/)
    .every((word) => !/[A-Za-z]/.test(word) || !/[\u0400-\u04ff]/.test(word));
}

/**
 * Names flagged as UTF-8 must be well formed. Unflagged names are read as UTF-8 when they are
 * (some archivers write it unflagged), else in the DOS page their archiver used: read leniently
 * as UTF-8 instead, two Russian names of one length came out as the same run of U+FFFD and
 * refused the archive as holding a file twice.
 */
function decodeEntryName(nameBytes: Uint8Array, utf8Name: boolean): string | null {
  if (utf8Name) return decodeUtf8(nameBytes, 0, true);
  const utf8 = decodeUtf8(nameBytes, 0, true);
  if (utf8 !== null) return utf8;
  const cyrillic = decodeDosName(nameBytes, DOS_CYRILLIC);
  return isCyrillicDosName(cyrillic) ? cyrillic : decodeDosName(nameBytes, DOS_LATIN);
}

function findEndRecord(bytes: Uint8Array): number {
  const lowest = Math.max(0, bytes.length - (END_RECORD_BYTES + MAX_COMMENT_BYTES));
  for (let at = bytes.length - END_RECORD_BYTES; at >= lowest; at -= 1) {
    if (readUint32(bytes, at) !== END_SIGNATURE) continue;
    if (at + END_RECORD_BYTES + readUint16(bytes, at + 20) === bytes.length) return at;
  }
  throw invalidZip();
}

/** The checked entries of the central directory, in directory order. */
export function readCentralDirectory(bytes: Uint8Array): CentralDirectoryEntry[] {
  const end = findEndRecord(bytes);
  const disk = readUint16(bytes, end + 4);
  const directoryDisk = readUint16(bytes, end + 6);
  const entriesOnDisk = readUint16(bytes, end + 8);
  const total = readUint16(bytes, end + 10);
  const directorySize = readUint32(bytes, end + 12);
  const directoryOffset = readUint32(bytes, end + 16);
  if (total > MAX_ARCHIVE_ENTRIES) throw overLimit();
  if (
    disk !== 0 ||
    directoryDisk !== 0 ||
    entriesOnDisk !== total ||
    directoryOffset + directorySize > bytes.length
  ) {
    throw invalidZip();
  }

  const entries: CentralDirectoryEntry[] = [];
  const seenFiles = new Set<string>();
  let unpackedTotal = 0;
  let at = directoryOffset;
  for (let index = 0; index < total; index += 1) {
    if (bytes.length - at < CENTRAL_HEADER_BYTES || readUint32(bytes, at) !== CENTRAL_SIGNATURE) {
      throw invalidZip();
    }
    const madeBy = readUint16(bytes, at + 4);
    const flags = readUint16(bytes, at + 8);
    const compression = readUint16(bytes, at + 10);
    const compressedSize = readUint32(bytes, at + 20);
    const uncompressedSize = readUint32(bytes, at + 24);
    const nameLength = readUint16(bytes, at + 28);
    const extraLength = readUint16(bytes, at + 30);
    const commentLength = readUint16(bytes, at + 32);
    const diskStart = readUint16(bytes, at + 34);
    const externalAttributes = readUint32(bytes, at + 38);
    const localHeaderOffset = readUint32(bytes, at + 42);
    const next = at + CENTRAL_HEADER_BYTES + nameLength + extraLength + commentLength;
    if (
      next > bytes.length ||
      diskStart !== 0 ||
      compressedSize === 0xffffffff ||
      uncompressedSize === 0xffffffff ||
      (flags & 0x0001) !== 0 ||
      (compression !== 0 && compression !== 8)
    ) {
      throw invalidZip();
    }
    const nameBytes = bytes.subarray(
      at + CENTRAL_HEADER_BYTES,
      at + CENTRAL_HEADER_BYTES + nameLength,
    );
    const utf8Name = (flags & 0x0800) !== 0;
    const name = decodeEntryName(nameBytes, utf8Name);
    if (name === null) throw invalidZip();
    const normalizedName = normalizeArchivePath(name);
    const directory = name.endsWith('/') || name.endsWith('\\');
    const unixHost = madeBy >> 8 === 3;
    if (unixHost && ((externalAttributes >>> 16) & 0xf000) === 0xa000) throw invalidZip();
    if (!directory) {
      const key = lowerCase(normalizedName);
      if (seenFiles.has(key)) throw invalidZip();
      seenFiles.add(key);
      unpackedTotal += uncompressedSize;
      if (unpackedTotal > MAX_ARCHIVE_OUTPUT_BYTES) throw overLimit();
      if (isSrtPath(normalizedName) && uncompressedSize > MAX_RESOURCE_BYTES) throw overLimit();
      if (NESTED_ARCHIVE.test(key)) throw invalidZip();
    }
    entries.push({
      name,
      normalizedName,
      directory,
      compression,
      compressedSize,
      uncompressedSize,
      localHeaderOffset,
      utf8Name,
    });
    at = next;
  }
  if (at !== directoryOffset + directorySize) throw invalidZip();
  return entries;
}

const isKeptEntry = (path: string) =>
  isSrtPath(path) || lowerCase(path) === SUBTITLE_PACKAGE_MANIFEST_NAME;

// The inflater is fed this much compressed data at a time. Deflate expands at most about a
// thousandfold, so no single step hands out more than about a mebibyte before the limits are
// checked again: a bomb is refused after its first slice, not after it has filled memory.
const INFLATE_SLICE_BYTES = 1024;

/**
 * Where an entry's data lies: found through the local header that its central record points at,
 * so no other local entry in the archive (one of the same name, say) can stand in for it.
 */
function entryData(bytes: Uint8Array, entry: CentralDirectoryEntry): Uint8Array {
  const at = entry.localHeaderOffset;
  if (at + LOCAL_HEADER_BYTES > bytes.length || readUint32(bytes, at) !== LOCAL_SIGNATURE) {
    throw invalidZip();
  }
  const method = readUint16(bytes, at + 8);
  const nameLength = readUint16(bytes, at + 26);
  const extraLength = readUint16(bytes, at + 28);
  const start = at + LOCAL_HEADER_BYTES + nameLength + extraLength;
  const end = start + entry.compressedSize;
  if (end > bytes.length) throw invalidZip();
  // The local name is read by the same rule as the central one, so both name the same path.
  const name = decodeEntryName(
    bytes.subarray(at + LOCAL_HEADER_BYTES, at + LOCAL_HEADER_BYTES + nameLength),
    entry.utf8Name,
  );
  if (name === null || normalizeArchivePath(name) !== entry.normalizedName) throw invalidZip();
  if (method !== entry.compression) throw invalidZip();
  return bytes.subarray(start, end);
}

/** Hands the entry's uncompressed bytes to `onChunk` slice by slice; `onChunk` may throw to stop. */
function unpackEntry(
  { Inflate }: ZipLibrary,
  data: Uint8Array,
  compression: number,
  onChunk: (chunk: Uint8Array, final: boolean) => void,
): void {
  if (data.length === 0) {
    onChunk(data, true);
    return;
  }
  const inflater = compression === 8 ? new Inflate(onChunk) : null;
  for (let at = 0; at < data.length; at += INFLATE_SLICE_BYTES) {
    const end = Math.min(at + INFLATE_SLICE_BYTES, data.length);
    const slice = data.subarray(at, end);
    if (inflater === null) onChunk(slice, end === data.length);
    else inflater.push(slice, end === data.length);
  }
}

/**
 * The unpacked bytes of every SubRip entry and of the root manifest, by normalised path.
 * Every byte is counted as it inflates and the first limit stops the whole archive.
 */
export function extractZipEntries(
  bytes: Uint8Array,
  entries: readonly CentralDirectoryEntry[],
): Map<string, Uint8Array> {
  // Taken before the guard below, which would report a library not yet fetched as a broken
  // archive.
  const zip = zipLibrary();
  const extracted = new Map<string, Uint8Array>();
  let archiveCount = 0;
  for (const entry of entries) {
    const path = entry.normalizedName;
    const kept = !entry.directory && isKeptEntry(path);
    const chunks: Uint8Array[] = [];
    let entryCount = 0;
    try {
      unpackEntry(zip, entryData(bytes, entry), entry.compression, (chunk, final) => {
        if (entry.directory) {
          if (chunk.length > 0) throw invalidZip();
          return;
        }
        entryCount += chunk.length;
        archiveCount += chunk.length;
        if (
          entryCount > entry.uncompressedSize ||
          (isSrtPath(path) && entryCount > MAX_RESOURCE_BYTES) ||
          archiveCount > MAX_ARCHIVE_OUTPUT_BYTES
        ) {
          throw overLimit();
        }
        if (kept && chunk.length > 0) chunks.push(chunk.slice());
        if (final && entryCount !== entry.uncompressedSize) throw invalidZip();
      });
    } catch (error) {
      throw isSubtitleImportError(error) ? error : invalidZip(error);
    }
    if (kept) extracted.set(path, joinByteChunks(chunks, entryCount));
  }
  return extracted;
}

// Characters that could hide or reorder what a title shows.
const UNSAFE_MANIFEST_TEXT = /[\u0000-\u001f\u007f\u202a-\u202e\u2066-\u2069]/;

function optionalManifestString(
  record: Record<string, unknown>,
  field: string,
  limit: number,
): string | undefined {
  if (!(field in record)) return undefined;
  const value = record[field];
  if (typeof value !== 'string') throw invalidZip();
  const trimmed = value.trim();
  if (trimmed === '') return undefined;
  if (trimmed.length > limit || UNSAFE_MANIFEST_TEXT.test(trimmed)) throw invalidZip();
  return trimmed;
}

function optionalManifestLanguage(
  record: Record<string, unknown>,
  field: string,
): string | undefined {
  const value = optionalManifestString(record, field, 35);
  if (value === undefined) return undefined;
  const tag = normalizeSubtitleTrackLanguage(value);
  if (tag === undefined) throw invalidZip();
  return tag;
}

function optionalManifestYear(record: Record<string, unknown>): number | undefined {
  if (!('year' in record)) return undefined;
  const year = record.year;
  if (typeof year !== 'number' || !Number.isInteger(year) || year < 1800 || year > 2200) {
    throw invalidZip();
  }
  return year;
}

/** The manifest with only its valid optional fields; any fault refuses the package. */
export function parseManifest(bytes: Uint8Array | undefined): SubtitlePackageManifest {
  if (bytes === undefined || bytes.length > MAX_MANIFEST_BYTES) throw invalidZip();
  const hasMark = bytes.length >= 3 && bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf;
  const text = decodeUtf8(bytes, hasMark ? 3 : 0, true);
  if (text === null) throw invalidZip();
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    throw invalidZip(error);
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw invalidZip();
  const record = parsed as Record<string, unknown>;
  if (
    record.format !== SUBTITLE_PACKAGE_FORMAT ||
    record.version !== SUBTITLE_PACKAGE_VERSION ||
    typeof record.dialogue !== 'string' ||
    typeof record.translation !== 'string'
  ) {
    throw invalidZip();
  }
  const manifest: SubtitlePackageManifest = {
    format: SUBTITLE_PACKAGE_FORMAT,
    version: SUBTITLE_PACKAGE_VERSION,
    dialogue: record.dialogue,
    translation: record.translation,
  };
  const fields: Loose<ImportedPackageMetadata> = {
    title: optionalManifestString(record, 'title', 200),
    release: optionalManifestString(record, 'release', 240),
    dialogueSource: optionalManifestString(record, 'dialogueSource', 160),
    translationSource: optionalManifestString(record, 'translationSource', 160),
    dialogueLanguage: optionalManifestLanguage(record, 'dialogueLanguage'),
    translationLanguage: optionalManifestLanguage(record, 'translationLanguage'),
    year: optionalManifestYear(record),
  };
  return { ...manifest, ...withoutUndefined<ImportedPackageMetadata>(fields) };
}

type Loose<T> = { [K in keyof T]-?: T[K] | undefined };

function withoutUndefined<T extends object>(record: Loose<T>): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

function metadataOf(manifest: SubtitlePackageManifest): ImportedPackageMetadata | undefined {
  const metadata = withoutUndefined<ImportedPackageMetadata>({
    title: manifest.title,
    year: manifest.year,
    release: manifest.release,
    dialogueLanguage: manifest.dialogueLanguage,
    translationLanguage: manifest.translationLanguage,
    dialogueSource: manifest.dialogueSource,
    translationSource: manifest.translationSource,
  });
  return Object.keys(metadata).length > 0 ? metadata : undefined;
}

// Archive tools add resource forks and folder metadata beside the real files.
function isToolMetadata(path: string): boolean {
  const lower = lowerCase(path);
  const last = lastSegment(lower);
  return lower.startsWith('__macosx/') || last === '.ds_store' || last.startsWith('._');
}

function pickByRoleNames(
  candidates: readonly CentralDirectoryEntry[],
): [CentralDirectoryEntry, CentralDirectoryEntry] | null {
  const named = (role: string) =>
    candidates.filter((entry) => lowerCase(lastSegment(entry.normalizedName)) === role);
  const dialogue = named('dialogue.srt');
  const translation = named('translation.srt');
  if (dialogue.length === 1 && translation.length === 1 && dialogue[0] !== translation[0]) {
    return [dialogue[0]!, translation[0]!];
  }
  return null;
}

/**
 * A subtitle package's two tracks, with the roles its manifest or its file names give; or, for
 * an archive without manifest that holds a single SubRip file (as subtitle sites serve them),
 * that file alone. Every check of the archive runs before either is chosen.
 */
export function readSubtitlePackage(bytes: Uint8Array, packageName = ''): SubtitlePackageResult {
  const entries = readCentralDirectory(bytes);
  const extracted = extractZipEntries(bytes, entries);
  const files = entries.filter((entry) => !entry.directory);
  const manifestEntry = files.find(
    (entry) => lowerCase(entry.normalizedName) === SUBTITLE_PACKAGE_MANIFEST_NAME,
  );

  let dialogueEntry: CentralDirectoryEntry;
  let translationEntry: CentralDirectoryEntry;
  let manifest: SubtitlePackageManifest | null = null;
  if (manifestEntry !== undefined) {
    manifest = parseManifest(extracted.get(manifestEntry.normalizedName));
    const find = (path: string) => {
      const normalized = normalizeArchivePath(path);
      const entry = files.find(
        (file) => file.normalizedName === normalized && isSrtPath(file.normalizedName),
      );
      if (entry === undefined) throw invalidZip();
      return entry;
    };
    dialogueEntry = find(manifest.dialogue);
    translationEntry = find(manifest.translation);
    if (dialogueEntry === translationEntry) throw invalidZip();
  } else {
    const candidates = files.filter(
      (entry) => isSrtPath(entry.normalizedName) && !isToolMetadata(entry.normalizedName),
    );
    const [only] = candidates;
    if (candidates.length === 1 && only !== undefined) {
      const onlyBytes = extracted.get(only.normalizedName);
      if (onlyBytes === undefined) throw invalidZip();
      const name = lastSegment(only.normalizedName);
      return {
        kind: 'single',
        track: importSrtBytes({ bytes: onlyBytes, name }, undefined, packageName),
      };
    }
    if (candidates.length > 2) throw new SubtitleImportError('several-subtitle-files');
    if (candidates.length !== 2) throw new SubtitleImportError('ambiguous-zip');
    const byRole = pickByRoleNames(candidates);
    if (byRole !== null) {
      [dialogueEntry, translationEntry] = byRole;
    } else {
      const ordered = [...candidates].sort((a, b) =>
        compareNames(a.normalizedName, b.normalizedName),
      );
      [dialogueEntry, translationEntry] = [ordered[0]!, ordered[1]!];
    }
  }

  const dialogueBytes = extracted.get(dialogueEntry.normalizedName);
  const translationBytes = extracted.get(translationEntry.normalizedName);
  if (dialogueBytes === undefined || translationBytes === undefined) throw invalidZip();
  const dialogue = importSrtBytes(
    { bytes: dialogueBytes, name: lastSegment(dialogueEntry.normalizedName) },
    manifest?.dialogueLanguage,
    packageName,
  );
  const translation = importSrtBytes(
    { bytes: translationBytes, name: lastSegment(translationEntry.normalizedName) },
    manifest?.translationLanguage,
    packageName,
  );
  const metadata = manifest === null ? undefined : metadataOf(manifest);
  return {
    kind: 'pair',
    dialogue,
    translation,
    ...(metadata === undefined ? {} : { metadata }),
    rolesFromManifest: manifest !== null,
  };
}
