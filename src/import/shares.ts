// The app's incoming shares, bound to the share receiver and the phone's file system.
import { Platform } from 'react-native';

import { createIncomingShares } from './incoming-shares';
import { deleteLocalFile, readSubtitleFileBytes, shareReceiverFolderUri } from './platform-files';
import { shareReceiver } from './share-receiver';

export const {
  hasIncomingSharePayloads,
  loadIncomingShare,
  completeIncomingShare,
  discardIncomingShare,
} = createIncomingShares({
  receiver: shareReceiver,
  readBytes: readSubtitleFileBytes,
  deleteFile: deleteLocalFile,
  platform: Platform.OS,
  receiverFolders: () => [shareReceiverFolderUri()],
});
