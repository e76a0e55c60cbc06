/** The subtitle matcher lab: its built-in lines and cases, a run of the matcher and its verdict. */
import {
  matchTranscriptToSubtitles,
  type SubtitleMatchCandidate,
} from '@/find-my-place/transcript-matcher';
import { normalizeTranscriptText } from '@/find-my-place/transcript-normal-form';
import type { SubtitleCue } from '@/subtitles/srt';

/**
 * Times are in milliseconds, and the index fields start at 1. MATCHER_LAB_CASES names its expected
 * lines by these index values, so renumbering a line here means updating the cases too.
 */
export const MATCHER_LAB_LINES: readonly SubtitleCue[] = [
  {
    index: 1,
    startMs: 12000,
    endMs: 14500,
    text: 'I thought you said the launch window was closed.',
  },
  {
    index: 2,
    startMs: 15600,
    endMs: 18400,
    text: 'We have to get out of here before the alarms reset.',
  },
  {
    index: 3,
    startMs: 22100,
    endMs: 24900,
    text: 'Hold the door. I can still hear them in the corridor.',
  },
  {
    index: 4,
    startMs: 30400,
    endMs: 32900,
    text: 'This was never about the money. It was about the signal.',
  },
  {
    index: 5,
    startMs: 40200,
    endMs: 43100,
    text: 'If we miss the rendezvous, nobody is coming back for us.',
  },
];

export interface MatcherLabCase {
  label: string;
  transcript: string;
  /**
   * The cue's own index, not its position in the array: 2 means the "get out of here" line, which
   * sits at position 1.
   */
  expectedIndex: number;
}

export const MATCHER_LAB_CASES: readonly MatcherLabCase[] = [
  {
    label: 'Clean phrase',
    transcript: 'we have to get out of here before the alarms reset',
    expectedIndex: 2,
  },
  { label: 'Noisy partial', transcript: 'hold door still hear them corridor', expectedIndex: 3 },
  { label: 'Ambiguous short', transcript: 'get out', expectedIndex: 2 },
  {
    label: 'Different wording',
    transcript: 'it was never about money it was about signal',
    expectedIndex: 4,
  },
];

/** Seconds typed as a plain number, in ms; anything else (a unit letter included) is no time. */
export function parseLabTimeMs(text: string): number | undefined {
  // The empty check has to come before Number, which turns an empty string into 0 and would make a
  // blank field mean the start of the film. "12.5" gives 12500, while "12s" becomes NaN and gives
  // undefined.
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  const seconds = Number(trimmed);
  return Number.isFinite(seconds) ? seconds * 1000 : undefined;
}

export interface MatcherLabRun {
  candidates: SubtitleMatchCandidate[];
  normalized: string;
}

/**
 * The matcher and the normalized text both start from the same trimmed transcript, so the screen
 * can show the normal form of exactly what was matched. At most five candidates are asked for. The
 * time is left out of the options altogether when the field holds no usable number, rather than
 * passed as undefined.
 */
export function runMatcherLab(
  transcript: string,
  lines: readonly SubtitleCue[],
  timeText: string,
): MatcherLabRun {
  const trimmed = transcript.trim();
  const currentTimeMs = parseLabTimeMs(timeText);
  return {
    candidates: matchTranscriptToSubtitles(trimmed, lines, {
      maxCandidates: 5,
      minScore: 0.25,
      ...(currentTimeMs !== undefined ? { currentTimeMs } : {}),
    }),
    normalized: normalizeTranscriptText(trimmed),
  };
}

export function matcherLabVerdict(
  expectedIndex: number | null,
  candidates: readonly SubtitleMatchCandidate[],
): string | null {
  // There is no verdict without an expected line, as with a free transcript, nor when the matcher
  // returned nothing at all. FAIL therefore means that candidates came back and the expected line
  // was not among them.
  if (expectedIndex === null || candidates.length === 0) return null;
  const rank = candidates.findIndex((candidate) => candidate.entry.index === expectedIndex);
  if (rank === 0) return 'PASS - expected line ranked first';
  if (rank > 0) return `PARTIAL - expected line ranked ${rank + 1}`;
  return 'FAIL - expected line not returned';
}
