/**
 * Content-addressed subtitle files: each text is written once, under a name made from a hash of
 * its UTF-16 code units, and records keep only that id. The same text always lands in the same
 * file, whoever stores it.
 */
import { subtitleFileSystem } from './subtitle-file-system';
import {
  SUBTITLE_FILE_EXTENSION,
  utf8ByteLength,
  type SubtitleFileSystem,
} from './subtitle-file-system-shape';

// A file being written: it ends in ".srt" but is no id, so `read` never takes it and the next
// sweep or `clear` takes away one that a killed write left behind.
const PARTIAL_FILE_PREFIX = 'partial-';

const FNV_OFFSET_BASIS = 0x811c9dc5;
const FNV_PRIME = 0x01000193;
const SECOND_HASH_SEED = 0x9e3779b9;
const SUBTITLE_BLOB_ID_PATTERN = /^srt-[a-z0-9]+-[a-z0-9]+-[a-z0-9]+$/;

export function subtitleBlobId(text: string): string {
  let fnv = FNV_OFFSET_BASIS;
  let times33 = SECOND_HASH_SEED;
  for (let index = 0; index < text.length; index += 1) {
    const unit = text.charCodeAt(index);
    fnv = Math.imul(fnv ^ unit, FNV_PRIME) >>> 0;
    times33 = Math.imul(times33 ^ unit, 33) >>> 0;
  }
  return `srt-${text.length.toString(36)}-${fnv.toString(36)}-${times33.toString(36)}`;
}

/** Only ids of this exact form ever become file names, so no text can point outside the folder. */
export function isSubtitleBlobId(value: unknown): value is string {
  return typeof value === 'string' && SUBTITLE_BLOB_ID_PATTERN.test(value);
}

/** Whether a stored file holds the whole text, as far as its size can tell. */
function holdsWholeText(fs: SubtitleFileSystem, fileName: string, text: string): boolean {
  const size = fs.byteSize?.(fileName);
  return size === null || size === undefined || size === utf8ByteLength(text);
}

function writeWholeText(fs: SubtitleFileSystem, fileName: string, text: string): void {
  const target = fs.rename ? `${PARTIAL_FILE_PREFIX}${fileName}` : fileName;
  try {
    fs.writeText(target, text);
    if (fs.rename) fs.rename(target, fileName);
  } catch (error) {
    // A half-written file would pass for the whole text forever after: take it away.
    try {
      fs.remove(target);
    } catch {
      // Nothing more to do; the write error is what the caller needs.
    }
    throw error;
  }
}

export interface SubtitleBlobStore {
  put: (text: string) => string;
  read: (id: string) => Promise<string | null>;
  has: (id: string) => boolean;
  clear: () => void;
  /** Deletes every file outside `liveIds`, sparing those whose id begins with a kept prefix. */
  sweep: (liveIds: ReadonlySet<string>, keptPrefixes?: readonly string[]) => void;
  /** A position in the log of stored ids, to ask later what was stored since. */
  writeMark: () => number;
  /** Ids handed to `put` after the mark was taken, whether or not their file already existed. */
  idsWrittenSince: (mark: number) => string[];
}

export function createSubtitleBlobStore(files: () => SubtitleFileSystem): SubtitleBlobStore {
  let serial = 0;
  const lastWriteOf = new Map<string, number>();

  const fileNameOf = (id: string) => `${id}${SUBTITLE_FILE_EXTENSION}`;
  const noteWrite = (id: string) => {
    serial += 1;
    lastWriteOf.set(id, serial);
  };
  const storedNames = (): string[] =>
    files()
      .list()
      .filter((name) => name.endsWith(SUBTITLE_FILE_EXTENSION));

  return {
    put: (text) => {
      const id = subtitleBlobId(text);
      if (!isSubtitleBlobId(id)) throw new Error(`Refusing to store a subtitle under id "${id}"`);
      const fs = files();
      const fileName = fileNameOf(id);
      if (!fs.exists(fileName)) {
        writeWholeText(fs, fileName, text);
      } else if (!holdsWholeText(fs, fileName, text)) {
        // Cut short by a write that was killed: the text is written again in full.
        fs.remove(fileName);
        writeWholeText(fs, fileName, text);
      }
      noteWrite(id);
      return id;
    },
    read: async (id) => {
      if (!isSubtitleBlobId(id)) return null;
      try {
        const fs = files();
        const fileName = fileNameOf(id);
        if (!fs.exists(fileName)) return null;
        const text = await fs.readText(fileName);
        // The id holds the text's length and two hashes of it: a file cut short or changed
        // is no longer that text, and is never served as it.
        return subtitleBlobId(text) === id ? text : null;
      } catch {
        return null;
      }
    },
    has: (id) => {
      if (!isSubtitleBlobId(id)) return false;
      try {
        return files().exists(fileNameOf(id));
      } catch {
        return false;
      }
    },
    clear: () => {
      const fs = files();
      for (const name of storedNames()) fs.remove(name);
    },
    sweep: (liveIds, keptPrefixes = []) => {
      let names: string[];
      let fs: SubtitleFileSystem;
      try {
        fs = files();
        names = storedNames();
      } catch {
        return;
      }
      for (const name of names) {
        const id = name.slice(0, -SUBTITLE_FILE_EXTENSION.length);
        if (liveIds.has(id) || keptPrefixes.some((prefix) => id.startsWith(prefix))) continue;
        try {
          fs.remove(name);
        } catch {
          // Left for the next sweep.
        }
      }
    },
    writeMark: () => serial,
    idsWrittenSince: (mark) =>
      Array.from(lastWriteOf).flatMap(([id, at]) => (at > mark ? [id] : [])),
  };
}

export const subtitleBlobStore: SubtitleBlobStore = createSubtitleBlobStore(
  () => subtitleFileSystem,
);
