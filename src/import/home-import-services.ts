// The subtitle import as the home screen's queue drain uses it.
import type { HomeImportServices } from '@/screens/home/home-import-queue';
import { subtitleLibraryStore } from '@/storage/subtitle-storage';

import {
  completedSubtitleImportProperties,
  failedSubtitleImportProperties,
} from './import-analytics';
import { withImportLibraries } from './import-libraries';
import { inboundSubtitleStore, type InboundSubtitleRequest } from './inbound-queue';
import { readSubtitleFileBytes } from './platform-files';
import { importRemoteSubtitle } from './remote-download';
import { importSharedSubtitleBatch } from './resource-import';
import {
  completeIncomingShare,
  discardIncomingShare,
  hasIncomingSharePayloads,
  loadIncomingShare,
} from './shares';
import type { IncomingShare } from './incoming-shares';

export const subtitleImportServices: HomeImportServices = {
  queue: {
    subscribe: inboundSubtitleStore.subscribe,
    takeAll: inboundSubtitleStore.takeAll,
    enqueueSharedPayloads: inboundSubtitleStore.enqueueSharedPayloads,
    // A request put back is one the queue gave out, so it has the queue's own shape.
    requeue: (request) => inboundSubtitleStore.requeue(request as InboundSubtitleRequest),
  },
  hasIncomingSharePayloads,
  loadIncomingShare,
  // The drain hands back the share it was given by `loadIncomingShare`.
  completeIncomingShare: (share) => void completeIncomingShare(share as IncomingShare),
  discardIncomingShare: () => void discardIncomingShare(),
  readSubtitleFileBytes,
  importSharedSubtitleBatch: (resources) =>
    withImportLibraries(() => importSharedSubtitleBatch(resources)),
  importRemoteSubtitle: (request, options) =>
    importRemoteSubtitle(
      { kind: 'remote-link', url: request.url, ...(request.role ? { role: request.role } : {}) },
      options,
    ),
  rememberTracks: (tracks) => {
    subtitleLibraryStore.rememberMany(tracks);
  },
  completedProperties: completedSubtitleImportProperties,
  failedProperties: failedSubtitleImportProperties,
};
