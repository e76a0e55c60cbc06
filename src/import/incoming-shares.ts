// Adopting the files that another app shared to this one: classify the shared items, make
// sure one batch is imported once per run, read and import its files, then clear the receiver.
import { SubtitleImportError, isSubtitleImportError } from './errors';
import { isTrustedLocalFileUri } from './local-file-bytes';
import { withImportLibraries } from './import-libraries';
import { importSharedSubtitleBatch, type SubtitleImportResult } from './resource-import';
import {
  UNREAD_SHARED_FILE,
  isLocalFileAddress,
  type SharePayload,
  type ShareReceiver,
} from './share-intents';
import { sanitizeDisplayName } from './srt-bytes';

export interface IncomingShareClassification {
  id: string;
  payloads: SharePayload[];
  sourceUris: string[];
}

export interface IncomingShare {
  batchId: string;
  byteLength: number;
  result: SubtitleImportResult;
  sourceUris: string[];
}

const MAX_COMPLETED_BATCHES = 32;
const SRT_MIME_TYPES: readonly string[] = ['application/x-subrip', 'application/x-srt', 'text/srt'];

function isSharedFile(payload: SharePayload): boolean {
  if (payload.shareType === 'file') return true;
  return (
    payload.shareType === 'text' &&
    payload.mimeType === 'text/srt' &&
    isLocalFileAddress(payload.value)
  );
}

const hex32 = (value: number) => (value >>> 0).toString(16).padStart(8, '0');

/** The same items, in any order, always give the same id. */
export function incomingShareBatchId(payloads: readonly SharePayload[]): string {
  const collator = new Intl.Collator('en-US');
  const text = payloads
    .map((payload) => `${payload.shareType}\u0000${payload.mimeType ?? ''}\u0000${payload.value}`)
    .sort(collator.compare)
    .join('\u0001');
  let h1 = 0x811c9dc5;
  let h2 = 0x9e3779b9;
  for (let at = 0; at < text.length; at += 1) {
    const unit = text.charCodeAt(at);
    h1 = Math.imul(h1 ^ unit, 0x01000193);
    h2 = Math.imul(h2 ^ unit, 0x85ebca6b);
  }
  return `share-${hex32(h1)}${hex32(h2)}`;
}

/** Nothing to import (null), a batch of one or two files, or a refusal. */
export function classifyIncomingSharePayloads(
  payloads: readonly SharePayload[],
): IncomingShareClassification | null {
  if (payloads.length === 0) return null;
  // Shared, but its bytes never reached the app: nothing it can read, and the user must hear so.
  if (payloads.some((payload) => payload.shareType === UNREAD_SHARED_FILE)) {
    throw new SubtitleImportError('share-handoff-failed');
  }
  if (payloads.length > 2 || !payloads.every(isSharedFile)) {
    throw new SubtitleImportError('unsupported-shared-selection');
  }
  return {
    id: incomingShareBatchId(payloads),
    payloads: [...payloads],
    sourceUris: payloads.map((payload) => payload.value),
  };
}

export function incomingShareDisplayName(payload: SharePayload): string {
  let segment = '';
  try {
    const path = new URL(payload.value).pathname;
    segment = decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
  } catch {
    segment = '';
  }
  const name = sanitizeDisplayName(segment, '');
  const lower = name.toLocaleLowerCase('en-US');
  if (lower.endsWith('.srt') || lower.endsWith('.zip')) return name;
  return SRT_MIME_TYPES.includes(payload.mimeType ?? '')
    ? 'shared-subtitle.srt'
    : 'shared-subtitle';
}

// The Android library copies each shared document straight into its folder (the cache's top
// level) and never removes the copy.
function isDirectlyInside(uri: string, folders: readonly string[]): boolean {
  if (!isTrustedLocalFileUri(uri, folders)) return false;
  const path = new URL(uri).pathname;
  return folders.some((folder) => {
    const root = new URL(folder).pathname.replace(/\/+$/, '');
    return path.startsWith(`${root}/`) && !path.slice(root.length + 1).includes('/');
  });
}

/**
 * Only the receiver's own copies are ever deleted; a shared address elsewhere is the sending
 * app's file. On iOS the receiver leaves its copies to the app; on Android the library's copies
 * lie at the top of its folder, beside the app's own cache folders, which are never touched.
 */
export function shouldDeleteIncomingShareSource(
  uri: string,
  platform: string,
  receiverFolders: readonly string[],
): boolean {
  if (!uri.startsWith('file:')) return false;
  if (platform === 'ios') return isTrustedLocalFileUri(uri, receiverFolders);
  return platform === 'android' && isDirectlyInside(uri, receiverFolders);
}

export type IncomingShareAdoption = 'adopt' | 'in-flight' | 'completed';

export interface IncomingShareAdoptionTracker {
  completed: Set<string>;
  completedOrder: string[];
  inFlight: Set<string>;
  begin: (id: string) => IncomingShareAdoption;
  release: (id: string) => void;
  complete: (id: string) => void;
}

export function createIncomingShareAdoptionTracker(): IncomingShareAdoptionTracker {
  const tracker: IncomingShareAdoptionTracker = {
    completed: new Set(),
    completedOrder: [],
    inFlight: new Set(),
    begin: (id) => {
      if (tracker.completed.has(id)) return 'completed';
      if (tracker.inFlight.has(id)) return 'in-flight';
      tracker.inFlight.add(id);
      return 'adopt';
    },
    release: (id) => {
      tracker.inFlight.delete(id);
    },
    complete: (id) => {
      tracker.inFlight.delete(id);
      if (tracker.completed.has(id)) return;
      tracker.completed.add(id);
      tracker.completedOrder.push(id);
      while (tracker.completedOrder.length > MAX_COMPLETED_BATCHES) {
        tracker.completed.delete(tracker.completedOrder.shift()!);
      }
    },
  };
  return tracker;
}

export interface IncomingShareDependencies {
  receiver: Pick<ShareReceiver, 'getItems' | 'hasItems' | 'clear'>;
  readBytes: (uri: string) => Promise<Uint8Array>;
  deleteFile: (uri: string) => void;
  platform: string;
  receiverFolders: () => readonly string[];
  tracker?: IncomingShareAdoptionTracker;
}

export interface IncomingShares {
  hasIncomingSharePayloads: () => boolean;
  loadIncomingShare: () => Promise<IncomingShare | null>;
  completeIncomingShare: (share: IncomingShare) => Promise<void>;
  discardIncomingShare: () => Promise<void>;
}

export function createIncomingShares(dependencies: IncomingShareDependencies): IncomingShares {
  const { receiver, readBytes, deleteFile, platform } = dependencies;
  const tracker = dependencies.tracker ?? createIncomingShareAdoptionTracker();

  const readItems = async () => {
    try {
      return await receiver.getItems();
    } catch {
      return [];
    }
  };

  const deleteCopies = (sourceUris: readonly string[]) => {
    for (const uri of sourceUris) {
      if (!shouldDeleteIncomingShareSource(uri, platform, dependencies.receiverFolders())) continue;
      try {
        deleteFile(uri);
      } catch {
        // A file that cannot be deleted stays; the receiver no longer offers it.
      }
    }
  };

  const cleanUp = async (sourceUris: readonly string[]) => {
    try {
      await receiver.clear();
    } catch {
      return;
    }
    deleteCopies(sourceUris);
  };

  return {
    hasIncomingSharePayloads: () => receiver.hasItems(),
    loadIncomingShare: async () => {
      const batch = classifyIncomingSharePayloads(await readItems());
      if (batch === null) return null;
      const adoption = tracker.begin(batch.id);
      if (adoption === 'in-flight') return null;
      if (adoption === 'completed') {
        await cleanUp(batch.sourceUris);
        return null;
      }
      try {
        const files = await Promise.all(
          batch.payloads.map(async (payload) => ({
            bytes: await readBytes(payload.value),
            name: incomingShareDisplayName(payload),
          })),
        );
        // The import holds the bytes now; Android's copies would otherwise fill the cache for
        // good. iOS keeps its copies until the batch is done with.
        if (platform === 'android') deleteCopies(batch.sourceUris);
        const byteLength = files.reduce((total, file) => total + file.bytes.length, 0);
        return {
          batchId: batch.id,
          byteLength,
          result: await withImportLibraries(() => importSharedSubtitleBatch(files)),
          sourceUris: batch.sourceUris,
        };
      } catch (error) {
        tracker.release(batch.id);
        if (isSubtitleImportError(error)) throw error;
        throw new SubtitleImportError('share-handoff-failed', { cause: error });
      }
    },
    completeIncomingShare: async (share) => {
      tracker.complete(share.batchId);
      await cleanUp(share.sourceUris);
    },
    // A failed batch is let go rather than remembered as done: the receiver is cleared, so
    // the same items come back only when the user shares them again, and then they import.
    discardIncomingShare: async () => {
      const items = await readItems();
      if (items.length > 0) tracker.release(incomingShareBatchId(items));
      await cleanUp(items.filter((item) => item.shareType === 'file').map((item) => item.value));
    },
  };
}
