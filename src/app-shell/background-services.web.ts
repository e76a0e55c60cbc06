/**
 * A browser keeps no AI translation jobs (its records last the session), receives no push
 * notifications and has no watch: none of the root's background work runs, and none of its
 * code (the backend client among it) is downloaded.
 */
export function useBackgroundServices(): void {
  // Nothing runs in the browser.
}
