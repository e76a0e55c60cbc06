/**
 * The helper app a timeline link needs on the glasses: which release addresses are accepted,
 * the built-in release, and its download into the cache. The package is installed on the
 * glasses, so it is only handed on when its SHA-256 equals the release's digest, and it is
 * only ever fetched from the configured download host, redirects included.
 */
import type { FetchLike, FetchLikeResponse } from '@/import/remote-download';

import { getCompanionBuildSettings } from './companion-build-settings';

export const ROKID_HELPER_MAX_BYTES = 33554432;
export const ROKID_HELPER_VERSION = '1.0.1';
const HELPER_FILE_NAME = 'vantelle-rokid-glasses.apk';
const MAX_REDIRECTS = 5;

export const ROKID_HELPER_ERRORS = {
  invalidRelease: 'Invalid Rokid helper release.',
  cancelled: 'Rokid download was cancelled.',
  tooLarge: 'Rokid helper APK is too large.',
  noBody: 'Rokid helper download returned no APK.',
  digestMismatch: 'The downloaded Rokid helper APK does not match its release.',
  redirected: 'Rokid helper download was redirected away from the release host.',
} as const;

export function rokidHelperHttpFailure(status: number): string {
  return `Rokid helper download failed (HTTP ${status}).`;
}

export interface RokidHelperRelease {
  url: string;
  sha256: string;
}

/** A file in the app's cache directory. */
export interface RokidHelperFile {
  uri: string;
  readonly exists: boolean;
  delete(): void;
}

export interface RokidHelperDownloadServices {
  fetchImpl: FetchLike;
  /** Writes a new cache file of that name; a failing write leaves no file. */
  writeCacheFile: (name: string, bytes: Uint8Array) => RokidHelperFile;
  sha256: (bytes: Uint8Array) => Promise<string>;
  now: () => number;
}

function parseUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

const RELEASE_PATH = /^\/rokid\/\d+\.\d+\.\d+\/vantelle-rokid-glasses\.apk$/;

function isOnHost(url: URL, host: string): boolean {
  return (
    url.protocol === 'https:' &&
    url.hostname === host &&
    url.username === '' &&
    url.password === '' &&
    url.port === ''
  );
}

/** The normalised address of an acceptable helper release, or null. */
export function resolveRokidHelperReleaseUrl(
  text: string,
  host: string = getCompanionBuildSettings().rokidHelperHost,
): string | null {
  if (text === '' || host === '') return null;
  const url = parseUrl(text);
  if (!url || !isOnHost(url, host.toLowerCase())) return null;
  // An empty "?" or "#" counts as none; the normalised form carries neither.
  if (url.search !== '' || url.hash !== '') return null;
  return RELEASE_PATH.test(url.pathname) ? `https://${url.hostname}${url.pathname}` : null;
}

export function builtInRokidHelperReleaseUrl(
  host: string = getCompanionBuildSettings().rokidHelperHost,
): string {
  return `https://${host}/rokid/${ROKID_HELPER_VERSION}/${HELPER_FILE_NAME}`;
}

export function resolveRokidHelperRelease(
  url: string = builtInRokidHelperReleaseUrl(),
  sha256: string = getCompanionBuildSettings().rokidHelperSha256,
  host: string = getCompanionBuildSettings().rokidHelperHost,
): RokidHelperRelease | null {
  const resolved = resolveRokidHelperReleaseUrl(url, host);
  if (resolved === null || !/^[0-9a-fA-F]{64}$/.test(sha256)) return null;
  return { url: resolved, sha256: sha256.toLowerCase() };
}

async function cancelBody(response: FetchLikeResponse): Promise<void> {
  try {
    await response.body?.cancel();
  } catch {
    // Already closed or errored.
  }
}

/** Follows redirects one hop at a time; a hop away from the release host is never requested. */
async function requestOnHost(
  fetchImpl: FetchLike,
  address: string,
  host: string,
  signal: AbortSignal,
): Promise<FetchLikeResponse> {
  let current = address;
  for (let hops = 0; ; hops += 1) {
    const response = await fetchImpl(current, {
      method: 'GET',
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
      redirect: 'manual',
      signal,
    });
    if (response.status < 300 || response.status >= 400) return response;
    await cancelBody(response);
    const location = response.headers.get('location');
    const next = location ? parseUrl(new URL(location, current).href) : null;
    if (hops >= MAX_REDIRECTS || !next || !isOnHost(next, host)) {
      throw new Error(ROKID_HELPER_ERRORS.redirected);
    }
    current = next.href;
  }
}

function defaultServices(): RokidHelperDownloadServices {
  // Loaded on first use so that the pure parts of this module never touch native code.
  /* eslint-disable @typescript-eslint/no-require-imports -- platform modules on first use */
  const { platformFetch } =
    require('@/import/http-client') as typeof import('@/import/http-client');
  const platform = require('./rokid-helper-platform') as typeof import('./rokid-helper-platform');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return {
    fetchImpl: platformFetch,
    writeCacheFile: platform.writeRokidHelperCacheFile,
    sha256: platform.sha256Hex,
    now: Date.now,
  };
}

/** Downloads the release into "vantelle-rokid-<ms>.apk" in the cache and returns the file. */
export async function downloadRokidHelper(
  release: RokidHelperRelease,
  signal: AbortSignal,
  services: RokidHelperDownloadServices = defaultServices(),
): Promise<RokidHelperFile> {
  const checked = resolveRokidHelperRelease(release.url, release.sha256);
  if (!checked) throw new Error(ROKID_HELPER_ERRORS.invalidRelease);
  if (signal.aborted) throw new Error(ROKID_HELPER_ERRORS.cancelled);
  const host = new URL(checked.url).hostname;
  const response = await requestOnHost(services.fetchImpl, checked.url, host, signal);
  if (response.status < 200 || response.status > 299) {
    await cancelBody(response);
    throw new Error(rokidHelperHttpFailure(response.status));
  }
  const declared = response.headers.get('content-length');
  if (
    declared !== null &&
    /^\d+$/.test(declared.trim()) &&
    Number(declared) > ROKID_HELPER_MAX_BYTES
  ) {
    await cancelBody(response);
    throw new Error(ROKID_HELPER_ERRORS.tooLarge);
  }
  if (response.body === null) throw new Error(ROKID_HELPER_ERRORS.noBody);

  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  try {
    for (;;) {
      if (signal.aborted) throw new Error(ROKID_HELPER_ERRORS.cancelled);
      const { done, value } = await reader.read();
      if (done) break;
      if (!value) continue;
      total += value.length;
      if (total > ROKID_HELPER_MAX_BYTES) throw new Error(ROKID_HELPER_ERRORS.tooLarge);
      chunks.push(value);
    }
  } catch (error) {
    throw signal.aborted ? new Error(ROKID_HELPER_ERRORS.cancelled) : error;
  } finally {
    await reader.cancel().catch(() => undefined);
    try {
      reader.releaseLock();
    } catch {
      // A reader with a read in flight cannot be released; it was cancelled above.
    }
  }

  const bytes = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  if (signal.aborted) throw new Error(ROKID_HELPER_ERRORS.cancelled);
  // The package is installed on the glasses: nothing that differs from the release's build is
  // written, let alone handed to the installer.
  if ((await services.sha256(bytes)) !== checked.sha256) {
    throw new Error(ROKID_HELPER_ERRORS.digestMismatch);
  }
  if (signal.aborted) throw new Error(ROKID_HELPER_ERRORS.cancelled);
  return services.writeCacheFile(`vantelle-rokid-${services.now()}.apk`, bytes);
}
