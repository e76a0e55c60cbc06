/*
 * Checks how heard text is led back to the subtitle cues where it was said, first through the
 * whole matcher and then through its merging step alone. The first group fixes the parts of a
 * score, the order of the candidates and what gets dropped, and a nested group spies on the
 * scoring module to count how many cues of a long track are scored. The merging group builds its
 * candidates by hand, so each start and reliability flag is under the test's control. The last
 * group sets a few lines among filler cues, because word weights depend on the whole track. Cues
 * are handed to the matcher in film order throughout.
 */
import type { SubtitleCue } from '@/subtitles/srt';

import { createMatchContext } from '../transcript-normal-form';
import {
  dedupeCandidatesByTime,
  matchTranscriptToSubtitles,
  type SubtitleMatchCandidate,
} from '../transcript-matcher';
import * as scores from '../transcript-scores';
import { cue } from './support/match-fixtures';

describe('matchTranscriptToSubtitles', () => {
  it('ranks the cues with the phrase first, each with its parts and start', () => {
    const first = cue(1000, 'Then we go home now.');
    const second = cue(40000, 'We never go home.');
    const [top, next, ...rest] = matchTranscriptToSubtitles('we go home', [first, second]);
    expect(rest).toEqual([]);
    // Both cues hold all three heard words, yet coverage stops at 0.74, the most that three tokens
    // can prove. What sets the two apart is the unbroken phrase, which gives the first cue a text
    // similarity of 1.
    expect(top).toMatchObject({
      entry: first,
      previousEntry: null,
      nextEntry: second,
      tokenCoverage: 0.74,
      textSimilarity: 1,
      proximityScore: null,
      matchedText: 'Then we go home now.',
      matchedStartMs: 1000,
      matchedStartIsReliable: true,
    });
    // 0.58 × 0.74 for coverage, 0.32 × 1 for similarity and 0.1 for containing the phrase: 0.4292
    // + 0.32 + 0.1 = 0.8492.
    expect(top!.score).toBeCloseTo(0.8492, 12);
    expect(next).toMatchObject({ entry: second, previousEntry: first, textSimilarity: 0.7 });
    // "never" splits the phrase, so the 0.1 for containment is missing and similarity is held at
    // 0.7: 0.4292 + 0.224 = 0.6532.
    expect(next!.score).toBeCloseTo(0.58 * 0.74 + 0.32 * 0.7, 12);
  });

  it('scores a cue with the lines that follow it when together they hold the transcript', () => {
    const first = cue(0, 'We ride at dawn.');
    const second = cue(2500, 'Bring the horses round.');
    const cues = [first, second, cue(60000, 'Something else entirely.')];
    const [top, ...rest] = matchTranscriptToSubtitles(
      'we ride at dawn bring the horses round',
      cues,
    );
    expect(top).toMatchObject({
      entry: first,
      tokenCoverage: 1,
      textSimilarity: 1,
      matchedText: 'We ride at dawn. Bring the horses round.',
      matchedStartMs: 0,
      matchedStartIsReliable: true,
    });
    // Over both lines each part is full: 0.58 + 0.32 + 0.1 = 1. Neither line could reach this
    // alone, since each holds only half of the heard words.
    expect(top!.score).toBeCloseTo(1, 12);
    // The second line's own reading began on the first line: the same moment.
    expect(rest).toEqual([]);
  });

  it('puts equal scores in film order', () => {
    const lines = [cue(2700000, 'Get down!'), cue(600000, 'Get down!'), cue(1200000, 'Get down!')];
    // The three texts are the same, so nothing but time can order them. The list is sorted first
    // because the matcher is given its cues in film order.
    const sorted = [...lines].sort((a, b) => a.startMs - b.startMs);
    const found = matchTranscriptToSubtitles('get down now', sorted);
    expect(found.map((candidate) => candidate.entry.startMs)).toEqual([600000, 1200000, 2700000]);
  });

  it('gives nothing for stopwords only, no cues or no room', () => {
    const cues = [cue(0, 'And the rest of you.')];
    // "and", "the" and "you" are stopwords, so no token is left to search with, although the cue
    // contains all three words.
    expect(matchTranscriptToSubtitles('and the you', cues)).toEqual([]);
    expect(matchTranscriptToSubtitles('the rest of you', [])).toEqual([]);
    expect(matchTranscriptToSubtitles('the rest of you', cues, { maxCandidates: 0 })).toEqual([]);
  });

  it('keeps a line said twice far apart as two moments, ', () => {
    const early = cue(600000, 'I will find you wherever you go.');
    const late = cue(2700000, 'I will find you wherever you go.');
    const found = matchTranscriptToSubtitles('i will find you wherever you go', [early, late]);
    // The starts are 35 minutes apart, so merging must leave both. With equal scores the earlier
    // one comes first.
    expect(found.map((candidate) => candidate.entry)).toEqual([early, late]);
  });

  it('never returns a sound cue, and damps capitals that were not heard', () => {
    const cues = [
      cue(0, '[LAUGHS]'),
      cue(5000, 'STOP THE CAR'),
      cue(60000, 'STOP THE CART NOW'),
      cue(120000, 'Stop the cart now'),
    ];
    // A minimum score of 0 and room for nine keep weak candidates in the result, so a missing
    // sound cue was left out for what it is and not for its score.
    const heard = matchTranscriptToSubtitles('stop the car', cues, {
      minScore: 0,
      maxCandidates: 9,
    });
    // Keyed by the exact text, which works because the four texts differ at least in their
    // capitals.
    const byText = new Map(heard.map((candidate) => [candidate.entry.text, candidate.score]));
    expect(byText.has('[LAUGHS]')).toBe(false);
    const plain = matchTranscriptToSubtitles('stop the car', [cues[1]!])[0]!.score;
    // Compared exactly, not roughly: a line whose words were all heard scores the same alone as
    // among the other cues.
    expect(byText.get('STOP THE CAR')).toBe(plain);
    // One heard word of three is little for a line in capitals, but it must still come back as a
    // candidate with a score. Capitals lower a score; they don't remove the cue.
    expect(
      matchTranscriptToSubtitles('the car parked', [cue(0, 'RADIO CRACKLES CAR')], { minScore: 0 }),
    ).toEqual([expect.objectContaining({ score: expect.any(Number) })]);
    const capitals = matchTranscriptToSubtitles('stop the cart now', [cues[2]!], { minScore: 0 });
    const dialogue = matchTranscriptToSubtitles('stop the cart now', [cues[3]!], { minScore: 0 });
    expect(capitals[0]!.score).toBeCloseTo(dialogue[0]!.score, 12); // heard, so not damped
    // Only "radio" of the line's three words was heard, so the capitals cost it: its score is 0.7
    // times that of the same words in ordinary case.
    const unheard = matchTranscriptToSubtitles('radio car', [cue(0, 'RADIO CRACKLES LOUDLY')], {
      minScore: 0,
    });
    const spoken = matchTranscriptToSubtitles('radio car', [cue(0, 'Radio crackles loudly')], {
      minScore: 0,
    });
    expect(unheard[0]!.score).toBeCloseTo(0.7 * spoken[0]!.score, 12);
    // Three of five words heard is enough to count as heard.
    const five = (text: string) =>
      matchTranscriptToSubtitles('alpha bravo charlie', [cue(0, text)], { minScore: 0 })[0]!.score;
    // 3 of 5 is a share of 0.6, which escapes the damping, while the 1 of 3 above did not. The
    // share needed lies somewhere between the two.
    expect(five('ALPHA BRAVO CHARLIE DELTA ECHO')).toBeCloseTo(
      five('Alpha bravo charlie delta echo'),
      12,
    );
  });

  it('blends in the closeness to the playback time', () => {
    const line = cue(100000, 'Then we go home now.', 102000);
    const alone = matchTranscriptToSubtitles('we go home', [line])[0]!.score;
    // Only the playback time changes between calls, so a difference in score can come from
    // closeness alone.
    const at = (currentTimeMs: number) =>
      matchTranscriptToSubtitles('we go home', [line], { currentTimeMs })[0]!;
    expect(at(101000)).toMatchObject({ proximityScore: 1 });
    // With a playback time the text score keeps 0.88 of its weight and closeness adds up to 0.12.
    // Even a perfect text match therefore loses a little when playback is far away.
    expect(at(101000).score).toBeCloseTo(0.88 * alone + 0.12, 12);
    expect(at(701000)).toMatchObject({ proximityScore: 0 });
    expect(at(701000).score).toBeCloseTo(0.88 * alone, 12);
    // Closeness falls evenly with the distance from the middle of the cue, 101000, and reaches 0
    // at 600000 ms. Here the distance is 300000, so 1 - 300000 / 600000 = 0.5.
    expect(at(401000).proximityScore).toBeCloseTo(0.5, 12);
    const off = matchTranscriptToSubtitles('we go home', [line], {
      currentTimeMs: 0,
      nearbyWindowMs: 0,
    });
    // A window of 0 turns closeness off altogether. The score is then the plain text score, not
    // 0.88 of it as for a distant cue.
    expect(off[0]).toMatchObject({ proximityScore: null, score: alone });
  });

  it('drops candidates outside the range, or whose speech began on a cue outside it', () => {
    const before = cue(50000, 'We are going home.', 52000);
    const inside = cue(55000, 'Now we leave at dawn.', 57000);
    const cues = [before, inside];
    const heard = 'going home now we leave at dawn';
    // The range leaves out the line ending at 52000 but takes in the one at 55000. That second
    // line was heard too, but the speech began with "going home" on the line before it, so it is
    // dropped as well.
    const onInside = matchTranscriptToSubtitles(heard, [cue(0, 'Far before.'), before, inside], {
      candidateTimeRange: { startMs: 53000, endMs: 90000 },
    });
    expect(onInside).toEqual([]);
    expect(
      matchTranscriptToSubtitles(heard, cues, {
        candidateTimeRange: { startMs: 54000, endMs: 90000 },
      }),
    ).toEqual([]);
    // From 51000 the range touches the first line, which ends at 52000, so the start of the speech
    // is allowed. The readings of the two lines mean the same moment and come back as one.
    expect(
      matchTranscriptToSubtitles(heard, cues, {
        candidateTimeRange: { startMs: 51000, endMs: 90000 },
      }),
    ).toHaveLength(1);
    // A range's ends belong to it.
    const line = cue(10000, 'We ride at dawn.', 12000);
    const inRange = (startMs: number, endMs: number) =>
      matchTranscriptToSubtitles('we ride at dawn', [line], {
        candidateTimeRange: { startMs, endMs },
      });
    // Touching is enough: the cue runs from 10000 to 12000, so a range that starts at 12000 or
    // ends at 10000 still takes it. One millisecond further, as in the last two cases, and it is
    // out.
    expect(inRange(12000, 20000)).toHaveLength(1);
    expect(inRange(0, 10000)).toHaveLength(1);
    expect(inRange(12001, 20000)).toHaveLength(0);
    expect(inRange(0, 9999)).toHaveLength(0);
  });

  describe('the 400-cue rule', () => {
    // Every seventh cue, from the first on, holds the harbour words, and the rest differ only by
    // their number. The lines start 3 s apart.
    const track = (count: number): SubtitleCue[] =>
      Array.from({ length: count }, (_, at) =>
        cue(at * 3000, at % 7 === 0 ? `Line ${at} about the harbour lights` : `Filler ${at}`),
      );

    // Up to 400 cues the whole track is scored. One more cue and a first ranking picks 180 for the
    // full score.
    it.each([
      [400, 400],
      [401, 180],
    ])('a track of %p cues scores %p of them', (count, scored) => {
      // The spy sits on the module's export and still calls the real function, so the matcher runs
      // as usual while its calls are recorded.
      const spy = jest.spyOn(scores, 'startSubtitleTextScore');
      try {
        matchTranscriptToSubtitles('harbour lights filler', track(count), { currentTimeMs: 0 });
        // The cue's own score passes its tokens; a forward context's does not.
        const ownScores = spy.mock.calls.filter((call) => call[5] !== undefined);
        expect(ownScores).toHaveLength(scored);
      } finally {
        // Restored even when an expectation fails. Otherwise the spy would stay for the next row,
        // which could then count the calls of this one as well.
        spy.mockRestore();
      }
    });

    it('ranks in a line of stopwords only when the transcript contains it', () => {
      // More than 400 cues, so the line has to survive the first ranking, where it has no weighty
      // word to offer. Cue 300 replaces a filler line, as 300 is not a multiple of 7.
      const cues = track(500);
      cues[300] = cue(300 * 3000, 'And so it is, you and I.');
      const found = matchTranscriptToSubtitles('lighthouse beam and so it is you and i', cues, {
        minScore: 0.4,
      });
      expect(found.map((candidate) => candidate.entry)).toEqual([cues[300]]);
      // The line has no tokens of its own, so coverage gives 0. What remains is 0.32 for
      // similarity and 0.1 for containment, just above the minimum of 0.4 asked for here.
      expect(found[0]!.score).toBeCloseTo(0.42, 12);
    });

    it('pre-ranks a long track so that the heard phrase is among the scored cues', () => {
      const cues = track(1000);
      // Far from both ends of the track and searched without a playback time, so only its words
      // can bring this cue among those scored.
      cues[777] = cue(777 * 3000, 'The tide is turning at midnight.');
      const [found] = matchTranscriptToSubtitles('the tide is turning at midnight', cues);
      expect(found?.entry).toBe(cues[777]);
    });
  });
});

describe('dedupeCandidatesByTime', () => {
  const context = createMatchContext('en-US');
  // Without the start argument the two matched-start fields are missing altogether, since
  // spreading undefined adds nothing. The merging cases below depend on this difference.
  const candidate = (
    entry: SubtitleCue,
    start?: { matchedStartMs: number; matchedStartIsReliable: boolean },
  ): SubtitleMatchCandidate => ({
    entry,
    previousEntry: null,
    nextEntry: null,
    score: 0.8,
    tokenCoverage: 0.8,
    textSimilarity: 0.8,
    proximityScore: null,
    matchedText: entry.text,
    ...start,
  });
  const a = cue(10000, 'First line.');
  const b = cue(12000, 'Second line.');

  it('keeps a line repeated at another time apart, however near', () => {
    const again = cue(13000, 'First line!');
    // Both texts read "first line" once normalized, and 3 s lie between them. Two different lines
    // that close would merge, but the same words said again are a second moment.
    expect(dedupeCandidatesByTime([candidate(a), candidate(again)], 5, context)).toHaveLength(2);
    // A separate object with another index but the same words and start: this is one moment, so
    // one candidate remains.
    const sameStart = { ...cue(10000, 'First line!'), index: 99 };
    expect(dedupeCandidatesByTime([candidate(a), candidate(sameStart)], 5, context)).toHaveLength(
      1,
    );
  });

  it('merges by matched start, by cue start without one, and never a start with none', () => {
    // Neither has a matched start, so the cue starts are compared. 2 s apart counts as the same
    // moment, while the 15 s of the next case do not.
    expect(dedupeCandidatesByTime([candidate(a), candidate(b)], 5, context)).toHaveLength(1);
    expect(
      dedupeCandidatesByTime([candidate(a), candidate(cue(25000, 'Far.'))], 5, context),
    ).toHaveLength(2);
    const withStart = candidate(b, { matchedStartMs: 10000, matchedStartIsReliable: true });
    // Both point at 10000, but one through its matched start and the other only through its cue.
    // The two kinds of start are not compared, so both stay.
    expect(dedupeCandidatesByTime([candidate(a), withStart], 5, context)).toHaveLength(2);
    expect(dedupeCandidatesByTime([candidate(a), candidate(b)], 0, context)).toEqual([]);
    // 40 s apart, so nothing merges here; the limit of 1 does the cutting.
    expect(
      dedupeCandidatesByTime([candidate(a), candidate(cue(50000, 'Far.'))], 1, context),
    ).toHaveLength(1);
  });

  it('prefers a twin anchored at its own start, and a doubtful twin makes the start doubtful', () => {
    const loose = candidate(b, { matchedStartMs: 10000, matchedStartIsReliable: true });
    const anchored = candidate(a, { matchedStartMs: 10000, matchedStartIsReliable: true });
    // The anchored candidate's matched start is the start of its own cue, while the loose one sits
    // on the line after. The same one must win in either order, so the result can't hang on which
    // came first.
    expect(dedupeCandidatesByTime([loose, anchored], 5, context)).toEqual([anchored]);
    expect(dedupeCandidatesByTime([anchored, loose], 5, context)).toEqual([anchored]);
    const doubtful = candidate(b, { matchedStartMs: 10000, matchedStartIsReliable: false });
    const other = candidate(cue(11000, 'Other line.'), {
      matchedStartMs: 10000,
      matchedStartIsReliable: true,
    });
    const [kept] = dedupeCandidatesByTime([other, doubtful], 5, context);
    // Neither cue starts at the shared 10000, so the first one stays. It takes over the doubt of
    // the twin merged into it.
    expect(kept).toMatchObject({ entry: other.entry, matchedStartIsReliable: false });
    // The doubt goes onto a copy, so the candidate passed in by the caller keeps its own flag.
    expect(other.matchedStartIsReliable).toBe(true);
  });
});

describe('what the heard words say about the place', () => {
  // Filler lines 20 s apart, each with words of its own, around the lines of a case.
  const filler = (from: number, count: number) =>
    Array.from({ length: count }, (_, at) =>
      cue(from + at * 20000, `Filler ${at} pebble${at} lantern${at} orchard${at}`),
    );
  // Filler covers 0 to 580000 and 1000000 to 1580000, which leaves the gap between for the lines
  // under test. Sorting lets a case list its lines in any order, including ones that fall among
  // the filler.
  const withFiller = (lines: SubtitleCue[]) =>
    [...filler(0, 30), ...lines, ...filler(1_000_000, 30)].sort((a, b) => a.startMs - b.startMs);
  const candidateOn = (startMs: number, transcript: string, cues: SubtitleCue[]) =>
    matchTranscriptToSubtitles(transcript, cues).find(
      (candidate) => candidate.entry.startMs === startMs,
    );

  it.each([
    {
      when: 'a chorus is sung again far away',
      lines: [
        cue(700_000, 'Dancing under silver skies'),
        cue(800_000, 'Dancing under silver skies'),
      ],
      heard: 'dancing under silver skies',
      elsewhere: true,
    },
    {
      when: 'the end of a longer line was said a line earlier across two lines',
      lines: [
        cue(700_000, 'These dimples would be found in the area of the skull'),
        cue(702_500, 'most associated with creativity.'),
        cue(
          711_000,
          'These dimples exist in the area of the skull most associated with servility.',
        ),
      ],
      heard: 'area of the skull most associated',
      line: 711_000,
      elsewhere: true,
    },
    {
      when: 'the line is said once',
      lines: [
        cue(700_000, 'Dancing under silver skies'),
        cue(800_000, 'Walking under grey clouds'),
      ],
      heard: 'dancing under silver skies',
      elsewhere: false,
    },
    // Each of "tonight" and "marguerite" is said in two more lines far away: one alone
    // weighs less than a word the film says once, the two together more.
    ...[
      { telling: 'tonight marguerite', elsewhere: false },
      { telling: 'tonight', elsewhere: true },
    ].map(({ telling, elsewhere }) => ({
      when: `the heard words add "${telling}", which only this place of the two says`,
      lines: [
        cue(700_000, `Dancing under silver skies ${telling}`),
        cue(800_000, 'Dancing under silver skies'),
        cue(300_000, 'Tonight, Marguerite, we sail.'),
        cue(1_300_000, 'Marguerite left tonight.'),
      ],
      heard: `dancing under silver skies ${telling}`,
      elsewhere,
    })),
    {
      when: 'the other place has the words far apart',
      lines: [
        cue(700_000, 'Dancing under silver skies'),
        cue(800_000, 'Dancing alone.'),
        cue(812_000, 'Under silver skies.'),
      ],
      heard: 'dancing under silver skies',
      elsewhere: false,
    },
  ])('when $when, the line is heard elsewhere too: $elsewhere', (row) => {
    const { lines, heard, elsewhere } = row;
    // The place looked at is 700000 unless the row names another, as the skull row does: its long
    // line at 711000 is checked against the two short ones that together say the same words.
    const found = candidateOn('line' in row ? row.line : 700_000, heard, withFiller(lines));
    // Asserted first, so that a line which was not found fails here and can't pass for one not
    // heard elsewhere.
    expect(found).toBeDefined();
    // Comparing with true lets a missing flag count as false.
    expect(found!.heardAlsoElsewhere === true).toBe(elsewhere);
  });

  it('counts the words by how much they say where they were heard', () => {
    // "go" and "want" are said in every other line; "harbour" in one; "zorbly" in none.
    const cues = withFiller([
      ...Array.from({ length: 20 }, (_, at) =>
        cue(700_000 + at * 5000, at % 2 === 0 ? 'We want to go.' : 'Go if you want.'),
      ),
      cue(900_000, 'The harbour at night.'),
    ]);
    const [rare] = matchTranscriptToSubtitles('harbour', cues);
    const [common] = matchTranscriptToSubtitles('want go', cues);
    const [noisy] = matchTranscriptToSubtitles('harbour zorbly', cues);
    // A word that the film says once counts as about one full word.
    expect(rare!.queryPlaceWordCount).toBeCloseTo(1, 5);
    expect(common!.queryTokenCount).toBe(2);
    // Two words were heard, but lines all around say them, so together they weigh less than one
    // and a half words that name a place.
    expect(common!.queryPlaceWordCount).toBeLessThan(1.4);
    expect(noisy!.queryTokenCount).toBe(2);
    // The word the film lacks still counts as a heard token, but adds nothing to the place count:
    // 2 tokens, still about 1.
    expect(noisy!.queryPlaceWordCount).toBeCloseTo(1, 5);
  });
});
