/**
 * The metrics export's way to the cache directory and the share sheet. The document goes out
 * as a file: a message of 200 records would pass the platform's limit on shared text.
 */
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

/** Writes the text as a new file of that name in the cache directory; returns its address. */
export function writeCacheTextFile(fileName: string, text: string): string {
  const file = new File(Paths.cache, fileName);
  if (file.exists) file.delete();
  file.create();
  file.write(text);
  return file.uri;
}

/** Resolves once the share sheet has closed, shared or dismissed alike. */
export function shareJsonFile(uri: string, title: string): Promise<void> {
  return Sharing.shareAsync(uri, {
    dialogTitle: title,
    mimeType: 'application/json',
    UTI: 'public.json',
  });
}
