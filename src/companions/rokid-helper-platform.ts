/** The cache directory and the SHA-256 digest behind the glasses helper download. */
import { CryptoDigestAlgorithm, digest } from 'expo-crypto';
import { File, Paths } from 'expo-file-system';

import type { RokidHelperFile } from './rokid-helper';

export function writeRokidHelperCacheFile(name: string, bytes: Uint8Array): RokidHelperFile {
  const file = new File(Paths.cache, name);
  try {
    file.create({ overwrite: true });
    file.write(bytes);
  } catch (error) {
    try {
      if (file.exists) file.delete();
    } catch {
      // Nothing more can be done about a file that cannot be deleted.
    }
    throw error;
  }
  return {
    uri: file.uri,
    get exists() {
      return file.exists;
    },
    delete: () => file.delete(),
  };
}

export async function sha256Hex(bytes: Uint8Array): Promise<string> {
  const buffer = await digest(CryptoDigestAlgorithm.SHA256, bytes as Uint8Array<ArrayBuffer>);
  return Array.from(new Uint8Array(buffer), (byte) => byte.toString(16).padStart(2, '0')).join('');
}
