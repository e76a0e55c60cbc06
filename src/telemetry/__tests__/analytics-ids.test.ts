/*
 * Pins down the helpers that turn raw values into what analytics may carry: generated ids, coarse
 * bucket labels, a checked pair of film and file ids, and a tidied language list. The id tests
 * share a counter that lives in the module, so it is reset before each of them; the other groups
 * call functions whose results depend on their input alone. Most cases sit on or beside a bucket
 * edge, because that is where a change in rounding or comparison shows first.
 */
import {
  contentDurationBucket,
  countBucket,
  createAnalyticsId,
  cueCountBucket,
  downloadedSubtitleLanguageProperties,
  durationBucket,
  isAnalyticsId,
  normalizeSubtitleOffsetAnalyticsContext,
  queryLengthBucket,
  remainingQuotaBucket,
  resetAnalyticsIdCounterForTesting,
  subtitleOffsetPositionBucket,
} from '../analytics-ids';

describe('analytics ids', () => {
  // The counter outlives a single test. The exact values expected below, 1 for the first id and 2
  // for the second, hold only from a fresh start.
  beforeEach(() => resetAnalyticsIdCounterForTesting());

  it('makes ids that check as their own kind only', () => {
    const screening = createAnalyticsId('screening');
    const journey = createAnalyticsId('subtitle_journey');
    const place = createAnalyticsId('find_my_place');
    expect(screening).toMatch(/^screening_[a-z0-9]{8,12}_1_[a-z0-9]{8}$/);
    // The kind `subtitle_journey` contains an underscore itself, so splitting gives subtitle,
    // journey, time, counter, random, and the counter stands at index 3. For the one-word kind
    // `screening` it stands at index 2.
    expect(journey.split('_')[3]).toBe('2');
    expect(isAnalyticsId(screening, 'screening')).toBe(true);
    expect(isAnalyticsId(place, 'find_my_place')).toBe(true);
    expect(isAnalyticsId(screening, 'subtitle_journey')).toBe(false);
    expect(createAnalyticsId('provider_account')).not.toBe(createAnalyticsId('provider_account'));
  });

  it.each([
    ['one part after the kind', 'screening_abcdefgh'],
    ['upper-case letters', 'screening_ABCDEFGH_1_abcdefgh'],
    ['a fourth part', 'screening_abcdefgh_1_abcdefgh_x'],
    ['a short time part', 'screening_abcdefg_1_abcdefgh'],
    ['a long counter', 'screening_abcdefgh_123456_abcdefgh'],
    ['a random part of 9', 'screening_abcdefgh_1_abcdefghi'],
    ['a number', 42],
    ['null', null],
  ])('rejects %s', (_, value) => {
    expect(isAnalyticsId(value, 'screening')).toBe(false);
  });

  it('rejects an otherwise valid id of 97 characters', () => {
    // The kind is padded to 69 characters: 69 + 1 + 12 + 1 + 5 + 1 + 8 = 97. Time, counter and
    // random part are each of an accepted length, so only the total can cause the rejection.
    // Cutting one character from the kind gives 96, which passes.
    const kind = 'k'.repeat(97 - 1 - 12 - 1 - 5 - 1 - 8);
    const id = `${kind}_${'a'.repeat(12)}_${'b'.repeat(5)}_${'c'.repeat(8)}`;
    expect(id).toHaveLength(97);
    expect(isAnalyticsId(id, kind as 'screening')).toBe(false);
    expect(isAnalyticsId(id.slice(1), kind.slice(1) as 'screening')).toBe(true);
  });

  it('wraps the counter to 0 at the millionth id of a process', () => {
    // Makes 999,998 ids, so the next one carries 999,999, written `lflr` in base 36. The one after
    // it wraps to 0, and counting goes on from there.
    for (let i = 1; i < 999999; i += 1) createAnalyticsId('screening');
    expect(createAnalyticsId('screening').split('_')[2]).toBe((999999).toString(36));
    expect(createAnalyticsId('screening').split('_')[2]).toBe('0');
    expect(createAnalyticsId('screening').split('_')[2]).toBe('1');
  });
});

describe('buckets', () => {
  it.each([
    [
      countBucket,
      [
        [1.9, '1'],
        [-3, '0'],
        [Number.NaN, '0'],
        [0, '0'],
        [2, '2_to_4'],
        [9.99, '5_to_9'],
        [24, '10_to_24'],
        [25, '25_plus'],
      ],
    ],
    [
      cueCountBucket,
      [
        [0, '0'],
        [0.5, '0'],
        [99, '1_to_99'],
        [100, '100_to_249'],
        [499, '250_to_499'],
        [999, '500_to_999'],
        [1499, '1000_to_1499'],
        [1500, '1500_plus'],
      ],
    ],
    [
      queryLengthBucket,
      [
        [0, 'under_2'],
        [1, 'under_2'],
        [2, '2_to_4'],
        [9, '5_to_9'],
        [19, '10_to_19'],
        [39.9, '20_to_39'],
        [40, '40_plus'],
      ],
    ],
    [
      durationBucket,
      [
        [249.9, 'under_250_ms'],
        [-4, 'under_250_ms'],
        [999.5, '250_to_999_ms'],
        [2999, '1_to_2_9_s'],
        [3000, '3_to_9_9_s'],
        [10000, '10_s_plus'],
        [Infinity, 'under_250_ms'],
      ],
    ],
    [
      contentDurationBucket,
      [
        [0, 'unknown'],
        [-1, 'unknown'],
        [1, 'under_30_min'],
        [5400000, '90_to_119_min'],
        [5399999, '60_to_89_min'],
        [1800000, '30_to_59_min'],
        [8999999, '120_to_149_min'],
        [9000000, '150_min_plus'],
      ],
    ],
  ] as const)('%p', (bucket, cases) => {
    // The input is paired with the label on both sides so that a failing comparison shows which
    // input broke. The tables show fractions being cut, not rounded: 1.9 counts as 1 and 9.99
    // stays in `5_to_9`. `NaN`, negative and infinite inputs land in the lowest bucket or
    // `unknown`.
    for (const [input, label] of cases) expect([input, bucket(input)]).toEqual([input, label]);
  });

  // Here fractions round up, unlike in `countBucket`: 0.5 becomes 1, 2.5 becomes 3, and 10.5
  // becomes 11 and so leaves `6_to_10`. A missing number is `unknown`, kept apart from a true 0.
  it.each([
    [0.5, '1_to_2'],
    [2.5, '3_to_5'],
    [-1, '0'],
    [0, '0'],
    [2, '1_to_2'],
    [10, '6_to_10'],
    [10.5, '11_plus'],
    [null, 'unknown'],
    [Number.NaN, 'unknown'],
  ])('remainingQuotaBucket(%p) is %s', (remaining, label) => {
    expect(remainingQuotaBucket(remaining)).toBe(label);
  });

  // The position is rounded to a whole millisecond first and then cut down to a multiple of
  // 300,000. So 299,999.6 reaches 300,000, while 299,999.4 becomes 299,999 and falls to 0.
  it.each([
    [300000 - 0.4, 300000],
    [600000 - 1, 300000],
    [-10, 0],
    [Number.NaN, 0],
    [299999.4, 0],
    [900000, 900000],
  ])('subtitleOffsetPositionBucket(%p) is %p', (position, bucket) => {
    expect(subtitleOffsetPositionBucket(position)).toBe(bucket);
  });
});

describe('normalizeSubtitleOffsetAnalyticsContext', () => {
  it('keeps just the two ids when both are positive safe integers', () => {
    expect(
      normalizeSubtitleOffsetAnalyticsContext({
        tmdbMovieId: 603,
        opensubtitlesFileId: 42,
        extra: 'x',
      }),
    ).toEqual({
      tmdbMovieId: 603,
      opensubtitlesFileId: 42,
    });
  });

  // One bad id voids the pair; the good one is not returned alone. 2 ** 53 is the first integer
  // past the safe range, where neighbouring ids could no longer be told apart.
  it.each([
    { opensubtitlesFileId: 42 },
    { tmdbMovieId: '603', opensubtitlesFileId: 42 },
    { tmdbMovieId: 0, opensubtitlesFileId: 42 },
    { tmdbMovieId: 603, opensubtitlesFileId: -1 },
    { tmdbMovieId: 603, opensubtitlesFileId: 4.2 },
    { tmdbMovieId: 2 ** 53, opensubtitlesFileId: 42 },
    null,
    'x',
  ])('gives null for %p', (value) => {
    expect(normalizeSubtitleOffsetAnalyticsContext(value)).toBeNull();
  });
});

describe('downloadedSubtitleLanguageProperties', () => {
  // Tidying comes before the duplicate check, so ` EN ` and `en` merge into one entry, and `pt_BR`
  // becomes `pt-br`. The count is that of the resulting list, not of the input.
  it('tidies, filters and de-duplicates in order', () => {
    expect(
      downloadedSubtitleLanguageProperties([' EN ', 'en', 'pt_BR', 'zh-Hant', 'english', 7]),
    ).toEqual({
      downloaded_languages: ['en', 'pt-br', 'zh-hant'],
      downloaded_language_count: 3,
    });
    // `x` is too short for a language code and `en-` ends in an empty subtag, so both go, while
    // the three-letter `fil` stays.
    expect(downloadedSubtitleLanguageProperties(['sr-Latn-RS', 'x', 'en-', 'fil'])).toEqual({
      downloaded_languages: ['sr-latn-rs', 'fil'],
      downloaded_language_count: 2,
    });
  });
});
