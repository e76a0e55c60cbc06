import { createMemorySubtitleFileSystem } from './memory-subtitle-file-system';
import type { SubtitleFileSystem } from './subtitle-files';

// The web build keeps data for the session only, so its subtitle files live in memory.
export const subtitleFileSystem: SubtitleFileSystem = createMemorySubtitleFileSystem();
