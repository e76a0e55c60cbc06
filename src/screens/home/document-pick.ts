/**
 * The slot's document pick: the system picker for one file, then the checks every picked file
 * passes (size, decoding, exactly one SubRip file).
 *
 * Call site for the subtitle import's picked-document reader: until it is in the build, the
 * bytes are read here (the web's file object, else the cached copy) and handed to the import's
 * batch reader, which applies the same name and content rules.
 */
import * as DocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';

import { MAX_RESOURCE_BYTES, SubtitleImportError } from '@/import/errors';
import { importSharedSubtitleBatch } from '@/import/resource-import';
import type { SubtitleTrack } from '@/subtitles/track-preparation';

/** Every type: the import judges the name and the content, not the picker's guess. */
export const SRT_DOCUMENT_PICKER_TYPES = ['*/*'];

export interface PickedDocument {
  uri: string;
  name: string;
  size?: number;
  file?: Blob;
}

/** Null when the user cancelled or the picker returned nothing. */
export async function openSubtitleDocumentPicker(): Promise<PickedDocument | null> {
  const result = await DocumentPicker.getDocumentAsync({
    type: SRT_DOCUMENT_PICKER_TYPES,
    copyToCacheDirectory: true,
    multiple: false,
  });
  if (result.canceled) return null;
  const asset = result.assets?.[0];
  if (!asset) return null;
  return {
    uri: asset.uri,
    name: asset.name,
    ...(typeof asset.size === 'number' ? { size: asset.size } : {}),
    ...(asset.file ? { file: asset.file } : {}),
  };
}

async function readPickedBytes(document: PickedDocument): Promise<Uint8Array> {
  const buffer = document.file
    ? await document.file.arrayBuffer()
    : await new File(document.uri).arrayBuffer();
  return new Uint8Array(buffer);
}

export async function importPickedSrtDocument(document: PickedDocument): Promise<SubtitleTrack> {
  if (typeof document.size === 'number' && document.size > MAX_RESOURCE_BYTES) {
    throw new SubtitleImportError('oversized-download');
  }
  const bytes = await readPickedBytes(document);
  const result = importSharedSubtitleBatch([{ bytes, name: document.name }]);
  if (result.kind !== 'single') throw new SubtitleImportError('invalid-srt');
  return result.track;
}
