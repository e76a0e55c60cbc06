/**
 * The root's background work that lives for the life of the app: AI translation jobs kept in
 * step with the backend and their notification taps, and the watch's copy of the library.
 */
import { useAiTranslationNotifications } from '@/ai-translation/notifications';
import { useAiTranslationSync } from '@/ai-translation/sync';
import { useWatchLibrarySync } from '@/companions/watch-sync';

export function useBackgroundServices(): void {
  useWatchLibrarySync();
  useAiTranslationSync();
  useAiTranslationNotifications();
}
