// Browsers share nothing into a web page; the web build receives no shares.
import type { ShareReceiver } from './share-receiver';

export const SHARE_RECEIVER_MODULE_NAME = 'VantelleShareReceiver';
export const SHARE_RECEIVER_FOLDER_NAME = 'IncomingShares';

export const shareReceiver: ShareReceiver = {
  getItems: () => Promise.resolve([]),
  hasItems: () => false,
  clear: () => Promise.resolve(),
};
