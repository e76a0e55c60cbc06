// The bytes of a local file handed in from outside: a picked document, a file opened with the app
// or a shared file. Addresses handed in from outside are read with the app's own rights, so a
// "file:" address is read only inside the folders where the picker and the share receiver put
// their copies; "content:" addresses come from the system, which has already checked the
// sender's rights. Such a file may be any size: its size is asked first, and a file past the
// limit is refused before a byte of it is read; where no size is known it is read in slices (or
// ranges) that stop at the limit.
import { joinByteChunks } from './byte-chunks';
import { normalizeDecodedText } from './decoding';
import {
  LocalFileError,
  MAX_RESOURCE_BYTES,
  SubtitleImportError,
  isSubtitleImportError,
} from './errors';
import { encodeUtf8 } from './utf-text';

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
  /**
   * At most `length` bytes from `position` on, read afresh from the start of the file's stream:
   * for addresses that cannot be opened for slices (a provider that serves no file descriptor).
   */
  readRange?: (uri: string, position: number, length: number) => Promise<Uint8Array>;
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

// Other apps' own folders on shared storage are theirs, whatever the address says.
const APP_FOLDERS_ON_SHARED_STORAGE = /\/android\/(data|obb|media)(\/|$)/i;

/** Whether a "file:" address lies inside one of the folders (after normalising both). */
export function isTrustedLocalFileUri(uri: string, folders: readonly string[]): boolean {
  const path = decodedFilePath(uri);
  if (path === null || APP_FOLDERS_ON_SHARED_STORAGE.test(path)) return false;
  return folders.some((folder) => {
    const root = decodedFilePath(folder);
    if (root === null || root === '/' || root === '') return false;
    const prefix = root.endsWith('/') ? root : `${root}/`;
    return path.startsWith(prefix) && path.length > prefix.length;
  });
}

// Small enough that a file of unknown size costs at most this much past the limit.
const SLICE_BYTES = 256 * 1024;

/** Reads a local file's bytes, refusing a file past the limit without holding it. */
export function createLocalFileBytesReader(
  access: LocalFileAccess,
): (uri: string) => Promise<Uint8Array> {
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

  // Bytes in bounded chunks, each counted before the next is asked for: a file past the limit
  // costs at most one chunk more than the limit, whatever its size.
  const collectUpToLimit = async (
    next: () => Promise<Uint8Array>,
    close: () => void = () => undefined,
  ): Promise<Uint8Array> => {
    const chunks: Uint8Array[] = [];
    let total = 0;
    try {
      for (;;) {
        const chunk = await next();
        if (chunk.length === 0) break;
        total += chunk.length;
        if (total > MAX_RESOURCE_BYTES) throw new SubtitleImportError('oversized-download');
        chunks.push(chunk);
      }
    } finally {
      close();
    }
    return joinByteChunks(chunks, total);
  };

  const readRangesUpToLimit = (
    uri: string,
    readRange: NonNullable<LocalFileAccess['readRange']>,
  ) => {
    let position = 0;
    let ended = false;
    return collectUpToLimit(async () => {
      if (ended) return new Uint8Array(0);
      const chunk = await readRange(uri, position, SLICE_BYTES);
      position += chunk.length;
      ended = chunk.length < SLICE_BYTES;
      return chunk;
    });
  };

  // A file of unknown size is never read whole: in slices where the address opens for them, else
  // in ranges; where neither serves, the read fails rather than risk the whole file in memory.
  const readUpToLimit = async (uri: string): Promise<Uint8Array> => {
    try {
      const slices = await access.openSlices(uri);
      return await collectUpToLimit(
        () => slices.read(SLICE_BYTES),
        () => slices.close(),
      );
    } catch (error) {
      if (isSubtitleImportError(error) || access.readRange === undefined) throw error;
      return readRangesUpToLimit(uri, access.readRange);
    }
  };

  return async (uri) => {
    checkAddress(uri);
    const size = await knownSize(uri);
    if (size !== null && size > MAX_RESOURCE_BYTES) {
      throw new SubtitleImportError('oversized-download');
    }
    if (size === null) return readUpToLimit(uri);
    try {
      return await access.readBytes(uri);
    } catch {
      return encodeUtf8(normalizeDecodedText(await access.readText(uri)));
    }
  };
}
