import type { SubtitleFileSystem } from './subtitle-files';

/** Subtitle files held in memory, for the web build (session-only data) and for tests. */
export function createMemorySubtitleFileSystem(): SubtitleFileSystem & {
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
      if (text === undefined) throw new Error(`No file ${fileName}`);
      return text;
    },
    list: () => Array.from(files.keys()),
    remove: (fileName) => {
      files.delete(fileName);
    },
  };
}
