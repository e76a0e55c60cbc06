/**
 * Turning a chosen pair of offers into two checked SubRip texts: from the download cache, from
 * the subtitle service (anonymously or through the user's account), or from the gateway once
 * the anonymous daily quota is spent. Every file passes the remote import before it is used.
 */
import { isSubtitleImportError, type SubtitleImportErrorCode } from '@/import/errors';
import { importRemoteSubtitle, type FetchLike } from '@/import/remote-download';
import { localStorageStore } from '@/storage/kv-store';
import { subtitleBlobStore } from '@/storage/subtitle-files';
import {
  isFreshDownloadCacheEntry,
  SUBTITLE_DOWNLOAD_CACHE_KEY,
  SUBTITLE_DOWNLOAD_CACHE_TTL_MS,
} from '@/storage/subtitle-storage';

import type { OpenSubtitlesAccountSession } from './account';
import { prepareDownloadedPair } from './alignment';
import {
  getSubtitleGatewayConfig,
  type SubtitleApiConfig,
  type SubtitleGatewayConfig,
} from './build-settings';
import { createAbortError, SubtitleApiError } from './errors';
import { requestSubtitleGatewayLinks, type SubtitleGatewayLinks } from './gateway';
import {
  requestDownloadLink,
  type DownloadLink,
  type SubtitleSearchResult,
  type SubtitleServiceAuth,
} from './opensubtitles';
import { isRecord, type FetchImpl } from './request';

export type DownloadSource =
  | 'cache'
  | 'opensubtitles-anonymous'
  | 'opensubtitles-account'
  | 'vantelle-gateway'
  | 'opensubtitles-ai';

export type DownloadQuotaSource = 'opensubtitles-anonymous' | 'opensubtitles-account' | 'vantelle';

/**
 * One file's text with its origin. remaining is the allowance reported along with the download
 * link; it is null for a cache hit, which learns nothing about the quota.
 */
export interface DownloadedSubtitle {
  result: SubtitleSearchResult;
  text: string;
  entryCount: number;
  remaining: number | null;
  fromCache: boolean;
  source: DownloadSource;
}

/**
 * The remaining value belongs to the allowance named by quotaSource. Both are null when the two
 * files came from the cache.
 */
export interface DownloadedSubtitlePair {
  dialogue: DownloadedSubtitle;
  reading: DownloadedSubtitle;
  remaining: number | null;
  quotaSource: DownloadQuotaSource | null;
  timelineAdjusted: boolean;
}

export interface PairChoice {
  dialogue: SubtitleSearchResult;
  reading: SubtitleSearchResult;
}

/** One HTTP call for both the services and the file downloads. */
export type DownloadFetch = FetchImpl & FetchLike;

export type GatewayLinksRequest = (
  fileIds: number[],
  options: { config: SubtitleGatewayConfig; fetchImpl?: FetchImpl; signal?: AbortSignal },
) => Promise<SubtitleGatewayLinks>;

/**
 * Setting accountSession rules out the gateway fallback. For gatewayConfig the presence of the key
 * matters: left out, the build settings are read; present with null or undefined, the gateway is
 * off.
 */
export interface DownloadOptions {
  config: SubtitleApiConfig;
  accountSession?: OpenSubtitlesAccountSession | null;
  fetchImpl?: DownloadFetch;
  signal?: AbortSignal;
  gatewayConfig?: SubtitleGatewayConfig | null;
  gatewayRequest?: GatewayLinksRequest;
}

/**
 * The explicit undefined lets callers hand on optional values as they are, without first building
 * an object that lacks them.
 */
interface ProviderOptions {
  config: SubtitleApiConfig;
  fetchImpl?: DownloadFetch | undefined;
  signal?: AbortSignal | undefined;
}

// The key and the age rule live with the file sweep, which keeps the fresh entries' files.
export { SUBTITLE_DOWNLOAD_CACHE_KEY, SUBTITLE_DOWNLOAD_CACHE_TTL_MS };
export const SUBTITLE_DOWNLOAD_CACHE_LIMIT = 16;

// --- The download cache ----------------------------------------------------------------------

/**
 * The cache keeps its texts in the content-addressed subtitle files and only this index in the
 * key-value store: a whole-text list rewritten on every download would be a slow synchronous
 * write of up to 16 files' worth of text, and could pass the store's value size.
 */
export interface SubtitleCacheIndexEntry {
  fileId: number;
  blobId: string;
  entryCount: number;
  savedAt: number;
}

export interface SubtitleCacheEntry {
  fileId: number;
  text: string;
  entryCount: number;
  savedAt: number;
}

/**
 * put returns the id under which read later finds the text; read gives null when the text is gone.
 */
export interface SubtitleCacheFiles {
  put: (text: string) => string;
  read: (id: string) => Promise<string | null>;
}

let cacheFiles: SubtitleCacheFiles = subtitleBlobStore;
/**
 * Null means "not loaded yet", while an empty array means "loaded, and nothing there". Mixing them
 * up would cause a needless reload or hide stored entries.
 */
let cacheIndex: SubtitleCacheIndexEntry[] | null = null;

/**
 * Reads the stored index once and then serves it from memory. Rows are checked one by one, so a
 * damaged or stale row is skipped without losing its neighbours.
 */
function loadCacheIndex(): SubtitleCacheIndexEntry[] {
  if (cacheIndex) return cacheIndex;
  const stored = localStorageStore.get<unknown>(SUBTITLE_DOWNLOAD_CACHE_KEY, []);
  const now = Date.now();
  const entries: SubtitleCacheIndexEntry[] = [];
  let moved = false;
  for (const row of Array.isArray(stored) ? stored : []) {
    if (!isRecord(row) || typeof row.fileId !== 'number' || typeof row.entryCount !== 'number')
      continue;
    if (!isFreshDownloadCacheEntry(row.savedAt, now)) continue;
    let blobId = typeof row.blobId === 'string' ? row.blobId : null;
    if (blobId === null && typeof row.text === 'string') {
      // An older build kept the whole text in the index; it moves to a file once.
      try {
        // If the file cannot be written, blobId stays null and only this row is dropped; the rest
        // of the index still loads.
        blobId = cacheFiles.put(row.text);
        moved = true;
      } catch {
        blobId = null;
      }
    }
    if (blobId === null) continue;
    entries.push({ fileId: row.fileId, blobId, entryCount: row.entryCount, savedAt: row.savedAt });
  }
  // Cut after the checks, so unusable rows do not take up any of the 16 places. cacheSubtitle puts
  // new entries in front, so the cut removes the oldest.
  cacheIndex = entries.slice(0, SUBTITLE_DOWNLOAD_CACHE_LIMIT);
  // Written back only when a text moved into a file; otherwise loading leaves the store untouched,
  // and skipped rows stay there until the next write.
  if (moved) localStorageStore.set(SUBTITLE_DOWNLOAD_CACHE_KEY, cacheIndex);
  return cacheIndex;
}

/** The fresh cache entry of a file, or null; a text whose file is gone counts as a miss. */
export async function getCachedSubtitle(fileId: number): Promise<SubtitleCacheEntry | null> {
  const entry = loadCacheIndex().find((candidate) => candidate.fileId === fileId);
  if (!entry) return null;
  // Only the index is held in memory, so the text is read from its file on each hit. After a miss
  // here the caller downloads again, and cacheSubtitle replaces the row.
  const text = await cacheFiles.read(entry.blobId);
  if (text === null) return null;
  return { fileId: entry.fileId, text, entryCount: entry.entryCount, savedAt: entry.savedAt };
}

/**
 * Writes the text first and the index second, so that the index does not name a file that was
 * never written. If the file write fails, memory and stored index stay as they were.
 */
export function cacheSubtitle(entry: SubtitleCacheEntry): void {
  let blobId: string;
  try {
    blobId = cacheFiles.put(entry.text);
  } catch {
    // A full disk costs a later re-download, never this one.
    return;
  }
  // The new entry goes first and any older row of the same file id is removed, so an id occurs
  // once. With 16 other entries present, the last one drops out. Places follow download order: a
  // cache hit does not move an entry forward.
  cacheIndex = [
    { fileId: entry.fileId, blobId, entryCount: entry.entryCount, savedAt: entry.savedAt },
    ...loadCacheIndex().filter((candidate) => candidate.fileId !== entry.fileId),
  ].slice(0, SUBTITLE_DOWNLOAD_CACHE_LIMIT);
  localStorageStore.set(SUBTITLE_DOWNLOAD_CACHE_KEY, cacheIndex);
}

export function clearSubtitleDownloadCache(): void {
  // An empty array rather than null, so the next lookup does not load again. Only the index is
  // cleared here; the text files are not touched.
  cacheIndex = [];
  localStorageStore.remove(SUBTITLE_DOWNLOAD_CACHE_KEY);
}

/** Forgets the in-memory index (as a restart does) and swaps the file store; for tests. */
export function resetSubtitleDownloadCacheForTests(
  files: SubtitleCacheFiles = subtitleBlobStore,
): void {
  cacheFiles = files;
  cacheIndex = null;
}

// --- One file --------------------------------------------------------------------------------

export function requireFileId(result: SubtitleSearchResult): number {
  // Callers run this before any request, so an offer without a file fails without spending quota.
  if (result.fileId === null) {
    throw new SubtitleApiError(
      'This subtitle has no downloadable file.',
      undefined,
      'invalid-subtitle',
    );
  }
  return result.fileId;
}

/**
 * Compares file ids, not objects: two separate offers that point to file 7 yield one result, so
 * the gateway is asked for that file once. Either offer lacking an id throws.
 */
export function uniquePairResults(choice: PairChoice): SubtitleSearchResult[] {
  const dialogueId = requireFileId(choice.dialogue);
  const readingId = requireFileId(choice.reading);
  return dialogueId === readingId ? [choice.dialogue] : [choice.dialogue, choice.reading];
}

export function downloadedSubtitleFromCache(
  result: SubtitleSearchResult,
  entry: SubtitleCacheEntry,
): DownloadedSubtitle {
  return {
    result,
    text: entry.text,
    entryCount: entry.entryCount,
    remaining: null,
    fromCache: true,
    source: 'cache',
  };
}

/**
 * Import failures that concern the content or the shape of the link. They all reach the user as
 * 'invalid-subtitle', because checking the connection would not help.
 */
const INVALID_SUBTITLE_CODES: ReadonlySet<SubtitleImportErrorCode> = new Set([
  'invalid-srt',
  'invalid-zip',
  'ambiguous-zip',
  'several-subtitle-files',
  'unsupported-payload',
  'invalid-link',
]);

/**
 * Import failures in the download's own terms. An address the file host refuses or no longer
 * has ("forbidden", "not-found") is an expired link, not a lost connection, so it is not
 * reported as "offline": another press asks the service for a new link.
 */
function downloadFailure(code: SubtitleImportErrorCode): Error {
  // Cancellation becomes an AbortError and not a SubtitleApiError, so isAbortError recognises it
  // and downloadSubtitlePair passes it on without trying the gateway.
  if (code === 'cancelled') return createAbortError('The subtitle download was cancelled.');
  if (code === 'timeout') {
    return new SubtitleApiError(
      'The subtitle download timed out. Please try again.',
      undefined,
      'timeout',
    );
  }
  if (code === 'oversized-download' || code === 'decompression-limit') {
    return new SubtitleApiError(
      'This subtitle file is too large to import safely.',
      undefined,
      'oversized',
    );
  }
  if (INVALID_SUBTITLE_CODES.has(code)) {
    return new SubtitleApiError(
      'The downloaded file had no readable subtitles.',
      undefined,
      'invalid-subtitle',
    );
  }
  // The link (or a redirect of it) led to plain http or the local network: nothing was read.
  if (code === 'insecure-host') {
    return new SubtitleApiError(
      'The subtitle download link was not safe to follow.',
      undefined,
      'unsafe-link',
    );
  }
  if (code === 'forbidden' || code === 'not-found') {
    return new SubtitleApiError(
      'The subtitle download link has expired.',
      undefined,
      'link-expired',
    );
  }
  // The catch-all: a code that none of the branches above handles is reported as a connection
  // problem. A new import code lands here until it gets its own branch.
  return new SubtitleApiError(
    'The subtitle download failed. Check your connection.',
    undefined,
    'offline',
  );
}

/**
 * Fetches and checks the file behind a link, then caches it. Both the provider and the gateway
 * path end here, so their files follow the same rules and the same error mapping.
 */
export async function importDownloadedSubtitle(
  result: SubtitleSearchResult,
  link: DownloadLink,
  options: {
    fetchImpl?: DownloadFetch | undefined;
    signal?: AbortSignal | undefined;
    source: DownloadSource;
  },
): Promise<DownloadedSubtitle> {
  const fileId = requireFileId(result);
  let imported;
  try {
    // Fields are set only when given, so an absent option stays absent instead of being passed on
    // as undefined.
    const importOptions: { fetchImpl?: FetchLike; signal?: AbortSignal } = {};
    if (options.fetchImpl) importOptions.fetchImpl = options.fetchImpl;
    if (options.signal) importOptions.signal = options.signal;
    // The role is 'dialogue' for both files of a pair; from the reply only the track's content and
    // cue count are used, and the callers assign the roles.
    imported = await importRemoteSubtitle(
      { kind: 'remote-link', role: 'dialogue', url: link.link },
      importOptions,
    );
  } catch (error) {
    // Only import errors are translated. Anything else keeps its type, so an unexpected failure is
    // not mistaken for a download problem.
    if (isSubtitleImportError(error)) throw downloadFailure(error.code);
    throw error;
  }
  // One offer stands for one language track, so a file that yields several tracks is refused
  // rather than guessed at.
  if (imported.result.kind !== 'single') {
    throw new SubtitleApiError(
      'The download contained more than one subtitle track.',
      undefined,
      'invalid-subtitle',
    );
  }
  const { track } = imported.result;
  const download: DownloadedSubtitle = {
    result,
    text: track.content,
    entryCount: track.cueCount,
    remaining: link.remaining,
    fromCache: false,
    source: options.source,
  };
  // Caches the text as imported, before preparedPair fits it to a partner. The same file can
  // therefore be paired with a different one later.
  cacheSubtitle({
    fileId,
    text: download.text,
    entryCount: download.entryCount,
    savedAt: Date.now(),
  });
  return download;
}

export async function downloadSubtitleFromProvider(
  result: SubtitleSearchResult,
  options: ProviderOptions & {
    auth?: SubtitleServiceAuth | null | undefined;
    source: DownloadSource;
  },
): Promise<DownloadedSubtitle> {
  const fileId = requireFileId(result);
  // The cache comes first: a hit returns without asking for a link, so it spends no quota and
  // works for anonymous and account downloads alike.
  const cached = await getCachedSubtitle(fileId);
  if (cached) return downloadedSubtitleFromCache(result, cached);
  // A null auth makes the request anonymous; the account path supplies its own address and token
  // instead.
  const linkOptions: Parameters<typeof requestDownloadLink>[1] = {
    config: options.config,
    auth: options.auth ?? null,
  };
  if (options.fetchImpl) linkOptions.fetchImpl = options.fetchImpl;
  if (options.signal) linkOptions.signal = options.signal;
  const link = await requestDownloadLink(fileId, linkOptions);
  return importDownloadedSubtitle(result, link, {
    fetchImpl: options.fetchImpl,
    signal: options.signal,
    source: options.source,
  });
}

export function downloadSubtitle(
  result: SubtitleSearchResult,
  options: ProviderOptions,
): Promise<DownloadedSubtitle> {
  return downloadSubtitleFromProvider(result, { ...options, source: 'opensubtitles-anonymous' });
}

// --- Pairs -----------------------------------------------------------------------------------

/** Both files on one timeline, with the allowance the download left and whose it is. */
function preparedPair(
  dialogue: DownloadedSubtitle,
  reading: DownloadedSubtitle,
  remaining: number | null,
  quotaSource: DownloadQuotaSource | null,
): DownloadedSubtitlePair {
  // Works on both finished downloads, so it runs after they are cached. The allowance is passed in
  // separately, since each route works it out in its own way.
  const prepared = prepareDownloadedPair(dialogue, reading);
  return {
    dialogue: prepared.dialogue,
    reading: prepared.reading,
    remaining,
    quotaSource,
    timelineAdjusted: prepared.timelineAdjusted,
  };
}

/**
 * Shared by the anonymous and the account route, which differ only in auth and source. The pair
 * fails as a whole if either file fails, but a first file that did arrive stays cached for the
 * next attempt.
 */
export async function downloadSubtitlePairFromProvider(
  choice: PairChoice,
  options: ProviderOptions,
  extra: { auth?: SubtitleServiceAuth | null; source?: DownloadSource } = {},
): Promise<DownloadedSubtitlePair> {
  const source = extra.source ?? 'opensubtitles-anonymous';
  const fileOptions = { ...options, auth: extra.auth ?? null, source };
  // Dialogue goes first. If both offers name the same file, this one object serves both roles and
  // no second link is requested.
  const dialogue = await downloadSubtitleFromProvider(choice.dialogue, fileOptions);
  // One after the other: the second file must not spend quota if the first one failed.
  const reading =
    requireFileId(choice.reading) === requireFileId(choice.dialogue)
      ? dialogue
      : await downloadSubtitleFromProvider(choice.reading, fileOptions);
  // The second download has the newer count: 4 after dialogue and 3 after reading gives 3. If
  // reading came from the cache its null falls back to 4. A 0 is kept, because ?? skips only null
  // and undefined. Two cache hits give null, and then no quota source is named.
  const remaining = reading.remaining ?? dialogue.remaining;
  return preparedPair(
    dialogue,
    reading,
    remaining,
    remaining === null
      ? null
      : source === 'opensubtitles-account'
        ? 'opensubtitles-account'
        : 'opensubtitles-anonymous',
  );
}

export function downloadSubtitlePairFromAccount(
  choice: PairChoice,
  options: ProviderOptions,
  session: OpenSubtitlesAccountSession,
): Promise<DownloadedSubtitlePair> {
  // The session brings its own base address along with the token, so account requests go to that
  // host and not to the configured default.
  return downloadSubtitlePairFromProvider(choice, options, {
    auth: { baseUrl: session.baseUrl, bearerToken: session.bearerToken },
    source: 'opensubtitles-account',
  });
}

/**
 * Takes what it can from the cache, asks for the missing links in one request, imports them and
 * then assembles the pair by file id.
 */
export async function downloadSubtitlePairFromGateway(
  choice: PairChoice,
  options: {
    fetchImpl?: DownloadFetch | undefined;
    gatewayConfig: SubtitleGatewayConfig;
    gatewayRequest?: GatewayLinksRequest | undefined;
    signal?: AbortSignal | undefined;
  },
): Promise<DownloadedSubtitlePair> {
  const results = uniquePairResults(choice);
  const downloads = new Map<number, DownloadedSubtitle>();
  const missing: number[] = [];
  // This often follows an anonymous attempt that ran out halfway. If file 10 arrived and file 11
  // hit the quota, 10 is found in the cache here and only [11] is requested.
  for (const result of results) {
    const fileId = requireFileId(result);
    const cached = await getCachedSubtitle(fileId);
    if (cached) downloads.set(fileId, downloadedSubtitleFromCache(result, cached));
    else missing.push(fileId);
  }
  let remaining: number | null = null;
  // With both files cached no request is made, so remaining stays null and no quota source is
  // reported below.
  if (missing.length > 0) {
    const request: GatewayLinksRequest = options.gatewayRequest ?? requestSubtitleGatewayLinks;
    const requestOptions: Parameters<GatewayLinksRequest>[1] = { config: options.gatewayConfig };
    if (options.fetchImpl) requestOptions.fetchImpl = options.fetchImpl;
    if (options.signal) requestOptions.signal = options.signal;
    const reply = await request(missing, requestOptions);
    remaining = reply.remaining;
    for (const link of reply.links) {
      // Links are matched by file id, so their order in the reply does not matter. A link for a
      // file that was not chosen is skipped without being downloaded.
      const result = results.find((candidate) => candidate.fileId === link.fileId);
      if (!result) continue;
      // Files are imported one at a time. If one fails the whole call rejects, yet files imported
      // before it are already in the cache for another try.
      downloads.set(
        link.fileId,
        await importDownloadedSubtitle(
          result,
          { link: link.url, fileName: link.fileName, remaining: reply.remaining },
          { fetchImpl: options.fetchImpl, signal: options.signal, source: 'vantelle-gateway' },
        ),
      );
    }
  }
  // Two offers with the same file id get the same object here, from a single download.
  const dialogue = downloads.get(requireFileId(choice.dialogue));
  const reading = downloads.get(requireFileId(choice.reading));
  // Catches a reply that left out a requested file: half a pair is not returned.
  if (!dialogue || !reading) {
    throw new SubtitleApiError(
      'Vantelle could not prepare every subtitle in this pair. Please try again.',
      undefined,
      'gateway-unavailable',
    );
  }
  return preparedPair(dialogue, reading, remaining, missing.length > 0 ? 'vantelle' : null);
}

/**
 * The entry point that picks the route: the account if there is a session, otherwise anonymous,
 * with the gateway as a second try only when the anonymous quota is spent.
 */
export async function downloadSubtitlePair(
  choice: PairChoice,
  options: DownloadOptions,
): Promise<DownloadedSubtitlePair> {
  const providerOptions: ProviderOptions = {
    config: options.config,
    fetchImpl: options.fetchImpl,
    signal: options.signal,
  };
  // An account never falls back: its own allowance and errors are what the user asked for.
  if (options.accountSession) {
    return downloadSubtitlePairFromAccount(choice, providerOptions, options.accountSession);
  }
  try {
    // The await is needed: returning the bare promise would let its rejection bypass this catch,
    // and the gateway would not be tried.
    return await downloadSubtitlePairFromProvider(choice, providerOptions);
  } catch (error) {
    // Time-outs, cancellations, bad files and all other codes go straight to the caller. Only
    // 'quota' means that another allowance could help.
    if (!(error instanceof SubtitleApiError) || error.code !== 'quota') throw error;
    // Tests for the key, not its value: { gatewayConfig: null } turns the gateway off, while
    // leaving the key out reads the build settings.
    const gatewayConfig =
      'gatewayConfig' in options ? (options.gatewayConfig ?? null) : getSubtitleGatewayConfig();
    // Without a gateway the user sees the original quota error, not one about a gateway that was
    // not set up.
    if (!gatewayConfig) throw error;
    return downloadSubtitlePairFromGateway(choice, {
      fetchImpl: options.fetchImpl,
      gatewayConfig,
      gatewayRequest: options.gatewayRequest,
      signal: options.signal,
    });
  }
}
