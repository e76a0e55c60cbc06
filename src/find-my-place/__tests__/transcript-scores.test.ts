/*
 * Checks the building blocks of a text score from the bottom up: tokens, word weights, coverage,
 * edit distances, phrase containment and the combined score. The faster routines are compared with
 * plain reference versions kept here, which try every cell and every window and are meant to be
 * slow but obvious. Random inputs use fixed seeds, so a failing case comes up again on the next
 * run. Most scores are taken without a word-weight index, so the expected numbers follow from
 * simple counts.
 */
import * as fc from 'fast-check';

import { isWithinOneEdit, levenshteinDistance } from '../edit-distance';
import { createMatchContext, normalizeTranscriptText } from '../transcript-normal-form';
import {
  ENGLISH_TRANSCRIPT_MATCHING_PROFILE as ENGLISH,
  FRENCH_TRANSCRIPT_MATCHING_PROFILE as FRENCH,
} from '../transcript-matching-profiles';
import {
  getIdfIndex,
  hasPhraseContainment,
  scoreFuzzyTokenCoverage,
  scoreSubtitleText,
  scoreTokenCoverage,
  startSubtitleTextScore,
  finishSubtitleTextScore,
  tokenizeForMatching,
  tokenizeSubtitleForMatching,
  tokensApproximatelyMatch,
  tokenSequenceDistance,
  tokenWeight,
} from '../transcript-scores';
import { cue } from './support/match-fixtures';

describe('tokens', () => {
  it('drops stopwords and one-letter words, French elisions included', () => {
    // Normalizing comes first because it splits the elisions: "l" and "c" become words of one
    // letter and are dropped, while "qu" and "est" stay.
    const normal = normalizeTranscriptText('L’homme qu’il aime, c’est ŒDIPE!', 'fr-FR');
    expect(tokenizeForMatching(normal, FRENCH)).toEqual(['homme', 'qu', 'aime', 'est', 'oedipe']);
    expect(tokenizeSubtitleForMatching(normal, FRENCH)).toEqual(
      tokenizeForMatching(normal, FRENCH),
    );
  });

  // Recognizes words run together with a short word after them. The stem is added behind the
  // original tokens when the whole has at least seven characters and the stem at least four:
  // "knowthat" gives "know", "xxxthat" would leave three, and "wantto" has only six.
  it.each([
    ['doesthis seeyouon wantto', ['doesthis', 'seeyouon', 'wantto', 'does', 'seeyou']],
    ['knowthat', ['knowthat', 'know']],
    ['xxxthat', ['xxxthat']],
    ['wantto', ['wantto']],
    ['goodthe', ['goodthe', 'good']], // seven characters are enough
    // "this" would leave three letters; the next suffix that fits is "is".
    ['seethis knowthat', ['seethis', 'knowthat', 'seeth', 'know']],
  ])('subtitle tokens of %p', (normal, tokens) => {
    expect(tokenizeSubtitleForMatching(normal, ENGLISH)).toEqual(tokens);
  });
});

describe('word weights', () => {
  const context = createMatchContext('en-US');

  it('weighs rare words above common ones and is kept per list and language', () => {
    const cues = [cue(0, 'Hello there, sailor.'), cue(3000, 'Hello again.'), cue(6000, '♪')];
    const index = getIdfIndex(cues, context);
    // The weight is log(1 + cues / (cues with the word + 1)). "hello" is in two of three cues,
    // giving log 2, about 0.69, and "sailor" in one, giving log 2.5, about 0.92. The note symbol
    // counts as a cue although its text is empty.
    expect(index.idf.get('hello')).toBeCloseTo(Math.log(1 + 3 / 3), 12);
    expect(index.idf.get('sailor')).toBeCloseTo(Math.log(1 + 3 / 2), 12);
    expect(index.normalizedEntries).toEqual(['hello there sailor', 'hello again', '']);
    expect(getIdfIndex(cues, context)).toBe(index);
    // The index is found again by the array itself and not by its contents, so a copy of the list
    // costs a new index. Callers gain from passing the same array.
    expect(getIdfIndex([...cues], context)).not.toBe(index);
    expect(getIdfIndex(cues, createMatchContext('fr-FR'))).not.toBe(index);
    const weights = [...index.idf.values()];
    expect(index.meanIdf).toBeCloseTo(
      weights.reduce((sum, weight) => sum + weight, 0) / weights.length,
      12,
    );
    // A word the track lacks gets the average weight, so it counts as neither rare nor common.
    // Without an index every word weighs 1.
    expect(tokenWeight('unknown', index)).toBeCloseTo(index.meanIdf, 12);
    expect(tokenWeight('unknown', null)).toBe(1);
    // No cues means no weights to average; the mean falls back to 1 instead of dividing by zero.
    expect(getIdfIndex([], context).meanIdf).toBe(1);
  });
});

describe('coverage', () => {
  // In the "everything" row the exact score finds 2 of 4 words, while the fuzzy one joins "every"
  // and "thing" and covers all 4. A long join may be one letter off ("somebody" for "somebodi"),
  // but "sunsat" is too short to pass for "sunset". Words of three letters, such as "cat" and
  // "cap", must match exactly too.
  it.each([
    // Three tokens can prove no more than 0.74.
    [['alpha', 'bravo', 'charlie'], ['alpha', 'bravo', 'charlie'], 0.74, 0.74],
    [['alpha', 'bravo', 'charlie', 'delta'], ['alpha', 'bravo', 'charlie'], 0.75, 0.75],
    [['every', 'thing', 'works', 'here'], ['everything', 'works', 'here'], 0.5, 1],
    [['goin', 'home', 'right', 'now'], ['going', 'home', 'right', 'now'], 0.75, 1],
    [['cat', 'sat', 'on', 'mat'], ['cap', 'sat', 'on', 'mat'], 0.75, 0.75],
    [['some', 'body', 'else', 'here'], ['somebodi', 'else', 'here'], 0.5, 1],
    // One of the pair is there already; the other is covered by the joined word.
    [['some', 'thing', 'else', 'here'], ['something', 'thing', 'else', 'here'], 0.75, 1],
    [['sun', 'set', 'over', 'hills'], ['sunset', 'over', 'hills'], 0.5, 1],
    [['sun', 'sat', 'over', 'hills'], ['sunset', 'over', 'hills'], 0.5, 0.5], // short joins must be exact
    [[], ['alpha'], 0, 0],
    [['alpha'], [], 0, 0],
  ])('%j in %j: exact %p, fuzzy %p', (query, subtitle, exact, fuzzy) => {
    expect(scoreTokenCoverage(query, subtitle)).toBeCloseTo(exact, 12);
    expect(scoreFuzzyTokenCoverage(query, subtitle)).toBeCloseTo(fuzzy, 12);
  });

  it('reads lists that the caller refills between calls afresh', () => {
    const query = ['alpha', 'bravo', 'charlie', 'delta'];
    const subtitle = ['alpha', 'bravo'];
    expect(scoreTokenCoverage(query, subtitle)).toBe(0.5);
    query[2] = 'alpha';
    query[3] = 'bravo';
    // The same arrays now hold other words. The query has two distinct words, both present, so 2 /
    // 2 = 1, where an answer remembered for the array would still say 0.5.
    expect(scoreTokenCoverage(query, subtitle)).toBe(1);
    subtitle.pop();
    // With "bravo" gone from the subtitle, one of the two distinct words is left.
    expect(scoreFuzzyTokenCoverage(query, subtitle)).toBe(0.5);
  });

  it('counts a repeated query token once but counts repeats toward the short-query cap', () => {
    // One distinct word, found, gives 1. The cap for short queries looks at the list's length of
    // four, so it does not hold the result at 0.74.
    expect(scoreTokenCoverage(['home', 'home', 'home', 'home'], ['home'])).toBe(1);
  });
});

describe('edit distances', () => {
  it('agrees with the classic table on short and long texts', () => {
    // A tiny alphabet makes random texts share many letters, so the distances vary instead of
    // sitting near the full length.
    const letters = fc.string({ unit: fc.constantFrom('a', 'b', 'c', ' ', 'é'), maxLength: 90 });
    fc.assert(
      fc.property(letters, letters, (a, b) => {
        expect(levenshteinDistance(a, b)).toBe(classicDistance(a, b));
        // Equal texts count as within one edit as well.
        expect(isWithinOneEdit(a, b)).toBe(classicDistance(a, b) <= 1);
      }),
      { seed: 1226, numRuns: 1500 },
    );
  });

  it('measures tokens and token sequences', () => {
    expect(levenshteinDistance('kitten', 'sitting')).toBe(3);
    expect(tokensApproximatelyMatch('goin', 'going')).toBe(true);
    expect(tokensApproximatelyMatch('cat', 'cap')).toBe(false);
    expect(tokensApproximatelyMatch('cat', 'cats')).toBe(false);
    // The shorter word decides: with three letters on either side only an exact match counts,
    // whichever comes first.
    expect(tokensApproximatelyMatch('cats', 'cat')).toBe(false);
    expect(tokensApproximatelyMatch('cat', 'cat')).toBe(true);
    // A near miss such as "goin" for "going" costs a quarter of a whole word. Missing or added
    // words cost 1 each, as the next two cases show.
    expect(tokenSequenceDistance(['we', 'goin', 'home'], ['we', 'going', 'home'])).toBe(0.25);
    expect(tokenSequenceDistance(['we', 'go'], ['we', 'go', 'home', 'now'])).toBe(2);
    expect(tokenSequenceDistance([], ['a'])).toBe(1);
  });
});

// The classic edit-distance table, one cell at a time.
function classicDistance(a: string, b: string): number {
  // The first row is the cost of building each beginning of b from nothing. Only the previous row
  // is kept, as each cell needs just its neighbours to the left, above and diagonally between. For
  // "cat" and "cap" the rows end as 3, 2, 1, 0 … 3, 2, 1, 1, so the distance is 1.
  let row = Array.from({ length: b.length + 1 }, (_, at) => at);
  for (let i = 1; i <= a.length; i += 1) {
    const next = [i];
    for (let j = 1; j <= b.length; j += 1) {
      // The cheapest of dropping a letter of a, adding one of b, or replacing one by the other,
      // which is free when they are equal.
      next[j] = Math.min(
        row[j]! + 1,
        next[j - 1]! + 1,
        row[j - 1]! + (a[i - 1] === b[j - 1] ? 0 : 1),
      );
    }
    row = next;
  }
  // With an empty b the row has one cell, which ends as the length of a.
  return row[b.length]!;
}

// The window similarity exactly as written: every window of the longer text's words, one
// classic distance each.
function referenceWindowSimilarity(
  subtitle: string,
  query: string,
  queryTokenCount: number,
): number {
  if (subtitle === '' || query === '') return 0;
  // Containment comes before the windows and skips the cap at the end, so even a short heard
  // phrase can reach 1.
  if (hasPhraseContainment(query, subtitle)) return 1;
  const subtitleWords = subtitle.split(' ');
  const queryWords = query.split(' ');
  // On equal word counts the subtitle is taken as the shorter side, so the windows run over the
  // query. The order matters, because the two ways can give different results.
  const [shorter, longer] =
    subtitleWords.length <= queryWords.length
      ? [subtitleWords, queryWords]
      : [queryWords, subtitleWords];
  const n = shorter.length;
  const shorterText = shorter.join(' ');
  let best = 0;
  // Windows may be up to two words shorter or longer than the shorter text, since misheard speech
  // splits and joins words. Three words against ten means windows of one to five words.
  for (let length = Math.max(1, n - 2); length <= Math.min(longer.length, n + 2); length += 1) {
    for (let start = 0; start + length <= longer.length; start += 1) {
      const window = longer.slice(start, start + length).join(' ');
      const longest = Math.max(window.length, shorterText.length);
      best = Math.max(best, longest === 0 ? 1 : 1 - classicDistance(window, shorterText) / longest);
    }
  }
  // Few words match by chance too easily, so the result stops at 0.7 when the query has under four
  // tokens or the shorter text under three words. Tokens are counted without stopwords, so this
  // count can be lower than the query's words.
  return queryTokenCount < 4 || n < 3 ? Math.min(best, 0.7) : best;
}

describe('phrase containment and the text score', () => {
  it('finds the same best window as a plain search, for short and long texts', () => {
    // The words resemble each other on purpose ("never" and "ever", "home" and "homeward"), so
    // many windows come close and a wrongly skipped one would show.
    const word = fc.constantFrom(
      'we',
      'go',
      'home',
      'gone',
      'homeward',
      'tonight',
      'a',
      'never',
      'ever',
    );
    const text = fc.array(word, { maxLength: 14 }).map((words) => words.join(' '));
    const context = createMatchContext('en-US');
    fc.assert(
      fc.property(text, text, (subtitle, query) => {
        const tokens = tokenizeForMatching(query, ENGLISH);
        const { textSimilarity } = scoreSubtitleText(subtitle, query, tokens, context, null);
        expect(textSimilarity).toBeCloseTo(
          referenceWindowSimilarity(subtitle, query, tokens.length),
          12,
        );
      }),
      { seed: 1812, numRuns: 600 },
    );
  });

  const context = createMatchContext('en-US');

  // Whole words count, so "homeward" does not contain "home", and two words are too few for a
  // phrase. Either side may be the one that contains the other.
  it.each([
    ['then we go home now', 'we go home', true],
    ['then we go home now', 'we go', false],
    ['we go home', 'then we go home now', true],
    ['then we go homeward', 'we go home', false],
    ['', 'we go home', false],
  ])('%p and %p: %p', (a, b, contained) => {
    expect(hasPhraseContainment(a, b)).toBe(contained);
  });

  it('scores a heard phrase inside a line at 0.58 × coverage + 0.32 + 0.1', () => {
    const query = 'we go home';
    const score = scoreSubtitleText(
      'then we go home now',
      query,
      tokenizeForMatching(query, ENGLISH),
      context,
      null,
    );
    expect(score.tokenCoverage).toBeCloseTo(0.74, 12);
    expect(score.textSimilarity).toBe(1);
    expect(score.score).toBeCloseTo(0.8492, 12);
  });

  it('never lets the cheap ceiling fall below the finished score', () => {
    const word = fc.constantFrom('we', 'go', 'home', 'gone', 'homeward', 'tonight', 'a', 'never');
    const text = fc.array(word, { maxLength: 10 }).map((words) => words.join(' '));
    fc.assert(
      fc.property(text, text, (subtitle, query) => {
        const tokens = tokenizeForMatching(query, ENGLISH);
        const start = startSubtitleTextScore(subtitle, query, tokens, context, null);
        const finished = finishSubtitleTextScore(start);
        // The ceiling may be used in place of the finished score only as an upper bound. The small
        // allowance is for rounding alone.
        expect(start.ceiling).toBeGreaterThanOrEqual(finished.score - 1e-12);
        // A contained phrase already has full similarity, so no window search is left that could
        // lower the score, and the ceiling is exact.
        if (start.contained) expect(start.ceiling).toBeCloseTo(finished.score, 12);
        expect(finished).toEqual(scoreSubtitleText(subtitle, query, tokens, context, null));
      }),
      { seed: 77, numRuns: 400 },
    );
  });

  it('caps the similarity of a line of fewer than three words, and windows the longer side', () => {
    const tokens = ['houses', 'burn', 'down', 'tonight'];
    const twoWords = scoreSubtitleText(
      'houses burn',
      'the houses burn down tonight',
      tokens,
      context,
      null,
    );
    // The two words fit a window perfectly, but a shorter side of two words is held at 0.7 even
    // with four query tokens.
    expect(twoWords.textSimilarity).toBe(0.7);
    // Equal word counts: the query's words are windowed against the subtitle text.
    const equal = scoreSubtitleText('ab cd', 'abcd xy', tokens, context, null);
    // "abcd" is one edit from "ab cd" over five characters, giving 0.8, capped to 0.7. Windowing
    // the subtitle against "abcd xy" instead would reach only 1 - 4 / 7, about 0.43, so the number
    // shows which side was cut up.
    expect(equal.textSimilarity).toBe(0.7);
  });

  it('takes the best window of about the shorter text’s length, capped for few words', () => {
    const query = 'so we should really leave the house before the storm';
    const tokens = tokenizeForMatching(query, ENGLISH);
    // One letter off in a window of 15 characters.
    const loose = scoreSubtitleText('leave the mouse', query, tokens, context, null);
    // The query has enough tokens and the subtitle three words, so the cap does not apply and the
    // 0.933 stands.
    expect(loose.textSimilarity).toBeCloseTo(1 - 1 / 15, 12);
    const short = scoreSubtitleText(
      'leave the house now',
      'leave the house',
      ['leave', 'house'],
      context,
      null,
    );
    expect(short.textSimilarity).toBe(1); // contained: no cap
    const capped = scoreSubtitleText(
      'leave the houses',
      'leave the house',
      ['leave', 'house'],
      context,
      null,
    );
    // One added letter over 16 characters would give about 0.94, but only two tokens were passed,
    // and "houses" is not the whole word "house", so containment can't lift the cap.
    expect(capped.textSimilarity).toBe(0.7);
  });
});
