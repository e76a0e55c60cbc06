/*
 * Checks how release names become tokens and scores, and how those scores decide ranking, pairing
 * and the groups of choices shown to the user. The first group of tests calls the scoring
 * functions directly with one noise set built when the module loads. The second passes whole
 * result lists with language codes and film titles, so the same rules are seen through their
 * combined effect. Offers are built per test, and variants are made by spreading one offer and
 * changing a field, which leaves the original usable for the next check.
 */
import {
  extraReleaseWordCount,
  frameRatesConvertible,
  hasReleaseSpecificEvidence,
  pairSubtitleResults,
  rankSubtitleResults,
  subtitleNameNoiseForLanguages,
  subtitleNameSimilarity,
  subtitleNameTokens,
  uploadBatchScore,
} from '@/online/ranking';
import { buildSubtitleChoiceGroups, buildDownloadedSubtitleFilename } from '@/online/choices';

import { offer } from './fixtures';

/**
 * Covers both languages of a pair, so "eng" and "chs" are dropped alike. The tests only read it,
 * which is what makes sharing it possible.
 */
const noise = subtitleNameNoiseForLanguages('en', 'zh-cn');

describe('release names', () => {
  it('tokenises with the noise words, merges and rewrites', () => {
    // "WEB-DL" shrinks to "web", "x264" is rewritten to "h264", and "eng" and "srt" disappear. The
    // group name "grp" stays, since it helps to tell releases apart.
    expect(subtitleNameTokens('The.Film.2017.1080p.WEB-DL.x264-GRP.eng.srt', noise)).toEqual([
      'the',
      'film',
      '2017',
      '1080p',
      'web',
      'h264',
      'grp',
    ]);
    expect(subtitleNameTokens('Film.Blu-Ray.HEVC.chs', noise)).toEqual(['film', 'bluray', 'h265']);
    // The suffix goes first, so only "film" and the stop word are left to compare.
    expect(
      extraReleaseWordCount(
        'The.Film.2017.1080p.WEB-DL.x264-GRP.eng.srt',
        new Set(['film']),
        noise,
      ),
    ).toBe(0);
    // "Directors" and "Cut" are the two extra words; the stop word, the title and the year are not
    // counted.
    expect(extraReleaseWordCount('The.Film.Directors.Cut.2017', new Set(['film']), noise)).toBe(2);
    // The code "zh-cn" is split, so its parts are noise by themselves as well as its aliases.
    expect(noise.has('zh')).toBe(true);
    expect(noise.has('simplified')).toBe(true);
  });

  it('scores similarity 5 of 7+7 and equal keys as 1', () => {
    const a = 'Film.2017.1080p.WEB.h264.DTS.aaa';
    const b = 'Film.2017.720p.WEB.h264.DTS.bbb';
    // {film,2017,1080p,web,h264,dts,aaa} and {film,2017,720p,web,h264,dts,bbb} share five.
    expect(subtitleNameSimilarity(a, b, noise)).toBeCloseTo(0.65 * (10 / 14) + 0.35 * (5 / 7), 10);
    expect(subtitleNameSimilarity('ENG.srt', 'eng_SRT', noise)).toBe(1);
    expect(subtitleNameSimilarity('eng', 'Film', noise)).toBe(0);
    const d = offer({ fileId: 1, release: a });
    const r = offer({ fileId: 2, release: b, language: 'zh-cn' });
    expect(hasReleaseSpecificEvidence(d, r, noise)).toBe(true);
    // "Film" and "2017" are shared but neither is technical. Equal titles show the same film, not
    // the same release, so even identical names give no evidence here.
    const titleOnly = offer({ fileId: 3, release: 'Film 2017' });
    expect(hasReleaseSpecificEvidence(titleOnly, { ...titleOnly, fileId: 4 }, noise)).toBe(false);
  });

  // The id score and the time score are added. In the first row a gap of 8 gives 0.45 and 20
  // minutes give 0.3, together 0.75; at two hours the time part falls to 0.1, giving 0.55. The
  // last row is past both limits.
  it.each([
    [{ legacy: [100, 108], times: [0, 20 * 60000] }, 0.75],
    [{ legacy: [100, 108], times: [0, 2 * 3600000] }, 0.55],
    [{ legacy: [100, 101], times: [0, 60000] }, 1],
    [{ legacy: [100, 140], times: [0, 60000] }, 0.65],
    [{ legacy: [100, 200], times: [0, 7 * 3600000] }, 0],
  ])('gives the upload batch %p the score %p', ({ legacy, times }, score) => {
    const d = offer({
      fileId: 1,
      uploaderId: 9,
      legacySubtitleId: legacy[0] ?? 0,
      uploadedAt: 1e12 + (times[0] ?? 0),
    });
    const r = offer({
      fileId: 2,
      uploaderId: 9,
      legacySubtitleId: legacy[1] ?? 0,
      uploadedAt: 1e12 + (times[1] ?? 0),
    });
    expect(uploadBatchScore(d, r)).toBeCloseTo(score, 10);
    // Ids and times stay as they were; a different uploader alone brings the score to 0.
    expect(uploadBatchScore(d, { ...r, uploaderId: 8 })).toBe(0);
  });

  // Equal rates pass even outside the known families, as 50 with 50 does, but 50 and 25 are not
  // converted into each other. An unknown rate passes, because it gives no ground to refuse a
  // pair.
  it.each([
    [23.976, 24, true],
    [29.97, 30, true],
    [23.976, 25, true],
    [25, 30, false],
    [25, 29.97, false],
    [50, 50, true],
    [50, 25, false],
    [24, 24.005, true],
    [null, 30, true],
  ])('frame rates %p and %p convertible: %p', (a, b, expected) => {
    expect(frameRatesConvertible(offer({ fileId: 1, fps: a }), offer({ fileId: 2, fps: b }))).toBe(
      expected,
    );
  });
});

describe('ranking and pairing', () => {
  it('puts title-clean, trusted, human, rated, downloaded offers first, else keeps order', () => {
    const results = [
      offer({ fileId: 1, release: 'Film.Directors.Cut.1080p', fromTrusted: true, rating: 9 }),
      offer({ fileId: 2, release: 'Film.1080p', downloadCount: 5 }),
      offer({ fileId: 3, release: 'Film.720p', machineTranslated: true, rating: 9 }),
      offer({ fileId: 4, release: 'Film.720p', downloadCount: 9 }),
      offer({ fileId: 5, release: 'Film.720p', fromTrusted: true }),
      offer({ fileId: 6, release: 'Film.480p', downloadCount: 9 }),
    ];
    // Offer 1 has extra title words and goes last despite its trust and rating. Among the rest,
    // trust puts 5 first, then 4 and 6 tie at nine downloads and keep their order ahead of 2 with
    // five. Offer 3 is machine translated, and its rating of 9 does not make up for that.
    expect(rankSubtitleResults(results, ['Film']).map((result) => result.fileId)).toEqual([
      5, 4, 6, 2, 3, 1,
    ]);
    // Without titles every offer is clean.
    expect(rankSubtitleResults(results).map((result) => result.fileId)).toEqual([1, 5, 4, 6, 2, 3]);
  });

  it('pairs by evidence, keeps each file once per role and caps at 16', () => {
    const name = 'Film.2017.1080p.WEB-DL.x264-GRP';
    // Downloads fall from 20 to 1, so the best file of each language is the first one and the
    // leading pair must be 100 with 200.
    const dialogue = Array.from({ length: 20 }, (_, index) =>
      offer({ fileId: 100 + index, release: name, downloadCount: 20 - index }),
    );
    const reading = Array.from({ length: 20 }, (_, index) =>
      offer({ fileId: 200 + index, release: name, language: 'zh-cn', downloadCount: 20 - index }),
    );
    // Has the right language but shares no word with the others, so it must not fill a place even
    // though files are left over.
    const unrelated = offer({ fileId: 300, release: 'Other.Thing.DVD', language: 'zh-cn' });
    const pairs = pairSubtitleResults([...dialogue, ...reading, unrelated], 'en', 'zh-cn', [
      'Film',
    ]);
    expect(pairs).toHaveLength(16);
    expect(pairs[0]).toMatchObject({ id: 'pair:100:200', release: name });
    // A set as large as the list proves that no file was used twice in its role.
    expect(new Set(pairs.map((pair) => pair.dialogue.fileId)).size).toBe(16);
    expect(new Set(pairs.map((pair) => pair.reading.fileId)).size).toBe(16);
    expect(pairs.some((pair) => pair.reading.fileId === 300)).toBe(false);
  });

  it('pairs an upload batch without name evidence, and never across frame-rate families', () => {
    // The names "x" and "y" share nothing. Ids 8 apart and 20 minutes between uploads give 0.75,
    // which is enough, and 25 converts to 23.976.
    const d = offer({
      fileId: 1,
      release: 'x',
      uploaderId: 5,
      legacySubtitleId: 10,
      uploadedAt: 1e12,
      fps: 25,
    });
    const r = offer({
      fileId: 2,
      release: 'y',
      language: 'fr',
      uploaderId: 5,
      legacySubtitleId: 18,
      uploadedAt: 1e12 + 1200000,
      fps: 23.976,
    });
    expect(pairSubtitleResults([d, r], 'en', 'fr').map((pair) => pair.id)).toEqual(['pair:1:2']);
    // The batch score is unchanged, so the frame rate alone refuses the pair: 25 does not convert
    // to 29.97.
    expect(pairSubtitleResults([d, { ...r, fps: 29.97 }], 'en', 'fr')).toEqual([]);
    // Not downloadable as one file, or in another language: left out.
    expect(pairSubtitleResults([d, { ...r, fileCount: 2 }], 'en', 'fr')).toEqual([]);
  });

  it('groups pairs first, then single files, at most the limit each', () => {
    const name = 'Film.2017.1080p.WEB-DL.x264';
    const results = [
      ...Array.from({ length: 10 }, (_, index) => offer({ fileId: 10 + index, release: name })),
      ...Array.from({ length: 10 }, (_, index) =>
        offer({ fileId: 30 + index, release: name, language: 'fr' }),
      ),
    ];
    // Ten files per language exceed the limit of 8, which is applied to each group by itself and
    // not to the total.
    const groups = buildSubtitleChoiceGroups(results, 'en', 'fr', 8, ['Film']);
    expect(groups.map((group) => [group.kind, group.languages, group.choices.length])).toEqual([
      ['paired', ['en', 'fr'], 8],
      ['single', ['en'], 8],
      ['single', ['fr'], 8],
    ]);
    // Without German files there are no pairs and no German group; empty groups are left out
    // rather than returned with no choices.
    expect(buildSubtitleChoiceGroups(results, 'en', 'de').map((group) => group.languages)).toEqual([
      ['en'],
    ]);
    expect(buildSubtitleChoiceGroups(results, 'en', 'en', 0)).toEqual([]);
    // With one language on both sides the choices are single files, as the "single:" id shows.
    expect(buildSubtitleChoiceGroups(results, 'en', 'en')[0]?.choices[0]?.id).toBe('single:10');
  });

  it('names downloaded files after the film', () => {
    // Dots and underscores become spaces and those at the ends are cut. A missing year, as in the
    // next case, leaves no gap behind.
    expect(buildDownloadedSubtitleFilename({ title: '_The_Film.', year: '2017' }, 'en')).toBe(
      'The Film 2017 en.srt',
    );
    expect(buildDownloadedSubtitleFilename({ title: 'The.Film_Name', year: null }, 'en')).toBe(
      'The Film Name en.srt',
    );
  });
});
