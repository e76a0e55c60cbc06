// The web build reads picked and dropped files through the browser; it has no file folders.
import { createSubtitleFileReader } from './file-reading';
import type { LocalFileAccess } from './local-file-bytes';
import { currentReaderLanguages } from './reader-language-source';
import { setReaderLanguageSource } from './reader-languages';

// Files handed in from outside are read for this person: the legacy guess weighs their languages.
setReaderLanguageSource(currentReaderLanguages);

const fetchBody = async (uri: string) => {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Could not read ${uri}`);
  return response;
};

export const localFileAccess: LocalFileAccess = {
  readBytes: async (uri) => new Uint8Array(await (await fetchBody(uri)).arrayBuffer()),
  readText: async (uri) => (await fetchBody(uri)).text(),
  sizeOf: async () => null,
  openSlices: async (uri) => {
    const body = (await fetchBody(uri)).body;
    if (body === null) throw new Error(`Could not read ${uri}`);
    const reader = body.getReader();
    // The browser hands out its own chunks; the reader's limit counts them all the same.
    return {
      read: async () => (await reader.read()).value ?? new Uint8Array(0),
      close: () => void reader.cancel().catch(() => undefined),
    };
  },
  trustedFolders: () => [],
};

export function deleteLocalFile(): void {
  // Nothing of the web build lives in files.
}

export const {
  readSubtitleFileBytes,
  readSubtitleFileUri,
  readPickedDocumentText,
  importPickedSrtDocument,
} = createSubtitleFileReader(localFileAccess);
