// The app's incoming shares, bound to the share receiver and the phone's file system.
import { Platform } from 'react-native';

import { createSubtitleFileReader } from './file-reading';
import { inboundSubtitleStore } from './inbound-queue';
import { createIncomingShares } from './incoming-shares';
import { deleteLocalFile, localFileAccess } from './platform-files';
import { shareReceiver, shareReceiverFolderUri } from './share-receiver';

// Shared files are also read from the receiver's own copies; an address handed in any other
// way (a file opened with the app) is not.
const sharedFileReader = createSubtitleFileReader({
  ...localFileAccess,
  trustedFolders: () => [...localFileAccess.trustedFolders(), shareReceiverFolderUri()],
});

// A share that arrives while the app runs is queued like the one it was opened with.
shareReceiver.subscribe(() => inboundSubtitleStore.enqueueSharedPayloads());

export const {
  hasIncomingSharePayloads,
  loadIncomingShare,
  completeIncomingShare,
  discardIncomingShare,
} = createIncomingShares({
  receiver: shareReceiver,
  readBytes: sharedFileReader.readSubtitleFileBytes,
  deleteFile: deleteLocalFile,
  platform: Platform.OS,
  receiverFolders: () => [shareReceiverFolderUri()],
});
