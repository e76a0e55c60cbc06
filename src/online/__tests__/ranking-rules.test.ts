/** The word tables, thresholds and orderings of ranking and pairing, case by case. */
import {
  comparePairCandidates,
  extraReleaseWordCount,
  frameRatesConvertible,
  hasReleaseSpecificEvidence,
  isTechnicalReleaseToken,
  normalizeReleaseKey,
  pairSubtitleResults,
  rankSubtitleResults,
  selectDistinctPairs,
  subtitleNameNoiseForLanguages,
  subtitleNameSimilarity,
  subtitleNameTokens,
  toSingleSubtitleChoice,
  uploadBatchScore,
  type PairCandidate,
} from '@/online/ranking';

import type { SubtitleSearchResult } from '@/online/opensubtitles';

import { offer } from './fixtures';

/**
 * Space-separated, so the split below turns each word into its own named test case. A word added
 * here must also be known to isTechnicalReleaseToken, or that single case fails while the others
 * still pass.
 */
const TECHNICAL =
  'bluray cam ddp divx dvd dvdrip extended h264 h265 hdtv hybrid imax proper r5 remastered remux repack tc telesync ts uhd unrated web xvid';
/**
 * Words that say what a subtitle file is rather than which release it belongs to. Simplified and
 * traditional spellings are listed as separate words because each is tried on its own behind
 * "film.".
 */
const NOISE =
  'ai ass bilingual cc chi chs cht eng english forced hi mt sdh srt ssa sub subs subtitle subtitles txt vtt zho 中文 中英 双语 雙語 简体 简体中文 簡體 簡體中文 英文 繁体 繁体中文 繁體 繁體中文';
/**
 * Entries are split at ";", the code from its words at ":", and the words at ",". Several words
 * serve more than one code, such as "chi" for zh-cn and zh-tw or "por" for pt-br and pt-pt, so a
 * word cannot be mapped back to one language. Hyphenated words such as "simplified-chinese" reach
 * the tokeniser as two pieces, and both pieces have to be noise.
 */
const ALIASES =
  'en:eng,english;zh-cn:chi,zho,chs,hans,zh-hans,simplified,simplified-chinese;zh-tw:chi,zho,cht,hant,zh-hant,traditional,traditional-chinese;es:spa,spanish;fr:fre,fra,french;de:ger,deu,german;it:ita,italian;pt-br:por,portuguese,brazilian;pt-pt:por,portuguese;ru:rus,russian;ja:jpn,japanese;ko:kor,korean;ar:ara,arabic;hi:hin,hindi;nl:dut,nld,dutch;pl:pol,polish;tr:tur,turkish;vi:vie,vietnamese;th:tha,thai;id:ind,indonesian;ca:cat,catalan;hr:hrv,cro,croatian;cs:cze,ces,czech;da:dan,danish;fi:fin,finnish;el:gre,ell,greek;he:heb,hebrew;hu:hun,hungarian;ms:may,msa,malay;no:nor,norwegian;ro:rum,ron,romanian;sk:slo,slk,slovak;sv:swe,swedish;uk:ukr,ukrainian;my:bur,mya,burmese,myanmar,unicode,zawgyi';

describe('word tables', () => {
  it.each(TECHNICAL.split(' '))('counts %s as technical', (token) => {
    expect(isTechnicalReleaseToken(token)).toBe(true);
  });

  // A resolution needs three or four digits, a "p" and nothing around them: "720p" and "2160p"
  // pass, "10800p" and "x1080p" do not. An audio name may carry a channel or bit figure, as in
  // "dts5.1" or "flac24", but a bare trailing dot or a further letter makes it an ordinary word.
  it.each([
    ['1080p', true],
    ['720p', true],
    ['2160p', true],
    ['10800p', false],
    ['x1080p', false],
    ['1080px', false],
    ['aac', true],
    ['ac3', true],
    ['dts5.1', true],
    ['aac2.0', true],
    ['flac24', true],
    ['aac.', false],
    ['aac2.01', true],
    ['aacx', false],
    ['xaac', false],
    ['dtsx5', false],
    ['film', false],
  ])('treats %s as technical: %p', (token, expected) => {
    expect(isTechnicalReleaseToken(token)).toBe(expected);
  });

  it('drops every noise word from names, and each language its own names and code pieces', () => {
    // Called without a language, the function gives only the words shared by all languages, which
    // is why this part needs no code.
    const noise = subtitleNameNoiseForLanguages();
    for (const word of NOISE.split(' '))
      expect(subtitleNameTokens(`film.${word}`, noise)).toEqual(['film']);
    for (const entry of ALIASES.split(';')) {
      const [code = '', words = ''] = entry.split(':');
      // Each code gets a fresh noise set of its own, so an alias that is missing for one language
      // cannot be hidden by another language's words.
      const own = subtitleNameNoiseForLanguages(code);
      for (const word of [code, ...words.split(',')]) {
        // The code itself is tried along with its aliases. For "pt-br" the name becomes
        // "film.pt-br", which leaves only "film" if both "pt" and "br" are dropped.
        expect(subtitleNameTokens(`film.${word}`, own)).toEqual(['film']);
      }
    }
    // A code the table does not know still hides its own pieces.
    expect(subtitleNameTokens('film.xx.yy', subtitleNameNoiseForLanguages('xx-yy'))).toEqual([
      'film',
    ]);
    // Language words are noise only for the languages asked for. With English alone, "french"
    // stays a word that tells two names apart.
    expect(subtitleNameTokens('film.french', subtitleNameNoiseForLanguages('en'))).toEqual([
      'film',
      'french',
    ]);
  });
});

describe('names and tokens', () => {
  // Case and full-width forms are folded, a run of separators becomes one dot, and dots at either
  // end are cut. "..The  Film!!" therefore gives "the.film", and the en dash in "Ａ–B" counts as a
  // separator like the others.
  it.each([
    ['..The  Film!!', 'the.film'],
    ['１０８０ｐ', '1080p'],
    ['Ａ–B', 'a.b'],
    ['', ''],
  ])('keys %p as %p', (name, key) => {
    expect(normalizeReleaseKey(name)).toBe(key);
  });

  // Two-part terms merge only when the parts are neighbours in the right order: "Blu.Ray" becomes
  // "bluray", while "Ray.Blu" and "Blu.X" keep their parts. Different spellings of one source or
  // codec end up as the same token, so BDRip and BRRip both give "bluray" and HEVC and x265 both
  // give "h265". Repeats are kept here; the result is a list, not a set.
  it.each([
    ['Film.Blu.Ray.WEB.DL', ['film', 'bluray', 'web']],
    ['Film.Blu.X.Web.X', ['film', 'blu', 'x', 'web', 'x']],
    ['Film.Ray.Blu', ['film', 'ray', 'blu']],
    ['Film.DL.Web', ['film', 'dl', 'web']],
    [
      'WEBRip.BDRip.BRRip.BluRayRip.AVC.HEVC.x265',
      ['web', 'bluray', 'bluray', 'bluray', 'h264', 'h265', 'h265'],
    ],
    ['Eng.Film..srt', ['film']],
    ['Film.WEBDL', ['film', 'web']],
    ['', []],
  ])('tokenises %s', (name, tokens) => {
    expect(subtitleNameTokens(name, subtitleNameNoiseForLanguages('en'))).toEqual(tokens);
  });

  it('counts only long, non-title, non-technical, non-numeric words as extra', () => {
    const noise = subtitleNameNoiseForLanguages('en');
    const title = new Set(['film']);
    // Nothing is left to count: "A" and "of" are stop words, "Film" is the title, "X" is a single
    // letter, 1999 is a number and 1080p is technical.
    expect(extraReleaseWordCount('A.Film.of.X.1999.1080p', title, noise)).toBe(0);
    expect(extraReleaseWordCount('Film.Cut.1999', title, noise)).toBe(1);
    // Only a word made wholly of digits is skipped as a number, so "Cut99" and "99cut" both count.
    // "XY" below shows that two characters are already long enough.
    expect(extraReleaseWordCount('Film.Cut99', title, noise)).toBe(1);
    expect(extraReleaseWordCount('Film.99cut', title, noise)).toBe(1);
    expect(extraReleaseWordCount('Film.XY', title, noise)).toBe(1);
    expect(extraReleaseWordCount('An.Film.And.Of', title, noise)).toBe(0);
  });

  it('scores similarity against the smaller set, and equal keys at once', () => {
    const noise = subtitleNameNoiseForLanguages();
    // The sets hold three words and one word and share one. The overlap is 2 / (3 + 1) = 0.5 and
    // the share of the smaller set is 1 / 1, so the score is 0.325 + 0.35 = 0.675.
    expect(subtitleNameSimilarity('a1.b1.c1', 'a1', noise)).toBeCloseTo(0.65 * (2 / 4) + 0.35, 10);
    // Noise removal empties both names, and two empty sets must not pass for a perfect match. The
    // last case below still gives 1, because its normalised keys are equal before any word is
    // dropped.
    expect(subtitleNameSimilarity('eng.srt', 'sub.txt', noise)).toBe(0);
    expect(subtitleNameSimilarity('Film', 'eng', noise)).toBe(0);
    expect(subtitleNameSimilarity('Eng.Srt', 'eng srt', noise)).toBe(1);
  });

  // Two shared technical words are evidence even when the titles differ, as with "Film.1080p.WEB"
  // and "Other.1080p.WEB". A single shared one is accepted here only for identical names:
  // "Film.WEB" matches itself, but an added "Extra" or "HDTV" on one side is enough to refuse it.
  it.each([
    ['Film.1080p.WEB', 'Film.1080p.WEB', true],
    ['Film.1080p.WEB', 'Other.1080p.WEB', true],
    ['Film.WEB', 'Film.WEB', true],
    ['Film.WEB', 'Film.WEB.Extra', false],
    ['Film.WEB', 'Other.HDTV', false],
    ['Film.WEB', 'Other.WEB', false],
    ['Film.WEB.HDTV', 'Film.WEB', false],
  ])('finds evidence between %s and %s: %p', (a, b, expected) => {
    const noise = subtitleNameNoiseForLanguages('en', 'fr');
    expect(
      hasReleaseSpecificEvidence(
        offer({ fileId: 1, release: a }),
        offer({ fileId: 2, release: b }),
        noise,
      ),
    ).toBe(expected);
  });

  it('looks for evidence and names in every name of both offers', () => {
    const noise = subtitleNameNoiseForLanguages('en', 'fr');
    // The release name alone offers nothing to compare, so the evidence has to come from the file
    // name here and from the release name of the other offer. Looking only at release names, or
    // only at file names, would miss the match.
    const dialogue = offer({ fileId: 1, release: 'Film', fileName: 'Film.1080p.WEB.srt' });
    const reading = offer({ fileId: 2, release: 'Film.1080p.WEB-GRP', fileName: 'nothing' });
    expect(hasReleaseSpecificEvidence(dialogue, reading, noise)).toBe(true);
    expect(
      pairSubtitleResults([dialogue, { ...reading, language: 'fr' }], 'en', 'fr'),
    ).toHaveLength(1);
  });
});

describe('upload batches and frame rates', () => {
  // Passing null for one of the two signals lets the other be scored alone. The uploader defaults
  // to 9 on both sides, since without a common uploader the score would be 0 whatever the gap.
  const at = (legacy: number | null, time: number | null, uploader: number | null = 9) =>
    offer({ fileId: 1, uploaderId: uploader, legacySubtitleId: legacy, uploadedAt: time });

  // Each limit is tested at its last accepted value and one past it: gaps up to 2, 10 and 50 give
  // 0.6, 0.45 and 0.25, and 51 gives nothing.
  it.each([
    [2, 0.6],
    [3, 0.45],
    [10, 0.45],
    [11, 0.25],
    [50, 0.25],
    [51, 0],
  ])('scores legacy ids %p apart as %p', (gap, score) => {
    expect(uploadBatchScore(at(100, null), at(100 + gap, null))).toBeCloseTo(score, 10);
  });

  // The limits are 5 minutes, 30 minutes and 6 hours in milliseconds, all inclusive. One
  // millisecond more drops to the next step.
  it.each([
    [300000, 0.4],
    [300001, 0.3],
    [1800000, 0.3],
    [1800001, 0.1],
    [21600000, 0.1],
    [21600001, 0],
  ])('scores uploads %p ms apart as %p', (gap, score) => {
    expect(uploadBatchScore(at(null, 1e12), at(null, 1e12 + gap))).toBeCloseTo(score, 10);
  });

  it('needs one known uploader on both sides', () => {
    // Ids and times are identical, which would score 0.6 + 0.4 = 1 for a known uploader. Two
    // missing uploaders are not the same uploader, so a plain equality check would wrongly accept
    // this case.
    expect(uploadBatchScore(at(1, 1e12, null), at(1, 1e12, null))).toBe(0);
    expect(uploadBatchScore(at(1, 1e12, 9), at(1, 1e12, null))).toBe(0);
    expect(uploadBatchScore(at(1, 1e12, null), at(1, 1e12, 9))).toBe(0);
  });

  // A rate may miss a standard one slightly: 23.996 is 0.02 from 23.976 and still converts to 25,
  // whereas 24.03 is 0.03 from 24 and does not. 60 and 59.94 are refused although they differ by
  // the same ratio as 30 and 29.97.
  it.each([
    [24, 24.01, true],
    [30, 30.015, true],
    [23.996, 25, true],
    [29.95, 30, true],
    [24.03, 25, false],
    [29.95, 24, false],
    [30, 29.97, true],
    [60, 59.94, false],
  ])('frame rates %p and %p convertible: %p', (a, b, expected) => {
    expect(frameRatesConvertible(offer({ fileId: 1, fps: a }), offer({ fileId: 2, fps: b }))).toBe(
      expected,
    );
  });
});

describe('orders', () => {
  it('ranks by rating then downloads, and keeps the service order on ties', () => {
    const results = [
      offer({ fileId: 1, rating: 5, downloadCount: 1 }),
      offer({ fileId: 2, rating: 7, downloadCount: 1 }),
      offer({ fileId: 3, rating: 5, downloadCount: 9 }),
      offer({ fileId: 4, rating: 5, downloadCount: 1 }),
      offer({ fileId: 5, rating: 5, downloadCount: 1, aiTranslated: true }),
    ];
    // Rating puts 2 first and downloads put 3 next. Offers 1 and 4 are equal and stay in input
    // order, while 5 drops behind them for its AI translation alone.
    expect(rankSubtitleResults(results).map((result) => result.fileId)).toEqual([2, 3, 1, 4, 5]);
  });

  it('keeps the service order of many equal offers, and counts nameless offers clean without titles', () => {
    const equal = Array.from({ length: 14 }, (_, index) => offer({ fileId: index + 1 }));
    expect(rankSubtitleResults(equal).map((result) => result.fileId)).toEqual(
      equal.map((result) => result.fileId),
    );
    // With no titles given there is nothing to measure extra words against. If a missing name
    // counted against an offer, 2 would overtake 1 here.
    const nameless = offer({ fileId: 1 });
    const technical = offer({ fileId: 2, release: '1080p.WEB' });
    expect(rankSubtitleResults([nameless, technical]).map((result) => result.fileId)).toEqual([
      1, 2,
    ]);
  });

  it('pairs on names only with enough similarity and shared release words', () => {
    // Returns the number of pairs found, 0 or 1, as there is one file per language. No uploader is
    // set, so names alone decide.
    const pair = (a: string, b: string) =>
      pairSubtitleResults(
        [offer({ fileId: 1, release: a }), offer({ fileId: 2, release: b, language: 'fr' })],
        'en',
        'fr',
      ).length;
    // Two technical words in common, but otherwise different names: similarity about 0.33.
    expect(pair('Alpha.Beta.Gamma.Delta.1080p.WEB', 'Omega.Psi.Kappa.Zeta.1080p.WEB')).toBe(0);
    // The same name without release words needs an upload batch.
    expect(pair('Film.1999', 'Film.1999')).toBe(0);
    // The two added technical words supply the evidence that the title and year could not.
    expect(pair('Film.1999.1080p.WEB', 'Film.1999.1080p.WEB')).toBe(1);
    // An offer without a file is never paired.
    expect(
      pairSubtitleResults(
        [
          offer({ fileId: 1, release: 'Film.1080p.WEB' }),
          { ...offer({ fileId: 2, release: 'Film.1080p.WEB', language: 'fr' }), fileId: null },
        ],
        'en',
        'fr',
      ),
    ).toEqual([]);
  });

  it('counts an offer as title-clean when either of its names is', () => {
    // The release name has two extra words, "Directors" and "Cut", but the file name has none, and
    // the better of the two decides. Offer 3 has the same release name without such a file name
    // and ends last, although it is trusted and comes first in the input.
    const dirty = offer({ fileId: 1, release: 'Film.Directors.Cut', fileName: 'Film.1999.srt' });
    const clean = offer({ fileId: 2, release: 'Film.1999', fromTrusted: false });
    const extra = offer({ fileId: 3, release: 'Film.Directors.Cut', fromTrusted: true });
    expect(
      rankSubtitleResults([extra, dirty, clean], ['Film']).map((result) => result.fileId),
    ).toEqual([1, 2, 3]);
  });

  // Builds a candidate whose scores are all zero, so a test sets only the key it is about. Reading
  // ids start from 100 to keep them apart from dialogue ids; an overlap would not fail, but would
  // make results hard to read.
  const candidate = (
    id: number,
    fields: Partial<Omit<PairCandidate, 'pair'>> & {
      pair?: { dialogue?: SubtitleSearchResult; reading?: SubtitleSearchResult };
    },
  ): PairCandidate => {
    // The partial pair is taken out first because it may hold only one offer. The full pair, with
    // its id and both roles, is rebuilt from it below.
    const { pair, ...scores } = fields;
    const dialogue = pair?.dialogue ?? offer({ fileId: id });
    const reading = pair?.reading ?? offer({ fileId: 100 + id, language: 'fr' });
    return {
      batchScore: 0,
      confidenceScore: 0,
      nameScore: 0,
      hasConfirmedFps: false,
      ...scores,
      pair: { id: `pair:${id}`, release: '', dialogue, reading },
    };
  };

  // The input runs backwards, and each candidate differs from plain candidate 9 in one respect.
  // Candidate 1 wins on a batch score of 0.8 although 2 has a confidence of 0.9, so an earlier key
  // settles the order before a later one is read. Candidate 6 falls behind 9 because both its
  // files are translated by machine.
  it('orders pair candidates key by key, each descending', () => {
    const sorted = [
      candidate(9, {}),
      candidate(8, { pair: { dialogue: offer({ fileId: 8, downloadCount: 5 }) } }),
      candidate(7, { pair: { dialogue: offer({ fileId: 7, rating: 2 }) } }),
      candidate(6, {
        pair: {
          dialogue: offer({ fileId: 6, machineTranslated: true }),
          reading: offer({ fileId: 106, aiTranslated: true }),
        },
      }),
      candidate(5, { pair: { dialogue: offer({ fileId: 5, fromTrusted: true }) } }),
      candidate(4, { hasConfirmedFps: true }),
      candidate(3, { nameScore: 0.6 }),
      candidate(2, { confidenceScore: 0.9 }),
      candidate(1, { batchScore: 0.8 }),
    ];
    const order = [...sorted].sort(comparePairCandidates).map((entry) => entry.pair.id);
    expect(order).toEqual([
      'pair:1',
      'pair:2',
      'pair:3',
      'pair:4',
      'pair:5',
      'pair:7',
      'pair:8',
      'pair:9',
      'pair:6',
    ]);
  });

  it('keeps one pair per file in each role, in candidate order, up to the limit', () => {
    const a = candidate(1, {});
    // Keeps its own pair id and reading file but borrows the dialogue file of the first candidate,
    // so only the dialogue role clashes.
    const sameDialogue = {
      ...candidate(2, {}),
      pair: { ...candidate(2, {}).pair, dialogue: a.pair.dialogue },
    };
    const sameReading = {
      ...candidate(3, {}),
      pair: { ...candidate(3, {}).pair, reading: a.pair.reading },
    };
    const free = candidate(4, {});
    // The first candidate takes files 1 and 101. The second wants 1 again and the third 101, so
    // both are skipped, and the result stays at two although the limit is 5.
    expect(
      selectDistinctPairs([a, sameDialogue, sameReading, free], 5).map((pair) => pair.id),
    ).toEqual(['pair:1', 'pair:4']);
    expect(selectDistinctPairs([a, free], 1).map((pair) => pair.id)).toEqual(['pair:1']);
  });

  it('prefers the pair with both frame rates known, and adds name and batch scores', () => {
    const name = 'Film.1080p.WEB.x264';
    const results = [
      offer({ fileId: 1, release: name }),
      offer({ fileId: 2, release: name, fps: 23.976 }),
      offer({ fileId: 3, release: name, language: 'fr', fps: 23.976 }),
    ];
    // Files 1 and 2 compete for the single reading file. An unknown frame rate does not rule out
    // 1:3, but only 2:3 has two known rates, which outweighs file 1 coming first.
    expect(pairSubtitleResults(results, 'en', 'fr')[0]?.id).toBe('pair:2:3');
    // The same contest with the roles swapped: now two reading files compete for one dialogue
    // file, and the unknown rate is on the reading side.
    const readings = [
      offer({ fileId: 1, release: name, fps: 25 }),
      offer({ fileId: 2, release: name, language: 'fr' }),
      offer({ fileId: 3, release: name, language: 'fr', fps: 25 }),
    ];
    expect(pairSubtitleResults(readings, 'en', 'fr')[0]?.id).toBe('pair:1:3');
    const batch = [
      offer({ fileId: 1, release: name, uploaderId: 4, legacySubtitleId: 10 }),
      offer({ fileId: 2, release: name }),
      offer({ fileId: 3, release: name, language: 'fr', uploaderId: 4, legacySubtitleId: 45 }),
    ];
    // Both pairs share a name; only the first is also an upload batch (0.25), which puts it first.
    expect(pairSubtitleResults(batch, 'en', 'fr')[0]?.id).toBe('pair:1:3');
  });

  it('names choices by their first non-empty name', () => {
    expect(
      toSingleSubtitleChoice(offer({ fileId: 8, release: 'R', fileName: 'f.srt' })).release,
    ).toBe('R');
    expect(toSingleSubtitleChoice(offer({ fileId: 7, fileName: 'f.srt' }))).toMatchObject({
      id: 'single:7',
      release: 'f.srt',
    });
    // The names give no evidence here, so the pair rests on the upload batch: ids 1 apart give 0.6
    // and equal times 0.4. With no name on the dialogue side, the label comes from the reading
    // file.
    const pairs = pairSubtitleResults(
      [
        offer({ fileId: 1, uploaderId: 1, legacySubtitleId: 1, uploadedAt: 1e12 }),
        offer({
          fileId: 2,
          language: 'fr',
          fileName: 'reading.srt',
          uploaderId: 1,
          legacySubtitleId: 2,
          uploadedAt: 1e12,
        }),
      ],
      'en',
      'fr',
    );
    expect(pairs[0]?.release).toBe('reading.srt');
    // When both languages are the same, the limit of 16 on pairs does not apply, and all twenty
    // offers come back.
    const many = Array.from({ length: 20 }, (_, index) => offer({ fileId: index + 1 }));
    expect(pairSubtitleResults(many, 'en', 'en')).toHaveLength(20);
  });
});
