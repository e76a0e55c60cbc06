/**
 * The watch's library sync, run by the root layout on every drawing. This build has no watch
 * (`platformCapabilities.appleWatch` is false on Android), so the hook stays inert; the
 * companion-display work fills in the watch branch.
 */
export function useWatchLibrarySync(): void {
  // Nothing to publish without a watch.
}
