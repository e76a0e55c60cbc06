/**
 * The web page's subtitle files: held in memory for the synchronous file operations, kept in
 * the browser's IndexedDB beside the session's records, and read back in when the page loads
 * (a reload, or an import link opened in the tab), so earlier screenings keep their texts.
 */
import { openBrowserSubtitleFileBackend } from './indexed-db-subtitle-files.web';
import { createPersistedSubtitleFileSystem } from './persisted-subtitle-file-system';

// Loading starts as this module loads, with the storage modules, before any screen is drawn.
export const subtitleFileSystem = createPersistedSubtitleFileSystem(
  openBrowserSubtitleFileBackend(),
);
