/**
 * Home is the one consumer of the inbound import queue: files opened with the app, shares and
 * import links. Batches run one after another on a chain; inside a batch one request at a
 * time, each failing alone with its own alert.
 */
import {
  importFailureCopyKey,
  isSubtitleImportError,
  SubtitleImportError,
  type SubtitleImportErrorCode,
} from '@/import/errors';
import type { InboundSubtitleRequest } from '@/import/inbound-queue';
import type { IncomingShare } from '@/import/incoming-shares';
import type { SubtitleImportResult } from '@/import/resource-import';
import type { CopyKey } from '@/i18n/translator';
import type { SubtitleTrack } from '@/subtitles/track-preparation';

import type { SlotRole } from './home-slots';

export type { InboundSubtitleRequest };

export type ImportSource = 'local-file' | 'remote-link' | 'share-extension';
export type FailedImportSource = ImportSource | 'invalid-link';

/** What the drain needs of the subtitle import; the home screen binds the real functions. */
export interface HomeImportServices {
  queue: {
    subscribe: (listener: () => void) => () => void;
    takeAll: () => InboundSubtitleRequest[];
    requeue: (request: InboundSubtitleRequest) => void;
    enqueueSharedPayloads: () => void;
  };
  hasIncomingSharePayloads: () => boolean;
  loadIncomingShare: () => Promise<IncomingShare | null>;
  completeIncomingShare: (share: IncomingShare) => void;
  discardIncomingShare: () => void;
  readSubtitleFileBytes: (uri: string) => Promise<Uint8Array>;
  /** Settles once the libraries the files need have arrived (the web fetches them on demand). */
  importSharedSubtitleBatch: (
    resources: readonly { bytes: Uint8Array; name: string }[],
  ) => Promise<SubtitleImportResult>;
  importRemoteSubtitle: (
    request: { url: string; role?: SlotRole },
    options: { signal: AbortSignal },
  ) => Promise<{ result: SubtitleImportResult; byteLength: number }>;
  rememberTracks: (tracks: SubtitleTrack[]) => void;
  completedProperties: (input: {
    byteLength: number;
    durationMs: number;
    result: SubtitleImportResult;
    source: ImportSource;
  }) => Record<string, string | number | boolean>;
  failedProperties: (input: {
    code: SubtitleImportErrorCode;
    durationMs: number;
    source: FailedImportSource;
  }) => Record<string, string | number | boolean>;
}

export interface HomeImportHandlers {
  setImporting: (importing: boolean) => void;
  applyResult: (result: SubtitleImportResult, role: SlotRole | undefined) => void;
  /** A failure: its copy key, shown as a system alert. */
  reportFailure: (key: CopyKey) => void;
  capture: (event: string, properties: Record<string, string | number | boolean>) => void;
  haptic: (tone: 'success' | 'error') => void;
  now: () => number;
}

export function subtitleImportTracks(result: SubtitleImportResult): SubtitleTrack[] {
  return result.kind === 'pair' ? [result.dialogue, result.translation] : [result.track];
}

/**
 * The alert text of a failed request. A value that is not an import error is a file that could
 * not be read or a platform failure: saying "not valid SRT" would send the user hunting for a
 * problem in a file that may be fine.
 */
export function inboundFailureCopyKey(error: unknown): CopyKey {
  return importFailureCopyKey(error);
}

export interface HomeImportQueue {
  drain: () => void;
  /** Settles when every batch queued so far has run. */
  idle: () => Promise<void>;
}

export function createHomeImportQueue(
  services: HomeImportServices,
  handlers: HomeImportHandlers,
  signal: () => AbortSignal,
): HomeImportQueue {
  let chain: Promise<void> = Promise.resolve();

  const importOne = async (request: InboundSubtitleRequest) => {
    const startedAt = handlers.now();
    let byteLength = 0;
    let share: IncomingShare | null = null;
    let role: SlotRole | undefined;
    let source: FailedImportSource = 'local-file';
    let doneSource: ImportSource = 'local-file';
    try {
      let result: SubtitleImportResult;
      switch (request.kind) {
        case 'invalid':
          source = 'invalid-link';
          throw new SubtitleImportError(request.error);
        case 'local-files': {
          source = 'local-file';
          const files = await Promise.all(
            request.files.map(async (file) => ({
              bytes: await services.readSubtitleFileBytes(file.uri),
              name: file.name,
            })),
          );
          byteLength = files.reduce((sum, file) => sum + file.bytes.length, 0);
          result = await services.importSharedSubtitleBatch(files);
          break;
        }
        case 'remote-link': {
          source = doneSource = 'remote-link';
          const downloaded = await services.importRemoteSubtitle(
            { url: request.url, ...(request.role ? { role: request.role } : {}) },
            { signal: signal() },
          );
          result = downloaded.result;
          byteLength = downloaded.byteLength;
          role = request.role;
          break;
        }
        case 'shared-payloads': {
          source = doneSource = 'share-extension';
          share = await services.loadIncomingShare();
          if (!share) return;
          result = share.result;
          byteLength = share.byteLength;
          break;
        }
      }
      services.rememberTracks(subtitleImportTracks(result));
      handlers.applyResult(result, role);
      if (share) services.completeIncomingShare(share);
      handlers.capture(
        'subtitle_import_completed',
        services.completedProperties({
          byteLength,
          durationMs: handlers.now() - startedAt,
          result,
          source: doneSource,
        }),
      );
      handlers.haptic('success');
    } catch (error) {
      if (request.kind === 'shared-payloads') services.discardIncomingShare();
      const code = isSubtitleImportError(error) ? error.code : 'unsupported-payload';
      if (code === 'cancelled') {
        services.queue.requeue(request);
        return;
      }
      handlers.capture(
        'subtitle_import_failed',
        services.failedProperties({ code, durationMs: handlers.now() - startedAt, source }),
      );
      handlers.reportFailure(inboundFailureCopyKey(error));
      handlers.haptic('error');
    }
  };

  const importBatch = async (batch: InboundSubtitleRequest[]) => {
    handlers.setImporting(true);
    try {
      for (const request of batch) await importOne(request);
    } finally {
      handlers.setImporting(false);
    }
  };

  return {
    drain: () => {
      const batch = services.queue.takeAll();
      if (batch.length === 0) return;
      chain = chain.catch(() => undefined).then(() => importBatch(batch));
      chain.catch(() => handlers.setImporting(false));
    },
    idle: () => chain.catch(() => undefined),
  };
}
