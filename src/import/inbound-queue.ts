// The in-memory queue of subtitles sent to the app from outside: files opened with it, shared
// files and import links. The home screen is its only consumer; it takes the whole queue and
// imports one request after another.
import { createExternalStore } from '@/storage/external-store';
import type { SubtitleTrack } from '@/subtitles/track-preparation';

import type { SubtitleImportErrorCode } from './errors';
import { parseSubtitleImportLink, type RemoteLinkRequest } from './import-links';
import { VANTELLE_SCHEMES } from './link-hosts';

export interface InboundLocalFile {
  uri: string;
  name: string;
}

export type InboundSubtitleRequest =
  | { kind: 'local-files'; files: InboundLocalFile[] }
  | { kind: 'shared-payloads' }
  | RemoteLinkRequest
  | { kind: 'invalid'; error: Extract<SubtitleImportErrorCode, 'invalid-link' | 'insecure-host'> };

/**
 * The host under which the share-intent library opens the app with a share (on iOS; Android
 * hands the share over without a link): "vantelle://dataUrl=vantelleShareKey".
 */
const SHARE_HANDOFF_HOST = /^dataUrl=vantelle(-dev)?ShareKey$/;

export interface InboundSubtitleStore {
  /** True when the link was taken as an import (queued now or already queued). */
  enqueueSystemPath: (link: string) => boolean;
  enqueueSharedPayloads: () => void;
  takeAll: () => InboundSubtitleRequest[];
  requeue: (request: InboundSubtitleRequest) => void;
  subscribe: (listener: () => void) => () => void;
}

function parseUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** A SubRip file opened with the app, or null when the link names none. */
export function parseInboundSubtitle(link: string): InboundLocalFile | null {
  const url = parseUrl(link);
  if (url === null || (url.protocol !== 'file:' && url.protocol !== 'content:')) return null;
  const segment = url.pathname.slice(url.pathname.lastIndexOf('/') + 1);
  if (segment === '') return null;
  let decoded: string;
  try {
    decoded = decodeURIComponent(segment);
  } catch {
    return null;
  }
  const slashed = decoded.replace(/\\/g, '/');
  const name = slashed.slice(slashed.lastIndexOf('/') + 1).trim();
  // A package opened with the app is imported like a shared one; its bytes say what it is.
  const lower = name.toLocaleLowerCase('en-US');
  if (lower.endsWith('.srt') || lower.endsWith('.zip')) return { uri: link, name };
  return url.protocol === 'content:' ? { uri: link, name: 'subtitle.srt' } : null;
}

function isShareHandoff(link: string): boolean {
  const url = parseUrl(link);
  return (
    url !== null && VANTELLE_SCHEMES.includes(url.protocol) && SHARE_HANDOFF_HOST.test(url.hostname)
  );
}

function requeueKey(request: InboundSubtitleRequest): string {
  switch (request.kind) {
    case 'local-files':
      return `file:${request.files[0]?.uri ?? ''}`;
    case 'shared-payloads':
      return 'shared-payloads';
    case 'remote-link':
      return `remote:${request.url}:${request.role ?? ''}`;
    case 'invalid':
      return `invalid:${request.error}`;
  }
}

export function createInboundSubtitleStore(): InboundSubtitleStore {
  const store = createExternalStore(0);
  const held = new Set<string>();
  let queue: InboundSubtitleRequest[] = [];

  const enqueue = (key: string, request: InboundSubtitleRequest) => {
    if (held.has(key)) return;
    held.add(key);
    queue.push(request);
    store.emit();
  };

  return {
    enqueueSystemPath: (link) => {
      const file = parseInboundSubtitle(link);
      if (file !== null) {
        enqueue(`file:${file.uri}`, { kind: 'local-files', files: [file] });
        return true;
      }
      if (isShareHandoff(link)) {
        enqueue('shared-payloads', { kind: 'shared-payloads' });
        return true;
      }
      const parsed = parseSubtitleImportLink(link);
      if (!parsed.recognized) return false;
      if ('request' in parsed) enqueue(requeueKey(parsed.request), parsed.request);
      else enqueue(`invalid:${link}`, { kind: 'invalid', error: parsed.error });
      return true;
    },
    enqueueSharedPayloads: () => enqueue('shared-payloads', { kind: 'shared-payloads' }),
    takeAll: () => {
      const taken = queue;
      queue = [];
      held.clear();
      return taken;
    },
    requeue: (request) => enqueue(requeueKey(request), request),
    subscribe: store.subscribe,
  };
}

export const inboundSubtitleStore: InboundSubtitleStore = createInboundSubtitleStore();

/** Where a track without a role goes: the first empty slot, else dialogue with reading emptied. */
export function placeInboundSubtitle<T extends SubtitleTrack>(
  slots: readonly [T | null, T | null],
  track: T,
): [T | null, T | null] {
  const [dialogue, reading] = slots;
  if (dialogue === null) return [track, reading];
  if (reading === null) return [dialogue, track];
  return [track, null];
}
