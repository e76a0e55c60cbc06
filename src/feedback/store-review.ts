/**
 * The store review asked for at a cold launch. Only called where the platform offers store
 * reviews (never on Android); inert until the feedback work lands. Never throws.
 */
export async function requestStoreReviewAtColdLaunch(isCancelled: () => boolean): Promise<void> {
  if (isCancelled()) return;
}
