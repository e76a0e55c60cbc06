/**
 * Taps on "translation ready" notifications, run by the root layout on every drawing. Inert
 * until the AI translation work lands: it will open "/ai-translations/[jobId]" once per tap.
 */
export function useAiTranslationNotifications(): void {
  // No notifications to follow yet.
}
