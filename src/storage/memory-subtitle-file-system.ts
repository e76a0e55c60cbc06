/*
 * Keeps the texts in one Map from file name to text, which is also handed out as `files`, so a
 * caller can fill or read it directly, past the operations. Nothing outlives the object.
 */
import { utf8ByteLength, type SubtitleFileSystem } from './subtitle-file-system-shape';

/** Subtitle files held in memory: the web page's view of its stored files, and for tests. */
export function createMemorySubtitleFileSystem(): Required<SubtitleFileSystem> & {
  files: Map<string, string>;
} {
  const files = new Map<string, string>();
  return {
    files,
    exists: (fileName) => files.has(fileName),
    writeText: (fileName, text) => {
      files.set(fileName, text);
    },
    readText: async (fileName) => {
      const text = files.get(fileName);
      // Being async, this rejects the returned promise, while the same check in `rename` throws at
      // once.
      if (text === undefined) throw new Error(`No file ${fileName}`);
      return text;
    },
    list: () => Array.from(files.keys()),
    remove: (fileName) => {
      files.delete(fileName);
    },
    rename: (fromName, toName) => {
      const text = files.get(fromName);
      if (text === undefined) throw new Error(`No file ${fromName}`);
      // A text already held under `toName` is replaced.
      files.set(toName, text);
      files.delete(fromName);
    },
    byteSize: (fileName) => {
      const text = files.get(fileName);
      return text === undefined ? null : utf8ByteLength(text);
    },
  };
}
