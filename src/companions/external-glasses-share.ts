/** The cache file and the system share sheet behind the Even G2 export. */
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import {
  shareExternalGlassesPackage,
  type ExternalGlassesPackage,
  type ExternalGlassesShareServices,
} from './external-glasses-package';

export const platformExternalGlassesShareServices: ExternalGlassesShareServices = {
  isSharingAvailable: () => Sharing.isAvailableAsync(),
  replaceCacheFile: (name, text) => {
    const file = new File(Paths.cache, name);
    // Removes the previous export first, since create() by default refuses a path that exists. The
    // name is fixed, so an earlier export is normally still there.
    if (file.exists) file.delete();
    file.create();
    file.write(text);
    return file.uri;
  },
  share: (uri, options) => Sharing.shareAsync(uri, options),
};

/**
 * Rejects with the sharing-unavailable error before any file is written if the device has no share
 * sheet.
 */
export function sharePackageThroughSystem(
  glassesPackage: ExternalGlassesPackage,
  dialogTitle: string,
): Promise<void> {
  return shareExternalGlassesPackage(
    glassesPackage,
    dialogTitle,
    platformExternalGlassesShareServices,
  );
}
