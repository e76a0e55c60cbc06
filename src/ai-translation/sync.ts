/**
 * Background sync of AI translation jobs, run by the root layout on every drawing. Inert until
 * the AI translation work lands: it will sync at mount, on every return to the foreground and
 * every 30000 ms while in front, dropping every failure.
 */
export function useAiTranslationSync(): void {
  // Nothing to sync yet.
}
