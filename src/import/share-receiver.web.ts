// Browsers share nothing into a web page; the web build receives no shares.
import { createShareReceiver } from './share-intents';

export const shareReceiverFolderUri = () => '';

export const shareReceiver = createShareReceiver(null, { copyFolder: shareReceiverFolderUri });
