import type { SubtitleCue } from '@/subtitles/srt';

import type { StreamReading } from '../recovery-decision';
import {
  agreeOnStreamTimeline,
  placeUnrivalledReading,
  timeHeardWords,
} from '../timeline-agreement';
import type { SubtitleMatchCandidate } from '../transcript-matcher';
import type { TranscriptSegment } from '../transcription-types';
import { segment } from './support/match-fixtures';

// A film of 400 lines, one every 5 s, each of eight words that no other line says (nor one
// letter off), so every word weighs as a rare word of a real film does. A line's words are
// said 400 ms apart.
const STEMS = ['ember', 'quill', 'tarn', 'vole', 'moss', 'flint', 'brine', 'gale'];
const letters = (n: number) =>
  String.fromCharCode(97 + Math.floor(n / 26)) + String.fromCharCode(97 + (n % 26));
const wordsOf = (line: number) => STEMS.map((stem) => `${stem}${letters(line).repeat(2)}`);
const lineAt = (line: number, text = wordsOf(line).join(' ')): SubtitleCue => ({
  index: line + 1,
  startMs: line * 5000,
  endMs: line * 5000 + 4000,
  text,
});
const FILM = Array.from({ length: 400 }, (_, line) => lineAt(line));

/** A candidate on the line as the matcher gives one: its start, no word offset. */
function candidateOn(entry: SubtitleCue, queryTokenCount = 3): SubtitleMatchCandidate {
  return {
    entry,
    previousEntry: null,
    nextEntry: null,
    score: 0.55,
    tokenCoverage: 0.55,
    textSimilarity: 0.55,
    proximityScore: null,
    matchedText: entry.text,
    matchedStartMs: entry.startMs,
    matchedStartIsReliable: true,
    queryTokenCount,
  };
}

const heard = (line: number, from: number, to: number, atSec: number) =>
  segment(wordsOf(line).slice(from, to).join(' '), atSec, atSec + 0.4 * (to - from));

const window = (
  candidates: SubtitleMatchCandidate[],
  heardAs: TranscriptSegment,
): StreamReading<SubtitleMatchCandidate> => ({
  candidates,
  anchorOffsetMs: 0,
  sampleStartOffsetMs: heardAs.startTimeSec * 1000,
  endOffsetMs: heardAs.endTimeSec * 1000,
});

// Listening began 502 s into the film: the last three words of the line at 500 s (its sixth
// word is said at 502 s), then the first three of the line at 505 s, 3 s into the stream.
const caughtMidLine = heard(100, 5, 8, 0);
const nextLine = heard(101, 0, 3, 3);
const LISTEN_BEGAN_MS = 502000;

function agree(
  segments: TranscriptSegment[],
  readings: StreamReading<SubtitleMatchCandidate>[],
  { cues = FILM, isLast = false }: { cues?: SubtitleCue[]; isLast?: boolean } = {},
) {
  return agreeOnStreamTimeline({ segments, readings, cues, locale: 'en-US', isLast });
}

describe('what the readings of one listen agree on', () => {
  it('places the listen where the words of two readings fall into the lines at their times', () => {
    // Only the first reading proposes a line, and it caught that line in its middle: its own
    // start would be 2 s early. The words say when they were heard in their lines.
    const proposer = candidateOn(FILM[100]!);
    const agreed = agree(
      [caughtMidLine, nextLine],
      [window([proposer], caughtMidLine), window([], nextLine)],
    );
    expect(agreed).toMatchObject({ candidate: proposer, proposedStartMs: 500000 });
    expect(Math.abs(agreed!.timelineStartMs - LISTEN_BEGAN_MS)).toBeLessThanOrEqual(300);
  });

  const copies = [...FILM];
  copies[300] = lineAt(300, FILM[100]!.text);
  copies[301] = lineAt(301, FILM[101]!.text);
  const oneBreath = (...parts: TranscriptSegment[]) =>
    segment(parts.map((part) => part.text).join(' '), 0, parts.at(-1)!.endTimeSec);
  const twoLinesLater = heard(102, 0, 3, 8);

  // Listening that began 500.4 s in: two words of the line at 500 s, one of the next.
  const threeWords = [heard(100, 1, 3, 0), heard(101, 0, 1, 4.6)];

  // Elsewhere, a line that also says the mid-line words and the next line's first word.
  const nearCopies = [...FILM];
  nearCopies[300] = lineAt(300, [...wordsOf(300).slice(0, 5), ...wordsOf(100).slice(5)].join(' '));
  nearCopies[301] = lineAt(301, [wordsOf(101)[0], ...wordsOf(301).slice(1)].join(' '));

  // A shorter film, where three rare words only just clear the bar of the end of listening;
  // one of them is said once more, far away.
  const shortFilm = FILM.slice(0, 300);
  shortFilm[250] = lineAt(250, [wordsOf(100)[1], ...wordsOf(250).slice(1)].join(' '));

  // Elsewhere, one line that says the mid-line words and the next line's first word.
  const oneLineCopy = [...FILM];
  oneLineCopy[300] = lineAt(
    300,
    [...wordsOf(100).slice(5), wordsOf(101)[0], ...wordsOf(300).slice(4)].join(' '),
  );

  // The next line says the heard words only after four others: heard in one breath, they come
  // a second before the film says them.
  const saidLate = [...FILM];
  const [first, second, third, ...rest] = wordsOf(101);
  saidLate[101] = lineAt(101, [...rest.slice(0, 4), first, second, third, rest[4]].join(' '));

  // Elsewhere, a line that says two of the mid-line words.
  const twoWordCopy = [...FILM];
  twoWordCopy[300] = lineAt(300, [...wordsOf(100).slice(5, 7), ...wordsOf(300).slice(2)].join(' '));

  // Words heard in the noise that no line says.
  const noise = segment('zorbly quandex mivvle frandor plintax grovish tembler wuskin', 8, 11);

  it.each([
    {
      when: 'the second reading was heard at another moment',
      segments: [caughtMidLine, heard(101, 0, 3, 12)],
      candidates: [candidateOn(FILM[100]!)],
      placedAtMs: null,
    },
    // The same two lines later in the film fit just as well.
    {
      when: 'the film says both lines again',
      segments: [caughtMidLine, nextLine],
      candidates: [candidateOn(copies[100]!), candidateOn(copies[300]!)],
      cues: copies,
      placedAtMs: null,
    },
    {
      when: 'the proposing line was picked on one word',
      segments: [caughtMidLine, nextLine],
      candidates: [candidateOn(FILM[100]!, 1)],
      placedAtMs: null,
    },
    // Heard in one breath, the line after the proposer's is what it was scored with.
    {
      when: 'all was heard in one breath and one other line fits',
      segments: [oneBreath(caughtMidLine, nextLine)],
      candidates: [candidateOn(FILM[100]!)],
      placedAtMs: null,
    },
    {
      when: 'all was heard in one breath and two other lines fit',
      segments: [oneBreath(caughtMidLine, nextLine, twoLinesLater)],
      candidates: [candidateOn(FILM[100]!)],
      placedAtMs: LISTEN_BEGAN_MS,
    },
    {
      when: 'all was heard in one breath and one other line keeps time when listening is over',
      segments: [oneBreath(caughtMidLine, nextLine)],
      candidates: [candidateOn(FILM[100]!)],
      isLast: true,
      placedAtMs: LISTEN_BEGAN_MS,
    },
    {
      when: 'all was heard in one breath when listening is over and the next line is heard early',
      segments: [oneBreath(caughtMidLine, nextLine)],
      candidates: [candidateOn(saidLate[100]!)],
      cues: saidLate,
      isLast: true,
      placedAtMs: null,
    },
    {
      when: 'a second place holds more than half as much in one line when listening is over',
      segments: [oneBreath(caughtMidLine, nextLine)],
      candidates: [candidateOn(oneLineCopy[100]!), candidateOn(oneLineCopy[300]!)],
      cues: oneLineCopy,
      isLast: true,
      placedAtMs: LISTEN_BEGAN_MS,
    },
    {
      when: 'the proposing line was picked on one word and the other words keep time when listening is over',
      segments: [caughtMidLine, nextLine],
      candidates: [candidateOn(FILM[100]!, 1)],
      isLast: true,
      placedAtMs: LISTEN_BEGAN_MS,
    },
    {
      when: 'the proposing line was picked on one word and a second place holds a third as much when listening is over',
      segments: [caughtMidLine, nextLine],
      candidates: [candidateOn(twoWordCopy[100]!, 1), candidateOn(twoWordCopy[300]!, 1)],
      cues: twoWordCopy,
      isLast: true,
      placedAtMs: null,
    },
    {
      when: 'the proposing line was picked on one word and its words only just clear the bar when listening is over',
      segments: threeWords,
      candidates: [candidateOn(shortFilm[100]!, 1)],
      cues: shortFilm,
      isLast: true,
      placedAtMs: null,
    },
    {
      when: 'the proposing line was picked on one word and a later reading proposes it again',
      segments: [caughtMidLine, nextLine],
      candidates: [candidateOn(FILM[100]!, 1)],
      laterCandidates: [{ ...candidateOn(FILM[101]!, 1), matchedStartMs: 503500 }],
      placedAtMs: LISTEN_BEGAN_MS,
    },
    {
      when: 'the proposing line was picked on one word and a later reading proposes elsewhere',
      segments: [caughtMidLine, nextLine],
      candidates: [candidateOn(FILM[100]!, 1)],
      laterCandidates: [candidateOn(FILM[201]!, 1)],
      placedAtMs: null,
    },
    {
      when: 'three words fit while listening goes on',
      segments: threeWords,
      candidates: [candidateOn(FILM[100]!)],
      placedAtMs: null,
    },
    {
      when: 'three words fit when listening is over',
      segments: threeWords,
      candidates: [candidateOn(FILM[100]!)],
      isLast: true,
      placedAtMs: 500400,
    },
    {
      when: 'a second place holds more than half as much',
      segments: [caughtMidLine, nextLine],
      candidates: [candidateOn(nearCopies[100]!), candidateOn(nearCopies[300]!)],
      cues: nearCopies,
      placedAtMs: null,
    },
    // Its matched start a line late, the second candidate's words fall where the first's do.
    {
      when: 'a second candidate proposes a start seconds off but its words fall into the same lines',
      segments: [caughtMidLine, nextLine],
      candidates: [candidateOn(FILM[100]!), { ...candidateOn(FILM[101]!), matchedStartMs: 505300 }],
      placedAtMs: LISTEN_BEGAN_MS,
    },
    {
      when: 'three words only just clear the bar when listening is over and one fits elsewhere',
      segments: threeWords,
      candidates: [candidateOn(shortFilm[100]!), candidateOn(shortFilm[250]!)],
      cues: shortFilm,
      isLast: true,
      placedAtMs: null,
    },
    {
      when: 'the proposing line is one whose words are said together elsewhere too',
      segments: [caughtMidLine, nextLine],
      candidates: [{ ...candidateOn(FILM[100]!), heardAlsoElsewhere: true }],
      placedAtMs: null,
    },
    {
      when: 'the noise adds words that no line says',
      segments: [caughtMidLine, nextLine, noise],
      candidates: [candidateOn(FILM[100]!)],
      placedAtMs: LISTEN_BEGAN_MS,
    },
  ])('when $when, the listen is placed at (ms): $placedAtMs', (row) => {
    const { segments, candidates, placedAtMs } = row;
    const later = 'laterCandidates' in row ? row.laterCandidates : [];
    const readings = [
      window(candidates, segments[0]!),
      ...segments.slice(1).map((one) => window(later, one)),
    ];
    const agreed = agree(segments, readings, row);
    if (placedAtMs === null) {
      expect(agreed).toBeNull();
      return;
    }
    expect(agreed).not.toBeNull();
    expect(Math.abs(agreed!.timelineStartMs - placedAtMs)).toBeLessThanOrEqual(500);
  });
});

describe('a listen that heard one line nothing else comes near', () => {
  // Four words of the line at 500 s, heard from 0.2 s into listening.
  const oneLine = heard(100, 0, 4, 0.2);
  const lone = (overrides: Partial<SubtitleMatchCandidate> = {}): SubtitleMatchCandidate => ({
    ...candidateOn(FILM[100]!, 4),
    score: 0.66,
    queryPlaceWordCount: 4,
    ...overrides,
  });
  const elsewhere = candidateOn(FILM[300]!, 4);

  it.each([
    { when: 'no other line holds its words', placedAtMs: 499800 },
    {
      when: 'the noise adds words that no line says',
      segments: [oneLine, noiseWords()],
      placedAtMs: 499800,
    },
    {
      when: 'the whole film holds a second line',
      wholeFilm: [lone(), elsewhere],
      placedAtMs: null,
    },
    {
      when: 'a line elsewhere holds its words far less well',
      wholeFilm: [lone(), { ...elsewhere, score: 0.49 }],
      placedAtMs: 499800,
    },
    {
      when: 'the reading itself ranks a line elsewhere',
      candidates: [lone(), elsewhere],
      placedAtMs: null,
    },
    // A nearby search found it; across the whole film another line does better.
    { when: 'the whole film ranks another line first', wholeFilm: [elsewhere], placedAtMs: null },
    {
      when: 'its words say little of where they were heard',
      candidates: [lone({ queryPlaceWordCount: 1.7 })],
      placedAtMs: null,
    },
    {
      when: 'its words are said together elsewhere too',
      candidates: [lone({ heardAlsoElsewhere: true })],
      placedAtMs: null,
    },
    {
      when: 'its start is doubted',
      candidates: [lone({ matchedStartIsReliable: false })],
      placedAtMs: null,
    },
    // A match begun in the line before, its start doubted, ties with the line it runs into.
    {
      when: 'a doubted match of the line before ranks above it',
      candidates: [
        { ...lone(), entry: FILM[99]!, matchedStartMs: 495000, matchedStartIsReliable: false },
        lone(),
      ],
      placedAtMs: 499800,
    },
    {
      when: 'a doubted match of a line elsewhere ranks above it',
      candidates: [{ ...elsewhere, score: 0.66, matchedStartIsReliable: false }, lone()],
      placedAtMs: null,
    },
    {
      when: 'its score is below a possible match',
      candidates: [lone({ score: 0.6 })],
      placedAtMs: null,
    },
    {
      when: 'as much again was heard of a line at another time',
      segments: [oneLine, heard(250, 0, 4, 10)],
      placedAtMs: null,
    },
  ])('when $when, the listen is placed at (ms): $placedAtMs', (row) => {
    const candidates = row.candidates ?? [lone()];
    const latest: StreamReading<SubtitleMatchCandidate> = {
      candidates,
      anchorOffsetMs: 200,
      sampleStartOffsetMs: 0,
    };
    const placed = placeUnrivalledReading({
      segments: row.segments ?? [oneLine],
      readings: [latest],
      latest,
      wholeFilm: () => row.wholeFilm ?? candidates,
      cues: FILM,
      locale: 'en-US',
    });
    if (row.placedAtMs === null) {
      expect(placed).toBeNull();
      return;
    }
    expect(placed).not.toBeNull();
    expect(Math.abs(placed!.timelineStartMs - row.placedAtMs)).toBeLessThanOrEqual(300);
  });
});

describe('when the heard words say the listen began', () => {
  const timed = (segments: TranscriptSegment[], startMs: number) =>
    timeHeardWords({ segments, cues: FILM, locale: 'en-US', startMs });

  it.each([
    // A landing placed 2 s late (a reading's first word put at the wrong moment of its line).
    {
      when: 'two lines were heard, the place 2 s off',
      segments: [caughtMidLine, nextLine],
      startMs: 504000,
      began: 502000,
    },
    {
      when: 'two lines were heard, the place right',
      segments: [caughtMidLine, nextLine],
      startMs: 502000,
      began: 502000,
    },
    { when: 'two words were heard', segments: [heard(100, 5, 7, 0)], startMs: 504000, began: null },
    {
      when: 'only words no line says were heard',
      segments: [noiseWords()],
      startMs: 502000,
      began: null,
    },
  ])('when $when, it began at (ms): $began', ({ segments, startMs, began }) => {
    const at = timed(segments, startMs);
    if (began === null) {
      expect(at).toBeNull();
      return;
    }
    expect(Math.abs(at! - began)).toBeLessThanOrEqual(300);
  });
});

function noiseWords(): TranscriptSegment {
  return segment('zorbly quandex mivvle frandor plintax grovish tembler wuskin', 6, 9);
}
