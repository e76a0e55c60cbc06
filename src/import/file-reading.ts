// Reading local subtitle files: picked documents, files opened with the app and shared files,
// their bytes read by local-file-bytes.ts, then decoded or imported.
import type { SubtitleTrack } from '@/subtitles/track-preparation';

import { decodeSubtitleBytes, normalizeDecodedText } from './decoding';
import { MAX_RESOURCE_BYTES, SubtitleImportError } from './errors';
import { withImportLibraries } from './import-libraries';
import { createLocalFileBytesReader, type LocalFileAccess } from './local-file-bytes';
import { importSharedSubtitleBatch } from './resource-import';
import { encodeUtf8 } from './utf-text';

/** The picker's type filter: every file; the import checks name and content itself. */
export const SRT_DOCUMENT_PICKER_TYPES: readonly string[] = ['*/*'];

const SRT_MIME_TYPES = ['application/x-subrip', 'application/x-srt', 'text/srt'];

/**
 * Browsers get the .srt extension as well as the MIME types, Android and iOS get no filter at all,
 * and any other platform string falls through to the MIME types alone. Each call returns a new
 * array, so a caller may change its copy without touching the shared list.
 */
export function subtitleDocumentPickerTypes(platform: string): string[] {
  if (platform === 'web') return ['.srt', ...SRT_MIME_TYPES];
  if (platform === 'android' || platform === 'ios') return ['*/*'];
  return [...SRT_MIME_TYPES];
}

/** A document as the picker returns it; the file object and Base64 exist on the web only. */
export interface PickedDocument {
  uri: string;
  name: string;
  /**
   * Used only to refuse a large file before it is read; null or undefined skips that check.
   */
  size?: number | null | undefined;
  file?: { arrayBuffer?: () => Promise<ArrayBuffer>; text?: () => Promise<string> } | undefined;
  base64?: string | null | undefined;
}

/** The bytes of Base64 text; characters outside the alphabet are skipped. */
export function decodeBase64(base64: string): Uint8Array {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  const clean = base64.replace(/[^A-Za-z0-9+/]/g, '');
  // Four characters carry three bytes, and the floor drops an incomplete last byte: "TQ==" is
  // cleaned to "TQ", and 2 * 3 / 4 rounds down to 1.
  const bytes = new Uint8Array(Math.floor((clean.length * 3) / 4));
  let buffer = 0;
  let bits = 0;
  let at = 0;
  for (const char of clean) {
    // Bits already written out are never cleared from the buffer. They do no harm: at most 12 low
    // bits are still in use here, the shift pushes old ones off the top of the 32-bit value, and
    // the 0xff mask below hides the rest. For "TQ" the buffer becomes 19 * 64 + 16 = 1232, and
    // 1232 >> 4 gives the byte 77, "M".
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

export function createSubtitleFileReader(access: LocalFileAccess): SubtitleFileReader {
  const readSubtitleFileBytes = createLocalFileBytesReader(access);

  const readPickedBytes = async (document: PickedDocument): Promise<Uint8Array> => {
    // The order matters: content already in memory comes before the address, and raw bytes come
    // before text. Text has already been decoded, so it is encoded as UTF-8 again to let callers
    // treat every source as bytes. An empty Base64 string still counts as a source and gives zero
    // bytes.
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
      // This runs before any byte is read, so an oversized document is refused without loading it.
      if (typeof document.size === 'number' && document.size > MAX_RESOURCE_BYTES) {
        throw new SubtitleImportError('oversized-download');
      }
      const bytes = await readPickedBytes(document);
      const result = await withImportLibraries(() =>
        importSharedSubtitleBatch([{ bytes, name: document.name }]),
      );
      // The caller expects exactly one track, so a document that yields a dialogue and translation
      // pair is refused here.
      if (result.kind !== 'single') throw new SubtitleImportError('invalid-srt');
      return result.track;
    },
  };
}
