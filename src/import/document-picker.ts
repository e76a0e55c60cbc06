// The system document picker, for one subtitle file at a time.
import { getDocumentAsync } from 'expo-document-picker';

import { SRT_DOCUMENT_PICKER_TYPES, type PickedDocument } from './file-reading';

/** The chosen file, copied into the cache folder, or null when the user cancelled. */
export async function pickSubtitleDocument(): Promise<PickedDocument | null> {
  const picked = await getDocumentAsync({
    type: [...SRT_DOCUMENT_PICKER_TYPES],
    copyToCacheDirectory: true,
    multiple: false,
  });
  if (picked.canceled) return null;
  const asset = picked.assets[0];
  if (asset === undefined) return null;
  return {
    uri: asset.uri,
    name: asset.name,
    size: asset.size ?? null,
    ...(asset.file === undefined ? {} : { file: asset.file }),
    ...(asset.base64 === undefined ? {} : { base64: asset.base64 }),
  };
}
