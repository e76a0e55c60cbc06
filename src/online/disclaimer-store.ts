/** Whether the notice about online subtitles is still due before the theater opens. */
import { localStorageStore } from '@/storage/kv-store';

export const ONLINE_SUBTITLE_DISCLAIMER_KEY = 'vantelle:online-subtitle-disclaimer:v1';

export interface DisclaimerBackingStore {
  get: <T>(key: string, fallback: T) => T;
  set: (key: string, value: unknown) => void;
}

export function createOnlineSubtitleDisclaimerStore(store: DisclaimerBackingStore) {
  return {
    // Only a stored boolean true hides the notice. A missing key, false or any other value, such
    // as the text 'true', keeps it showing.
    shouldShow: (): boolean => store.get<unknown>(ONLINE_SUBTITLE_DISCLAIMER_KEY, false) !== true,
    // Writes the exact value shouldShow compares with, so the two must change together.
    dismissForever: (): void => store.set(ONLINE_SUBTITLE_DISCLAIMER_KEY, true),
  };
}

export const onlineSubtitleDisclaimerStore = createOnlineSubtitleDisclaimerStore(localStorageStore);
