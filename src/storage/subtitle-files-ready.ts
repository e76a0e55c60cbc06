/**
 * Whether the subtitle files can be read. The phone's file system answers at once; the web
 * page reads its stored files in first (subtitle-files-ready.web.ts).
 */
export const subtitleFilesReady = {
  isReady: (): boolean => true,
  subscribe:
    (_listener: () => void): (() => void) =>
    () =>
      undefined,
};
