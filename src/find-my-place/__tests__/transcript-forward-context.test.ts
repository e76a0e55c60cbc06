/*
 * Ties a heard transcript to the subtitle lines around a base cue and checks the answers: which
 * later lines were heard with it, which earlier line it may have begun in, and at what film time
 * it starts. Most cases are small hand-written scripts whose times are chosen so that one rule
 * decides the result. The suffix-prefix search is instead compared with a plain exhaustive version
 * on generated input. A start comes with a reliability flag, so many cases expect the same time
 * and differ only in whether it is trusted.
 */
import * as fc from 'fast-check';

import {
  findApproximateQueryStartMs,
  hasSuffixPrefixOverlap,
  findPreviousDialogueEntries,
  findPlausibleQueryStart,
  getForwardContext,
  hasReliableApproximateForwardAlignment,
  resolveCandidateStart,
} from '../transcript-forward-context';
import { createMatchContext } from '../transcript-normal-form';
import { tokenSequenceDistance } from '../transcript-scores';
import { cue } from './support/match-fixtures';

const context = createMatchContext('en-US');
/**
 * Splits on single spaces and normalizes nothing, so the text passed in must already be lower case
 * and free of punctuation.
 */
const words = (text: string) => text.split(' ');

describe('getForwardContext', () => {
  it('passes sound cues silently and lets a heard line join', () => {
    const cues = [cue(0, 'Open the door.'), cue(3000, '[DOOR CLOSES]'), cue(5000, 'Who is there?')];
    const found = getForwardContext(cues, 0, ['open', 'door', 'who', 'there'], context);
    // The base cue comes first among the entries, so in the tests below a length of 1 means that
    // no later line joined it.
    expect(found.entries).toEqual([cues[0], cues[2]]);
    expect(found.skippedPotentialDialogue).toBe(false);
  });

  it('never reaches past 15 s from the base, by even one millisecond', () => {
    // The base runs until 14000, so the next line follows after a pause of about a second and only
    // the distance between the two starts is at its limit. Counted from the base's end, 15001
    // would still be well inside 15 s.
    const at = (ms: number) => [cue(0, 'Open the door.', 14000), cue(ms, 'Who is there?')];
    const query = ['open', 'door', 'who', 'there'];
    expect(getForwardContext(at(15000), 0, query, context).entries).toHaveLength(2);
    expect(getForwardContext(at(15001), 0, query, context).entries).toHaveLength(1);
  });

  it('marks passed dialogue, but not passed capitals', () => {
    const query = ['open', 'door', 'who', 'there'];
    // The middle line shares no word with the query. The third line joins over it, and the flag
    // records that something possibly spoken was left unheard in between.
    const dialogue = [
      cue(0, 'Open the door.'),
      cue(3000, 'Nobody answers.'),
      cue(5000, 'Who is there?'),
    ];
    expect(getForwardContext(dialogue, 0, query, context)).toMatchObject({
      entries: [dialogue[0], dialogue[2]],
      skippedPotentialDialogue: true,
    });
    // The same script with the middle line in capitals and without its full stop: it is passed
    // over just as before, but does not count as speech that should have been heard.
    const capitals = [
      cue(0, 'Open the door.'),
      cue(3000, 'NOBODY ANSWERS'),
      cue(5000, 'Who is there?'),
    ];
    expect(getForwardContext(capitals, 0, query, context).skippedPotentialDialogue).toBe(false);
  });

  // Heard up to three words into the next line: most of that line is still to come.
  it.each([
    ['ends with its first words', ['12', '000', 'that', 'made', 'me'], 2],
    ['ends with them, one misheard', ['12', '000', 'that', 'mode', 'me'], 2],
    ['holds them elsewhere', ['that', 'made', 'me', '12', '000'], 1],
    ['ends with two of them only', ['offer', '12', '000', 'that', 'made'], 1],
  ])('lets a line half heard at the end join when the transcript %s', (_, query, length) => {
    // The price is heard as two tokens, 12 and 000. The second line is mostly unheard, so its
    // share of heard words cannot carry it; what lets it join is that the transcript stops on its
    // first three words. The same words at the front of the transcript do not show that listening
    // ended there, and two words are too few.
    const cues = [
      cue(0, 'It was only your ridiculous offer of $12,000', 4000),
      cue(4200, '- that made me even consider it. - Hm-mm.'),
    ];
    expect(getForwardContext(cues, 0, query, context).entries).toHaveLength(length);
  });
});

describe('hasSuffixPrefixOverlap', () => {
  // Every pair of lengths, as written.
  const reference = (a: string[], b: string[], least: number): boolean => {
    // Here k counts the tokens taken from the end of a. If either list is shorter than the least
    // length, the loop does not run and the answer is false.
    for (let k = Math.min(a.length, b.length); k >= least; k -= 1) {
      // The head of b may be up to two tokens shorter or longer than the tail of a, which leaves
      // room for words dropped or put in, but it never falls below the least length.
      for (let m = Math.max(least, k - 2); m <= Math.min(b.length, k + 2); m += 1) {
        const distance = tokenSequenceDistance(a.slice(a.length - k), b.slice(0, m));
        // Dividing by the longer side makes one whole error cost less in a long overlap: a
        // distance of 1 over four tokens gives 0.75 and passes, over three it gives 0.67 and
        // fails.
        if (1 - distance / Math.max(k, m) >= 0.72) return true;
      }
    }
    return false;
  };

  it('agrees with trying every pair of lengths', () => {
    // So small a vocabulary makes overlaps frequent, and home beside homes brings in near words.
    // Empty lists are generated too. Inside this test the name hides the file's own words helper.
    const words = fc.array(fc.constantFrom('go', 'home', 'homes', 'now', 'we', 'ride'), {
      maxLength: 12,
    });
    // The fixed seed draws the same 1500 cases on each run, so a failure can be repeated. The
    // least length starts at 1, which keeps the reference from dividing by zero.
    fc.assert(
      fc.property(words, words, fc.integer({ min: 1, max: 4 }), (a, b, least) => {
        expect(hasSuffixPrefixOverlap(a, b, least)).toBe(reference(a, b, least));
      }),
      { seed: 4242, numRuns: 1500 },
    );
  });
});

describe('findPreviousDialogueEntries', () => {
  it('looks past a line that ended long ago to one still running, nearest first', () => {
    // The end of a line decides, not its start. The first line began 62 s before the base but
    // ended only 2 s before it, so it counts; the second began later yet ended 51 s before. The
    // search must therefore not stop at the first line that ended too long ago. The music sign
    // holds no words and is left out.
    const cues = [
      cue(0, 'We are going home.', 60000),
      cue(10000, 'Long ago.', 11000),
      cue(50000, '♪', 57000),
      cue(55000, 'Soon.', 57000),
      cue(62000, 'Now we leave at dawn.'),
    ];
    expect(findPreviousDialogueEntries(cues, 4, context)).toEqual([cues[3], cues[0]]);
    expect(findPreviousDialogueEntries(cues, 0, context)).toEqual([]);
  });
});

describe('repeated lines', () => {
  const cues = [cue(0, 'Hold the line.'), cue(2000, 'Fire at will.'), cue(4000, 'Fire at will.')];

  it('passes over a line said twice but heard once, for its later copy', () => {
    // The words of the repeated line occur once here, so only one copy can be used. The copy
    // passed over sets neither skip flag, because its words were in fact heard.
    const heardOnce = ['hold', 'line', 'fire', 'will'];
    expect(getForwardContext(cues, 0, heardOnce, context)).toEqual({
      entries: [cues[0], cues[2]],
      skippedPotentialDialogue: false,
      skippedDialogueBetweenEntries: false,
    });
  });

  it('keeps the first copy when both were heard, or the copy is out of reach', () => {
    const heardTwice = ['hold', 'line', 'fire', 'will', 'fire', 'will'];
    expect(getForwardContext(cues, 0, heardTwice, context).entries).toEqual(cues);
    // At 16000 the later copy lies beyond the 15 s reach, so giving up the first copy for it would
    // lose the line altogether.
    const far = [cues[0]!, cues[1]!, cue(16000, 'Fire at will.')];
    expect(getForwardContext(far, 0, ['hold', 'line', 'fire', 'will'], context).entries).toEqual([
      far[0],
      far[1],
    ]);
    // The later copy starts 10001 ms after the base, inside the 15 s reach, and the first copy is
    // still kept: distance from the base is not the only limit on a copy.
    const late = [
      cue(0, 'Hold the line.', 9000),
      cue(2000, 'Fire at will.'),
      cue(10001, 'Fire at will.'),
    ];
    expect(getForwardContext(late, 0, ['hold', 'line', 'fire', 'will'], context).entries).toEqual([
      late[0],
      late[1],
    ]);
  });
});

describe('findApproximateQueryStartMs', () => {
  // Puts one token on each second, so a returned time tells the position of the matched token:
  // 3000 is the fourth token, where the second "we ride now" begins.
  const timed = (text: string) =>
    text.split(' ').map((token, at) => ({ token, cueStartMs: at * 1000 }));

  it('prefers the later of two equal occurrences, and forgives a near word', () => {
    expect(
      findApproximateQueryStartMs(timed('we ride now we ride now'), ['we', 'ride', 'now']),
    ).toBe(3000);
    expect(
      findApproximateQueryStartMs(timed('so we ridee at dawn'), ['we', 'ride', 'at', 'dawn']),
    ).toBe(1000);
    expect(
      findApproximateQueryStartMs(timed('so we ride at dawn'), ['we', 'ride', 'at', 'dawn'], 1),
    ).toBe(1000);
  });

  it('needs a span of three tokens within four of the query’s length', () => {
    const query = 'a b c d e f g h i j'.split(' ');
    // Five tokens are five short of the ten in the query, and six are four short, which is just
    // allowed. No alignment is undefined, while 0 is a real start, so callers must not test the
    // result for truthiness.
    expect(findApproximateQueryStartMs(timed('a b c d e'), query, 0)).toBeUndefined();
    expect(findApproximateQueryStartMs(timed('a b c d e f'), query, 0)).toBe(0);
    expect(findApproximateQueryStartMs(timed('x y'), ['x', 'y', 'z'], 0)).toBeUndefined();
  });
});

describe('the matched start', () => {
  it('begins on the previous line when the transcript runs from its tail into the cue', () => {
    // The transcript enters the previous line at its third word, yet the start given is that
    // line's own start, 50000; no time within the line is worked out.
    const cues = [cue(50000, 'We are going home.', 52000), cue(55000, 'Now we leave at dawn.')];
    expect(findPlausibleQueryStart(cues, 1, 'going home now we leave at dawn', context)).toEqual({
      startMs: 50000,
      isReliable: true,
      basis: 'previous',
    });
  });

  it('doubts a start when the first heard word ends the previous line', () => {
    // One shared word out of a longer line is too little to move the start back to 0, but enough
    // to doubt that listening began with the cue itself.
    const cues = [cue(0, 'We leave tonight.'), cue(3000, 'We ride at dawn.')];
    expect(findPlausibleQueryStart(cues, 1, 'tonight we ride at dawn', context)).toEqual({
      startMs: 3000,
      isReliable: false,
      basis: 'approximate',
    });
    // Here the same single word is the whole previous line, so that line was heard from its
    // beginning and its start can be relied on.
    const oneWord = [cue(0, 'Tonight.'), cue(3000, 'We ride at dawn.')];
    expect(findPlausibleQueryStart(oneWord, 1, 'tonight we ride at dawn', context)).toEqual({
      startMs: 0,
      isReliable: true,
      basis: 'previous',
    });
  });

  it('never begins on a line further back when others were said between', () => {
    // "Tonight." two lines back, and the nearest line ends with the same word: heard in one
    // breath, the word was the nearest line's, so the start is doubted, not put 6 s early.
    const cues = [
      cue(0, 'Tonight.', 1300),
      cue(1400, 'Yes, the old road past the mill,', 3600),
      cue(3700, 'You never said she leaves tonight.', 5900),
      cue(6000, 'We ride at dawn.'),
    ];
    expect(findPlausibleQueryStart(cues, 3, 'tonight we ride at dawn', context)).toEqual({
      startMs: 6000,
      isReliable: false,
      basis: 'approximate',
    });
    // A line further back still being said when the nearest began (two speakers at once).
    const overlapping = [cue(0, 'Tonight.', 4000), ...cues.slice(1)];
    // Ending at 4000, the first line runs 300 ms past the start of the nearest one at 3700. The
    // two overlap, so the heard word may be the first line's after all.
    expect(findPlausibleQueryStart(overlapping, 3, 'tonight we ride at dawn', context)).toEqual({
      startMs: 0,
      isReliable: true,
      basis: 'previous',
    });
  });

  it('needs three words for an alignment and five for a reliable forward one', () => {
    // All tokens carry the same time, so 7 only tells that an alignment was found, not where.
    const timed = words('we ride at dawn').map((token) => ({ token, cueStartMs: 7 }));
    expect(findApproximateQueryStartMs(timed, ['ride', 'dawn'])).toBeUndefined();
    expect(findApproximateQueryStartMs(timed, ['ride', 'at', 'dawn'])).toBe(7);
    const cues = [cue(0, 'We ride at dawn.'), cue(2500, 'Bring the horses.')];
    // Even a word-for-word copy of the line fails, because it has four words; the seven words
    // running into the next line pass.
    expect(hasReliableApproximateForwardAlignment(cues, 0, words('we ride at dawn'), context)).toBe(
      false,
    );
    expect(
      hasReliableApproximateForwardAlignment(
        cues,
        0,
        words('we ride at dawn bring the horses'),
        context,
      ),
    ).toBe(true);
  });

  it.each([
    ['the whole of both lines', 'we ride at dawn with the king bring the horses', true],
    ['listening caught partway into the first line', 'dawn with the king bring the horses', true],
    ['one word put in by the recogniser', 'we ride at dawn zebra with the king', true],
    [
      'one word heard in place of the line’s own',
      'we ride at noon with the king bring the horses',
      true,
    ],
    ['a first word heard nowhere', 'zebra we ride at dawn with the king', false],
    ['two words heard nowhere', 'we ride zebra at dawn with the kangaroo king', false],
    [
      'a word put in and a word skipped',
      'we ride dawn zebra with the king bring the horses',
      false,
    ],
    ['a partway start not followed there', 'dawn zebra the king bring the', false],
    ['a start that fits only the next line', 'bring the horses to the gate', false],
  ])('aligns %s reliably: %p', (_, heard, reliable) => {
    // Reliability allows a single slip, a word put in or replaced, once the start has been
    // followed from the line's first word. Two slips fail, as does a slip right after a start
    // partway in. The start must also lie in the first line: a transcript that fits the second
    // perfectly says nothing about this one.
    const cues = [
      cue(0, 'We ride at dawn with the king.'),
      cue(2500, 'Bring the horses to the gate.'),
    ];
    expect(hasReliableApproximateForwardAlignment(cues, 0, words(heard), context)).toBe(reliable);
  });

  it('starts at the cue itself only when the transcript is not much longer than it', () => {
    const cues = [cue(0, 'We ride at dawn.')];
    const start = (heard: string) =>
      resolveCandidateStart(cues, 0, false, heard, heard.split(' '), context);
    // Six heard words against the line's four still allow the line's own start. With twelve, most
    // of the transcript lies outside the line, and the empty object says that no start is known,
    // which differs from a known but doubted one.
    expect(start('we ride at dawn and then')).toEqual({
      matchedStartMs: 0,
      matchedStartIsReliable: true,
    });
    expect(start('we ride at dawn and then we rest for a while longer')).toEqual({});
    expect(resolveCandidateStart(cues, 0, true, 'we ride at dawn and then', [], context)).toEqual(
      {},
    );
  });

  it.each([
    ['the line and then more', 'stay classy san diego and', true],
    ['words before the line that no earlier line holds', 'j t stay classy san diego', false],
  ])('with %s heard, the line’s own start is reliable: %p', (_, heard, reliable) => {
    // Words heard after the line do not move its beginning, so they do no harm. Words before it
    // show that listening began earlier than 2500, and since the previous line does not hold them,
    // the time is kept but marked doubtful.
    const cues = [cue(0, 'Thanks for watching.'), cue(2500, 'Stay classy, San Diego.')];
    expect(resolveCandidateStart(cues, 1, false, heard, heard.split(' '), context)).toEqual({
      matchedStartMs: 2500,
      matchedStartIsReliable: reliable,
    });
  });

  it.each([
    ['Come here.', 'Here we go again.', false], // the cue begins with the word the last one ended on
    ['We go.', 'Go and sleep now.', false],
    ['Good night.', 'Go home and sleep.', true],
  ])('after %p the start of %p is reliable: %p', (previous, line, reliable) => {
    const cues = [cue(0, previous), cue(2500, line)];
    // The transcript is exactly the line itself, so only the ending of the previous line can make
    // the difference between the rows.
    const heard = context.normalize(line);
    expect(resolveCandidateStart(cues, 1, false, heard, heard.split(' '), context)).toEqual({
      matchedStartMs: 2500,
      matchedStartIsReliable: reliable,
    });
  });

  it.each([
    ['a line passed over between heard ones', ['Nobody answers.', 'Who is there?'], false],
    ['a line passed over after the heard ones', ['Who is there?', 'Nobody answers.'], true],
  ])(
    'with %s, a start from the forward context is reliable: %p',
    (_, [second, third], reliable) => {
      // Both orders give the same start, 0. An unheard line between two heard ones casts doubt on
      // how the transcript was laid over the script, whereas one after the last heard line has no
      // bearing on where it began.
      const cues = [cue(0, 'Open the door now.'), cue(3000, second!), cue(5000, third!)];
      // A misheard word keeps the context from holding the transcript before the third line.
      const heard = 'open zebra door now who is there';
      const tokens = ['open', 'zebra', 'door', 'now', 'who', 'there'];
      expect(resolveCandidateStart(cues, 0, true, heard, tokens, context)).toEqual({
        matchedStartMs: 0,
        matchedStartIsReliable: reliable,
      });
    },
  );

  it.each([
    ['from the cue’s start', 'the white walkers have been gone for thousands', false],
    ['from inside the cue, past the words the lines share', 'gone for thousands of years', true],
    ['from inside the cue, where the previous line ends', 'white walkers have been gone', false],
  ])(
    'after a line ending as the cue begins, a transcript heard %s is reliable: %p',
    (_, heard, reliable) => {
      // Both lines hold "the white walkers", one at its end and one at its beginning. A transcript
      // opening with those words could have begun in either line; one opening at "gone" is past
      // them and fits only the second.
      const cues = [
        cue(0, 'Is it true he saw the White Walkers?', 2500),
        cue(3000, 'The White Walkers have been gone for thousands of years.', 7000),
      ];
      expect(
        resolveCandidateStart(cues, 1, false, heard, heard.split(' '), context)
          .matchedStartIsReliable,
      ).toBe(reliable);
    },
  );

  it('is doubtful when the previous line ends the way the cue begins', () => {
    // The heard "go home" could be the tail of the previous line or the head of this one. The
    // start stays at 2500 and only its reliability drops; with "Good night." before it, the doubt
    // is gone.
    const cues = [cue(0, 'Go home, go home.'), cue(2500, 'Go home and sleep.')];
    expect(
      resolveCandidateStart(cues, 1, false, 'go home and sleep', ['go', 'home', 'sleep'], context),
    ).toEqual({
      matchedStartMs: 2500,
      matchedStartIsReliable: false,
    });
    const clear = [cue(0, 'Good night.'), cue(2500, 'Go home and sleep.')];
    expect(
      resolveCandidateStart(clear, 1, false, 'go home and sleep', ['go', 'home', 'sleep'], context),
    ).toEqual({
      matchedStartMs: 2500,
      matchedStartIsReliable: true,
    });
  });
});
