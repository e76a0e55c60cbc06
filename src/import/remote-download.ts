// One subtitle resource from an https address. The address comes from outside, so every hop
// is checked again before it is requested, nothing identifying is sent, the whole operation
// has a time limit and the body is cut off the moment it passes the size limit.
import { joinByteChunks } from './byte-chunks';
import {
  MAX_RESOURCE_BYTES,
  RedirectHiddenByBrowserError,
  SubtitleImportError,
  isSubtitleImportError,
} from './errors';
import { platformFetch } from './http-client';
import { validateRemoteSubtitleUrl, type RemoteLinkRequest } from './import-links';
import { withImportLibraries } from './import-libraries';
import { importSubtitleResource, type SubtitleImportResult } from './resource-import';
import { isZipBytes, sanitizeDisplayName } from './srt-bytes';

/** What the download needs of an HTTP response. */
export interface FetchLikeResponse {
  /** "opaqueredirect" in a browser, which answers a redirect without saying where it leads. */
  type?: string;
  status: number;
  url: string;
  headers: { get(name: string): string | null };
  body: ReadableStream<Uint8Array> | null;
}

export type FetchLike = (
  input: string,
  init: {
    method: 'GET';
    credentials: 'omit';
    referrerPolicy: 'no-referrer';
    /**
     * With "manual" a redirect comes back as a response of its own, which the loop in
     * requestWithCheckedRedirects relies on to check each target.
     */
    redirect: 'manual';
    signal: AbortSignal;
  },
) => Promise<FetchLikeResponse>;

export interface RemoteSubtitleImportOptions {
  signal?: AbortSignal;
  timeoutMs?: number;
  fetchImpl?: FetchLike;
}

export interface RemoteSubtitleImport {
  byteLength: number;
  result: SubtitleImportResult;
}

/**
 * One limit for the redirects and the body together, not for each request.
 */
export const REMOTE_SUBTITLE_TIMEOUT_MS = 15_000;
export const MAX_REMOTE_SUBTITLE_REDIRECTS = 5;

/**
 * Builds the error without throwing it; a missing cause passes no options at all.
 */
const fail = (code: ConstructorParameters<typeof SubtitleImportError>[0], cause?: unknown) =>
  new SubtitleImportError(code, cause === undefined ? undefined : { cause });

function checkAddress(address: string): void {
  const refusal = validateRemoteSubtitleUrl(address);
  if (refusal !== undefined) throw fail(refusal);
}

// Redirects are always followed here, one by one, so that each target meets the same host
// rules before a request reaches it.
async function requestWithCheckedRedirects(
  fetchImpl: FetchLike,
  firstAddress: string,
  signal: AbortSignal,
): Promise<{ response: FetchLikeResponse; address: string }> {
  let address = firstAddress;
  // With a limit of 5, the counter runs from 0 to 5: at most six requests, and a redirect in
  // answer to the sixth fails.
  for (let redirects = 0; ; redirects += 1) {
    const response = await fetchImpl(address, {
      method: 'GET',
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
      redirect: 'manual',
      signal,
    });
    if (response.type === 'opaqueredirect')
      throw fail('invalid-link', new RedirectHiddenByBrowserError());
    // Any status outside 300 to 399 ends the loop, errors included; statusFailure sorts those out
    // later.
    if (response.status < 300 || response.status >= 400) return { response, address };
    // The body of a redirect is never read, so its stream is released before the next request or a
    // failure.
    await cancelBody(response);
    if (redirects >= MAX_REMOTE_SUBTITLE_REDIRECTS) throw fail('invalid-link');
    const location = response.headers.get('location');
    if (location === null || location === '') throw fail('invalid-link');
    let next: string;
    try {
      // A relative target resolves against the address that sent it: "b.srt" from "/a/x.srt" leads
      // to "/a/b.srt".
      next = new URL(location, address).href;
    } catch (error) {
      throw fail('invalid-link', error);
    }
    checkAddress(next);
    address = next;
  }
}

/**
 * Returns the error instead of throwing it, so that the caller can cancel the body first. Statuses
 * without a case of their own, such as 500 or 429, count as "offline".
 */
function statusFailure(status: number): SubtitleImportError | null {
  if (status >= 200 && status <= 299) return null;
  if (status === 401 || status === 403) return fail('forbidden');
  if (status === 404 || status === 410) return fail('not-found');
  if (status === 413) return fail('oversized-download');
  return fail('offline');
}

async function cancelBody(response: FetchLikeResponse): Promise<void> {
  try {
    await response.body?.cancel();
  } catch {
    // Already closed or errored: nothing more to release.
  }
}

async function readBoundedBody(response: FetchLikeResponse): Promise<Uint8Array> {
  const declared = response.headers.get('content-length');
  // The declared length only allows an early refusal. A missing or malformed one passes, and the
  // count of received bytes below decides.
  if (declared !== null && /^\d+$/.test(declared.trim()) && Number(declared) > MAX_RESOURCE_BYTES) {
    await cancelBody(response);
    throw fail('oversized-download');
  }
  if (response.body === null) throw fail('unsupported-payload');
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      if (value === undefined || value.length === 0) continue;
      total += value.length;
      // Checked before the chunk is kept, so the stored chunks never exceed the limit; a body of
      // exactly the limit passes.
      if (total > MAX_RESOURCE_BYTES) {
        await reader.cancel().catch(() => undefined);
        throw fail('oversized-download');
      }
      chunks.push(value.slice());
    }
  } finally {
    // An exception thrown inside "finally" would replace the result or the error already on its
    // way out.
    try {
      reader.releaseLock();
    } catch {
      // A reader with a read in flight cannot be released; the transfer is cancelled anyway.
    }
  }
  return joinByteChunks(chunks, total);
}

function decodePercent(text: string): string | null {
  // A malformed escape, as in "100%.srt", makes decodeURIComponent throw.
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

function nameFromContentDisposition(header: string | null): string | null {
  if (header === null) return null;
  // The extended form wins over a plain one in the same header. If its escapes are malformed the
  // result is null, and the plain form is not tried.
  const extended = /filename\*\s*=\s*utf-8''([^;]*)/i.exec(header);
  if (extended) return decodePercent(extended[1]!.trim());
  const plain = /filename\s*=\s*"?([^";]*)/i.exec(header);
  return plain ? plain[1]! : null;
}

function nameFromAddress(address: string): string | null {
  const path = new URL(address).pathname;
  // The last segment is cut out before decoding, so "a%2Fb.srt" becomes "a/b.srt", which
  // sanitizeDisplayName shortens to "b.srt". A path ending in "/" gives an empty name.
  return decodePercent(path.slice(path.lastIndexOf('/') + 1));
}

function deriveFileName(response: FetchLikeResponse, address: string, bytes: Uint8Array): string {
  const header = response.headers.get('content-disposition');
  const fromHeader = nameFromContentDisposition(header);
  const hasExtendedForm = header !== null && /filename\*\s*=\s*utf-8''/i.test(header);
  // The address supplies the name only when the header gives none. An extended name that could not
  // be decoded skips the address and ends in the fallback name.
  const found = fromHeader ?? (hasExtendedForm ? null : nameFromAddress(address)) ?? '';
  return sanitizeDisplayName(found, isZipBytes(bytes) ? 'subtitles.zip' : 'subtitle.srt');
}

/** Downloads one SubRip file or package and imports it; fails only with SubtitleImportError. */
export async function importRemoteSubtitle(
  request: RemoteLinkRequest,
  options: RemoteSubtitleImportOptions = {},
): Promise<RemoteSubtitleImport> {
  checkAddress(request.url);
  const { signal: callerSignal } = options;
  // A signal that has already aborted fires no further "abort" event, so the listener below would
  // miss it.
  if (callerSignal?.aborted) throw fail('cancelled');

  const controller = new AbortController();
  // Both the timer and the caller abort the same controller; this flag lets the catch block tell
  // them apart.
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort(new Error('Subtitle download timed out'));
  }, options.timeoutMs ?? REMOTE_SUBTITLE_TIMEOUT_MS);
  const onCallerAbort = () => controller.abort(callerSignal?.reason);
  callerSignal?.addEventListener('abort', onCallerAbort, { once: true });

  try {
    const { response, address } = await requestWithCheckedRedirects(
      options.fetchImpl ?? platformFetch,
      request.url,
      controller.signal,
    );
    const refused = statusFailure(response.status);
    if (refused !== null) {
      await cancelBody(response);
      throw refused;
    }
    // A response may report no address of its own; the last one requested then stands in.
    const finalAddress = response.url !== '' ? response.url : address;
    checkAddress(finalAddress);
    const bytes = await readBoundedBody(response);
    // An abort that arrives as the body ends need not make the read fail, so it is looked for once
    // more before the import.
    if (controller.signal.aborted) throw controller.signal.reason;
    const name = deriveFileName(response, finalAddress, bytes);
    const result = await withImportLibraries(() => importSubtitleResource({ bytes, name }));
    // A request with a role has room for one track, so a package that yields a pair is refused.
    if (request.role !== undefined && result.kind === 'pair') throw fail('invalid-link');
    return { byteLength: bytes.length, result };
  } catch (error) {
    // The order matters: errors that already carry a code pass unchanged, and a timeout goes
    // before the caller's cancellation when both happened. Whatever remains, such as a failed
    // connection, becomes "offline".
    if (isSubtitleImportError(error)) throw error;
    if (timedOut) throw fail('timeout', error);
    if (callerSignal?.aborted) throw fail('cancelled', error);
    throw fail('offline', error);
  } finally {
    // Runs on success and failure alike, so no timer stays pending and a long-lived caller signal
    // keeps no listener.
    clearTimeout(timer);
    callerSignal?.removeEventListener('abort', onCallerAbort);
  }
}
