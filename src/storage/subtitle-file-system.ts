/**
 * The subtitle files' directory, "subtitles" in the app's document directory, through
 * expo-file-system. The directory is created (with its parents) when first needed and its
 * handle is kept for the life of the process.
 */
import { Directory, File, Paths } from 'expo-file-system';

import { SUBTITLE_DIRECTORY_NAME, type SubtitleFileSystem } from './subtitle-file-system-shape';

let directory: Directory | null = null;

function subtitleDirectory(): Directory {
  if (directory) return directory;
  const created = new Directory(Paths.document, SUBTITLE_DIRECTORY_NAME);
  if (!created.exists) created.create({ intermediates: true, idempotent: true });
  directory = created;
  return created;
}

const fileIn = (fileName: string) => new File(subtitleDirectory(), fileName);

export const subtitleFileSystem: SubtitleFileSystem = {
  exists: (fileName) => fileIn(fileName).exists,
  writeText: (fileName, text) => {
    fileIn(fileName).write(text);
  },
  readText: (fileName) => fileIn(fileName).text(),
  list: () =>
    subtitleDirectory()
      .list()
      .map((entry) => entry.name),
  remove: (fileName) => {
    fileIn(fileName).delete();
  },
  // Renamed within the directory: one step on the same file system.
  rename: (fromName, toName) => {
    fileIn(fromName).rename(toName);
  },
  byteSize: (fileName) => {
    const file = fileIn(fileName);
    return file.exists ? file.size : null;
  },
};
