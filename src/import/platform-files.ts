// The phone's file system for subtitle files handed in from outside.
import { Directory, File, Paths } from 'expo-file-system';
import { EncodingType, readAsStringAsync } from 'expo-file-system/legacy';

import { createSubtitleFileReader, decodeBase64 } from './file-reading';
import type { LocalFileAccess } from './local-file-bytes';
import { currentReaderLanguages } from './reader-language-source';
import { setReaderLanguageSource } from './reader-languages';

// Files handed in from outside are read for this person: the legacy guess weighs their languages.
setReaderLanguageSource(currentReaderLanguages);

// The picker copies chosen files into this folder of the cache directory.
const PICKER_FOLDER_NAME = 'DocumentPicker';
const SHARED_STORAGE_FOLDERS = ['file:///storage/', 'file:///sdcard/', 'file:///mnt/sdcard/'];

export const localFileAccess: LocalFileAccess = {
  readBytes: (uri) => new File(uri).bytes(),
  readText: (uri) => new File(uri).text(),
  // The file system's length for file addresses; for content addresses the provider's size
  // column (0 where it has none and the file cannot be counted).
  sizeOf: async (uri) => new File(uri).size,
  openSlices: async (uri) => {
    const handle = new File(uri).open();
    return {
      read: async (length) => handle.readBytes(length),
      close: () => handle.close(),
    };
  },
  // The older reader opens the provider's stream afresh and skips to the position: it serves
  // the providers that give no file descriptor to slice.
  readRange: async (uri, position, length) =>
    decodeBase64(await readAsStringAsync(uri, { encoding: EncodingType.Base64, position, length })),
  // The picker's copies, and shared storage, where file managers hand over "file:" addresses of
  // the files they open with the app (what the system lets the app read there, and never the
  // app's private folders).
  trustedFolders: () => [
    new Directory(Paths.cache, PICKER_FOLDER_NAME).uri,
    ...SHARED_STORAGE_FOLDERS,
  ],
};

/** Deletes a file when it exists; failures are the caller's to ignore. */
export function deleteLocalFile(uri: string): void {
  const file = new File(uri);
  if (file.exists) file.delete();
}

export const {
  readSubtitleFileBytes,
  readSubtitleFileUri,
  readPickedDocumentText,
  importPickedSrtDocument,
} = createSubtitleFileReader(localFileAccess);
