/**
 * The hand-off from the find-subtitles screen to the source sheet: the candidates, the file to
 * select first and the two callbacks that preview and start, in one slot kept in memory. The
 * sheet reads it once when it opens and empties it when it closes, so a sheet opened from a link
 * or after a restart finds nothing and leaves.
 */
import type { SubtitleSearchResult } from '@/online/opensubtitles';
import type { SubtitleCueWithLines } from '@/subtitles/srt';

import type { AiTranslationSourceCandidate } from './source-choice';

export interface AiTranslationSourceSession {
  candidates: readonly AiTranslationSourceCandidate[];
  initialSelectedFileId: number | null;
  targetLanguage: string;
  /** The cues of that file; rejects when it cannot be fetched. */
  onPreview: (result: SubtitleSearchResult) => Promise<SubtitleCueWithLines[]>;
  /** Starts the translation; the new job's id, or null when none was started. Never rejects. */
  onConfirm: (result: SubtitleSearchResult) => Promise<string | null>;
}

let slot: AiTranslationSourceSession | null = null;

export function beginAiTranslationSourceSession(session: AiTranslationSourceSession): void {
  slot = session;
}

export function getAiTranslationSourceSession(): AiTranslationSourceSession | null {
  return slot;
}

export function endAiTranslationSourceSession(): void {
  slot = null;
}
