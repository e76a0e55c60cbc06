/*
 * Builds test data for the online suites: search results, SubRip texts and cue timelines, plus a
 * recorder for console output. The starts from filmStarts are meant to be passed to srtAt, and the
 * same seed yields the same timeline on every run.
 */
import type { SubtitleSearchResult } from '@/online/opensubtitles';
import { formatSrtTime } from '@/subtitles/srt';

export function offer(
  overrides: Partial<SubtitleSearchResult> & { fileId: number },
): SubtitleSearchResult {
  return {
    id: `s${overrides.fileId}`,
    legacySubtitleId: null,
    uploaderId: null,
    uploadedAt: null,
    fileCount: 1,
    fileName: '',
    language: 'en',
    release: '',
    downloadCount: 0,
    fromTrusted: false,
    hearingImpaired: false,
    rating: 0,
    fps: null,
    aiTranslated: false,
    machineTranslated: false,
    votes: 0,
    ...overrides,
  };
}

/** A SubRip text with one cue at each start (ms), each shown for `lengthMs`. */
export function srtAt(starts: readonly number[], lengthMs = 1500, label = 'Line'): string {
  // Each block ends in a newline and the join adds another, which gives the blank line SubRip
  // needs between cues.
  return starts
    .map(
      (start, index) =>
        `${index + 1}\n${formatSrtTime(start)} --> ${formatSrtTime(start + lengthMs)}\n${label} ${index + 1}\n`,
    )
    .join('\n');
}

/** Cue starts of a film-like timeline: uneven gaps, so shifts and cuts show. */
export function filmStarts(count: number, seed = 7): number[] {
  const starts: number[] = [];
  let at = 2000;
  let state = seed;
  for (let index = 0; index < count; index += 1) {
    // With seed 7 the first state is 1282168116, whose remainder by 12000 is 4116, so the first
    // cue starts at 2000 + 3000 + 4116 = 9116 ms. Gaps stay between 3000 and 14999 ms.
    state = (state * 1103515245 + 12345) % 2147483648;
    at += 3000 + (state % 12000);
    starts.push(at);
  }
  return starts;
}

const CONSOLE_METHODS = ['log', 'info', 'warn', 'error', 'debug', 'trace'] as const;

/** Everything written to the console until `restore`, as one text. */
export function watchConsole(): { text: () => string; restore: () => void } {
  const written: string[] = [];
  const spies = CONSOLE_METHODS.map((method) =>
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      written.push(
        args
          .map((arg) => {
            // JSON.stringify would turn an Error into "{}", hiding its message and stack.
            if (arg instanceof Error) return `${arg.message} ${arg.stack ?? ''}`;
            try {
              return typeof arg === 'string' ? arg : JSON.stringify(arg);
            } catch {
              // Reached when JSON.stringify throws, as it does on a cyclic object.
              return String(arg);
            }
          })
          .join(' '),
      );
    }),
  );
  return {
    text: () => written.join('\n'),
    restore: () => spies.forEach((spy) => spy.mockRestore()),
  };
}
