/**
 * The web page reads its stored subtitle files in before the first screen, so that no screen
 * takes a stored screening for one whose files are gone. A storage that does not answer in time
 * holds the page no longer: its files join as soon as they are in.
 */
import { subtitleFileSystem } from './subtitle-file-system.web';

export const SUBTITLE_FILES_WAIT_LIMIT_MS = 3000;

let waitedLongEnough = false;
const listeners = new Set<() => void>();
let timer: ReturnType<typeof setTimeout> | null = null;

const isReady = () => waitedLongEnough || subtitleFileSystem.isLoaded();

export const subtitleFilesReady = {
  isReady,
  subscribe: (listener: () => void): (() => void) => {
    listeners.add(listener);
    const unsubscribe = subtitleFileSystem.subscribeLoaded(listener);
    if (!isReady() && timer === null) {
      timer = setTimeout(() => {
        waitedLongEnough = true;
        for (const waiting of Array.from(listeners)) waiting();
      }, SUBTITLE_FILES_WAIT_LIMIT_MS);
    }
    return () => {
      listeners.delete(listener);
      unsubscribe();
    };
  },
};
