// What other apps share to this one, as the share-intent library's native module reports it:
// its events turned into shared items, held until the import has taken them and cleared them.
import { isTrustedLocalFileUri } from './local-file-bytes';

/**
 * A file that was shared but whose bytes the library did not hand over: Android's library reads
 * only the text of a share labelled text/plain, never its file, so an .srt that a file manager
 * labels so arrives without it.
 */
export const UNREAD_SHARED_FILE = 'unread-file';

/** One shared item. */
export interface SharePayload {
  /** "file" for a file, "text" for shared text or a link, or `UNREAD_SHARED_FILE`. */
  shareType: string;
  mimeType?: string | null | undefined;
  /** For a file: its address. */
  value: string;
}

export interface ShareReceiver {
  getItems: () => Promise<SharePayload[]>;
  hasItems: () => boolean;
  clear: () => Promise<void>;
  /** Called when a share arrives while the app runs. */
  subscribe: (listener: () => void) => () => void;
}

/** The part of the library's native module that the receiver uses. */
export interface NativeShareIntentModule {
  getShareIntent: (url: string) => unknown;
  hasShareIntent: (key: string) => boolean;
  clearShareIntent: (key: string) => unknown;
  addListener: (
    event: 'onChange' | 'onError',
    listener: (event: { value?: unknown }) => void,
  ) => { remove: () => void };
}

export interface ShareReceiverOptions {
  /** The folder ("file:" address) where the library copies the files it receives. */
  copyFolder: () => string;
  /** How long a read waits for the share that the native side holds to arrive. */
  arrivalTimeoutMs?: number;
}

const SHARE_ARRIVAL_TIMEOUT_MS = 2000;

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

/** A file address for an absolute path, each segment escaped. */
export function fileUrlOfPath(path: string): string {
  return `file://${path.split('/').map(encodeURIComponent).join('/')}`;
}

// The library copies a shared document into its folder under the document's own name, so that
// copy carries the name and is read with the app's own rights. A path elsewhere (where a
// provider keeps the original) is left to the document's content address and its grant.
function fileAddress(file: Record<string, unknown>, copyFolder: string): string | null {
  const path = text(file.path);
  if (path !== null) return path;
  const contentUri = text(file.contentUri);
  const filePath = text(file.filePath);
  const copy = filePath === null ? null : fileUrlOfPath(filePath);
  if (copy !== null && isTrustedLocalFileUri(copy, [copyFolder])) return copy;
  return contentUri ?? copy;
}

/** Whether the text is a "content:" or "file:" address. */
export function isLocalFileAddress(value: string): boolean {
  try {
    const { protocol } = new URL(value);
    return protocol === 'content:' || protocol === 'file:';
  } catch {
    return false;
  }
}

function parsed(value: unknown): Record<string, unknown> | null {
  let record = value;
  if (typeof value === 'string') {
    try {
      record = JSON.parse(value);
    } catch {
      return null;
    }
  }
  return typeof record === 'object' && record !== null ? (record as Record<string, unknown>) : null;
}

/** The shared items of one event of the native module (Android's object, iOS's JSON text). */
export function sharePayloadsOfIntent(value: unknown, copyFolder: string): SharePayload[] {
  const intent = parsed(value);
  if (intent === null) return [];
  const items: SharePayload[] = [];
  const shared = text(intent.text);
  // Android's library reports a file opened with the app as shared text when the file manager
  // labels it text/plain: its address, without the title a real text share carries. The
  // inbound-link hook imports that file already; reading it here too would refuse it as text.
  const opened = intent.type === 'text' && !('meta' in intent);
  if (shared !== null && !(opened && isLocalFileAddress(shared))) {
    items.push({ shareType: 'text', value: shared });
  }
  if (shared === null && intent.type === 'text' && 'meta' in intent) {
    items.push({ shareType: UNREAD_SHARED_FILE, value: '' });
  }
  for (const link of Array.isArray(intent.weburls) ? intent.weburls : []) {
    const url = text((link as Record<string, unknown> | null)?.url);
    if (url !== null) items.push({ shareType: 'text', value: url });
  }
  for (const file of Array.isArray(intent.files) ? intent.files : []) {
    if (typeof file !== 'object' || file === null || Array.isArray(file)) continue;
    const record = file as Record<string, unknown>;
    const address = fileAddress(record, copyFolder);
    if (address === null) continue;
    const mimeType = text(record.mimeType);
    items.push({ shareType: 'file', value: address, ...(mimeType === null ? {} : { mimeType }) });
  }
  return items;
}

export function createShareReceiver(
  native: NativeShareIntentModule | null,
  options: ShareReceiverOptions,
): ShareReceiver {
  let held: SharePayload[] = [];
  const listeners = new Set<() => void>();
  let waiting: (() => void)[] = [];
  const settle = () => {
    const done = waiting;
    waiting = [];
    for (const resolve of done) resolve();
  };
  // The native side has a share it has not sent yet (the one the app was opened with).
  const isPending = () => {
    try {
      return native?.hasShareIntent('') ?? false;
    } catch {
      return false;
    }
  };

  native?.addListener('onChange', (event) => {
    held = sharePayloadsOfIntent(event?.value, options.copyFolder());
    settle();
    if (held.length > 0) for (const listener of [...listeners]) listener();
  });
  // An intent the library cannot read (a file opened with the app) ends the wait empty.
  native?.addListener('onError', settle);

  return {
    getItems: async () => {
      if (native !== null && held.length === 0 && isPending()) {
        let timer: ReturnType<typeof setTimeout> | undefined;
        const arrived = new Promise<void>((resolve) => {
          waiting.push(resolve);
          timer = setTimeout(resolve, options.arrivalTimeoutMs ?? SHARE_ARRIVAL_TIMEOUT_MS);
        });
        try {
          await native.getShareIntent('');
          await arrived;
        } finally {
          clearTimeout(timer);
        }
      }
      return held;
    },
    hasItems: () => held.length > 0 || isPending(),
    clear: async () => {
      await native?.clearShareIntent('');
      held = [];
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
