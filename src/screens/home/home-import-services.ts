// The subtitle import as the home screen's queue drain uses it: the queue declares what it needs,
// and the import subsystem's pieces fill it in here.
import {
  completedSubtitleImportProperties,
  failedSubtitleImportProperties,
} from '@/import/import-analytics';
import { withImportLibraries } from '@/import/import-libraries';
import { inboundSubtitleStore, type InboundSubtitleRequest } from '@/import/inbound-queue';
import type { IncomingShare } from '@/import/incoming-shares';
import { readSubtitleFileBytes } from '@/import/platform-files';
import { importRemoteSubtitle } from '@/import/remote-download';
import { importSharedSubtitleBatch } from '@/import/resource-import';
import {
  completeIncomingShare,
  discardIncomingShare,
  hasIncomingSharePayloads,
  loadIncomingShare,
} from '@/import/shares';
import { subtitleLibraryStore } from '@/storage/subtitle-storage';

import type { HomeImportServices } from './home-import-queue';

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
