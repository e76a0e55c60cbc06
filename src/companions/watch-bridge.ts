/**
 * The watch bridge: how the phone reaches a companion watch app. Android has no watch (its
 * capability is off) and this build carries no watch module, so every operation here does
 * nothing: the transfers resolve to the empty text and a subscription removes nothing, and it
 * reports no watch, so the watch routines are never started.
 */
import type {
  WatchCommand,
  WatchLibraryManifest,
  WatchPlaybackState,
  WatchScreening,
} from './watch-protocol';

export interface WatchBridge {
  /** Queues one screening of the watch's library; a rejection means queuing failed. */
  transferScreeningToWatch: (screening: WatchScreening) => Promise<string>;
  transferLibraryManifestToWatch: (manifest: WatchLibraryManifest) => Promise<string>;
  publishPlaybackToWatch: (screeningId: string, state: WatchPlaybackState) => void;
  publishEndToWatch: (screeningId: string) => void;
  publishAppLanguageToWatch: () => void;
  /** Delivers every accepted command to the listener until the returned remover is called. */
  subscribeToWatchCommands: (listener: (command: WatchCommand) => void) => () => void;
}

export const watchBridge: WatchBridge = Object.freeze({
  transferScreeningToWatch: () => Promise.resolve(''),
  transferLibraryManifestToWatch: () => Promise.resolve(''),
  publishPlaybackToWatch: () => undefined,
  publishEndToWatch: () => undefined,
  publishAppLanguageToWatch: () => undefined,
  subscribeToWatchCommands: () => () => undefined,
});

/** Whether this build's bridge reaches a watch app at all. */
export const watchBridgeReportsWatch = false;
