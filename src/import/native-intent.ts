// Every link that opens the app passes here first. Until the import queue exists, paths
// open unchanged.
export function redirectSystemPath({ path }: { path: string; initial: boolean }): string {
  return path;
}
