// Reading local subtitle files: picked documents, files opened with the app and shared files.
// Addresses handed in from outside are read with the app's own rights, so a "file:" address
// is read only inside the folders where the picker and the share receiver put their copies;
// "content:" addresses come from the system, which has already checked the sender's rights.
import type { SubtitleTrack } from '@/subtitles/track-preparation';

import { joinByteChunks } from './byte-chunks';
import { decodeSubtitleBytes, normalizeDecodedText } from './decoding';
import {
  LocalFileError,
  MAX_RESOURCE_BYTES,
  SubtitleImportError,
  isSubtitleImportError,
} from './errors';
import { withImportLibraries } from './import-libraries';
import { importSharedSubtitleBatch } from './resource-import';
import { encodeUtf8 } from './utf-text';

/** The picker's type filter: every file; the import checks name and content itself. */
export const SRT_DOCUMENT_PICKER_TYPES: readonly string[] = ['*/*'];

const SRT_MIME_TYPES = ['application/x-subrip', 'application/x-srt', 'text/srt'];

export function subtitleDocumentPickerTypes(platform: string): string[] {
  if (platform === 'web') return ['.srt', ...SRT_MIME_TYPES];
  if (platform === 'android' || platform === 'ios') return ['*/*'];
  return [...SRT_MIME_TYPES];
}

/** A document as the picker returns it; the file object and Base64 exist on the web only. */
export interface PickedDocument {
  uri: string;
  name: string;
  size?: number | null | undefined;
  file?: { arrayBuffer?: () => Promise<ArrayBuffer>; text?: () => Promise<string> } | undefined;
  base64?: string | null | undefined;
}

/** A file open for reading from its start, slice by slice. */
export interface FileSlices {
  /** The next bytes, at most `length` of them; none at the end of the file. */
  read: (length: number) => Promise<Uint8Array>;
  close: () => void;
}

/** What the reader needs of the platform's file system. */
export interface LocalFileAccess {
  readBytes: (uri: string) => Promise<Uint8Array>;
  readText: (uri: string) => Promise<string>;
  /**
   * The file's size as the file system (file addresses) or the document provider (content
   * addresses) reports it; 0 or null where it reports none.
   */
  sizeOf: (uri: string) => Promise<number | null>;
  openSlices: (uri: string) => Promise<FileSlices>;
  /** Folders (as "file:" addresses) whose files the app may read when handed their address. */
  trustedFolders: () => readonly string[];
}

function decodedFilePath(uri: string): string | null {
  try {
    const url = new URL(uri);
    if (url.protocol !== 'file:') return null;
    // The URL parser has already resolved "." and ".." segments, written or escaped.
    const path = decodeURIComponent(url.pathname);
    if (path.includes('\u0000') || path.includes('\\')) return null;
    if (path.split('/').some((segment) => segment === '..' || segment === '.')) return null;
    return path;
  } catch {
    return null;
  }
}

/** Whether a "file:" address lies inside one of the folders (after normalising both). */
export function isTrustedLocalFileUri(uri: string, folders: readonly string[]): boolean {
  const path = decodedFilePath(uri);
  if (path === null) return false;
  return folders.some((folder) => {
    const root = decodedFilePath(folder);
    if (root === null || root === '/' || root === '') return false;
    const prefix = root.endsWith('/') ? root : `${root}/`;
    return path.startsWith(prefix) && path.length > prefix.length;
  });
}

function decodeBase64(base64: string): Uint8Array {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  const clean = base64.replace(/[^A-Za-z0-9+/]/g, '');
  const bytes = new Uint8Array(Math.floor((clean.length * 3) / 4));
  let buffer = 0;
  let bits = 0;
  let at = 0;
  for (const char of clean) {
    buffer = (buffer << 6) | alphabet.indexOf(char);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes[at++] = (buffer >> bits) & 0xff;
    }
  }
  return bytes.subarray(0, at);
}

export interface SubtitleFileReader {
  readSubtitleFileBytes: (uri: string) => Promise<Uint8Array>;
  readSubtitleFileUri: (uri: string) => Promise<string>;
  readPickedDocumentText: (document: PickedDocument) => Promise<string>;
  importPickedSrtDocument: (document: PickedDocument) => Promise<SubtitleTrack>;
}

// Small enough that a file of unknown size costs at most this much past the limit.
const SLICE_BYTES = 256 * 1024;

export function createSubtitleFileReader(access: LocalFileAccess): SubtitleFileReader {
  const checkAddress = (uri: string) => {
    if (uri.startsWith('file:') && !isTrustedLocalFileUri(uri, access.trustedFolders())) {
      throw new LocalFileError('outside-readable-folders');
    }
  };

  const knownSize = async (uri: string): Promise<number | null> => {
    try {
      const size = await access.sizeOf(uri);
      return typeof size === 'number' && Number.isFinite(size) && size > 0 ? size : null;
    } catch {
      return null;
    }
  };

  const readUpToLimit = async (uri: string): Promise<Uint8Array> => {
    const slices = await access.openSlices(uri);
    const chunks: Uint8Array[] = [];
    let total = 0;
    try {
      for (;;) {
        const chunk = await slices.read(SLICE_BYTES);
        if (chunk.length === 0) break;
        total += chunk.length;
        if (total > MAX_RESOURCE_BYTES) throw new SubtitleImportError('oversized-download');
        chunks.push(chunk);
      }
    } finally {
      slices.close();
    }
    return joinByteChunks(chunks, total);
  };

  // A shared or opened file may be any size: its size is asked first, and a file past the limit
  // is refused before a byte of it is read. Where no size is known it is read in slices that stop
  // at the limit.
  const readSubtitleFileBytes = async (uri: string): Promise<Uint8Array> => {
    checkAddress(uri);
    const size = await knownSize(uri);
    if (size !== null && size > MAX_RESOURCE_BYTES) {
      throw new SubtitleImportError('oversized-download');
    }
    try {
      return size === null ? await readUpToLimit(uri) : await access.readBytes(uri);
    } catch (error) {
      if (isSubtitleImportError(error)) throw error;
      return encodeUtf8(normalizeDecodedText(await access.readText(uri)));
    }
  };

  const readPickedBytes = async (document: PickedDocument): Promise<Uint8Array> => {
    if (document.file?.arrayBuffer) return new Uint8Array(await document.file.arrayBuffer());
    if (typeof document.base64 === 'string') return decodeBase64(document.base64);
    if (document.file?.text) return encodeUtf8(normalizeDecodedText(await document.file.text()));
    return readSubtitleFileBytes(document.uri);
  };

  return {
    readSubtitleFileBytes,
    readSubtitleFileUri: async (uri) => {
      const bytes = await readSubtitleFileBytes(uri);
      return withImportLibraries(() => decodeSubtitleBytes(bytes));
    },
    readPickedDocumentText: async (document) => {
      const bytes = await readPickedBytes(document);
      return withImportLibraries(() => decodeSubtitleBytes(bytes));
    },
    importPickedSrtDocument: async (document) => {
      if (typeof document.size === 'number' && document.size > MAX_RESOURCE_BYTES) {
        throw new SubtitleImportError('oversized-download');
      }
      const bytes = await readPickedBytes(document);
      const result = await withImportLibraries(() =>
        importSharedSubtitleBatch([{ bytes, name: document.name }]),
      );
      if (result.kind !== 'single') throw new SubtitleImportError('invalid-srt');
      return result.track;
    },
  };
}
