// Files shared to the app arrive through the share-intent library: its config plugin declares
// the SEND and SEND_MULTIPLE filters, and its native module copies each shared document into
// the cache folder and reports it.
import ExpoShareIntentModule from 'expo-share-intent/build/ExpoShareIntentModule';
import { Directory, Paths } from 'expo-file-system';

import { createShareReceiver, type NativeShareIntentModule } from './share-intents';

/** Where the library puts its copies of shared documents. */
export const shareReceiverFolderUri = () => new Directory(Paths.cache).uri;

export const shareReceiver = createShareReceiver(
  ExpoShareIntentModule as unknown as NativeShareIntentModule | null,
  { copyFolder: shareReceiverFolderUri },
);
