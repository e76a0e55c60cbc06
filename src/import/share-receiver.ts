// Files shared to the app on Android arrive as a SEND or SEND_MULTIPLE intent. No Expo package
// for SDK 57 receives them, so the app's own small native module "VantelleShareReceiver" does:
// it copies each shared stream into the cache folder below, keeps the list of items, and opens
// the app with "vantelle://incoming-share". Builds without that module receive no shares.
import { requireOptionalNativeModule } from 'expo';

export const SHARE_RECEIVER_MODULE_NAME = 'VantelleShareReceiver';
/** The receiver's own folder in the cache directory; the only one its clean-up may touch. */
export const SHARE_RECEIVER_FOLDER_NAME = 'IncomingShares';

/** One shared item as the receiver holds it. */
export interface SharePayload {
  /** "file" for a file, "text" for shared text, or another kind. */
  shareType: string;
  mimeType?: string | null | undefined;
  /** For a file: its address. */
  value: string;
}

export interface ShareReceiver {
  getItems: () => Promise<SharePayload[]>;
  hasItems: () => boolean;
  clear: () => Promise<void>;
}

interface NativeShareReceiverModule {
  getSharedItems(): Promise<unknown>;
  hasSharedItems(): boolean;
  clearSharedItems(): Promise<void>;
}

function isSharePayload(value: unknown): value is SharePayload {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return (
    typeof record.shareType === 'string' &&
    typeof record.value === 'string' &&
    (record.mimeType === undefined ||
      record.mimeType === null ||
      typeof record.mimeType === 'string')
  );
}

export function createShareReceiver(native: NativeShareReceiverModule | null): ShareReceiver {
  return {
    getItems: async () => {
      if (native === null) return [];
      const items = await native.getSharedItems();
      return Array.isArray(items) ? items.filter(isSharePayload) : [];
    },
    hasItems: () => {
      try {
        return native?.hasSharedItems() ?? false;
      } catch {
        return false;
      }
    },
    clear: async () => {
      await native?.clearSharedItems();
    },
  };
}

function loadNativeModule(): NativeShareReceiverModule | null {
  try {
    return requireOptionalNativeModule<NativeShareReceiverModule>(SHARE_RECEIVER_MODULE_NAME);
  } catch {
    return null;
  }
}

export const shareReceiver: ShareReceiver = createShareReceiver(loadNativeModule());
