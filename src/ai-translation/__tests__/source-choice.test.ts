/*
 * Checks the steps that lead from search results to an AI translated download. The search order
 * fixes which source languages are tried, candidates are drawn from the results in that order, and
 * the chosen one is locked into a request. A finished text then becomes a subtitle that looks like
 * any other download but is marked as AI made. The functions are called directly on built offers,
 * without a backend, and no state is shared between cases.
 */
import {
  aiTranslationSearchOrder,
  buildAiTranslatedSubtitle,
  chooseAiTranslationSource,
  listAiTranslationSourceCandidates,
  lockAiTranslationRequest,
  missingAiTranslationLanguages,
} from '@/ai-translation/source-choice';
import type { SubtitleChoiceGroup } from '@/online/choices';
import type { SubtitleChoice } from '@/online/ranking';

import { offer, srt } from './fixtures';

const japaneseFilm = { originalLanguage: 'ja', titles: ['Movie', 'Eiga'] };

describe('the search order', () => {
  // The order is the selected languages without the target, then English, then the film's
  // language, each once. With fr and de selected, target de and a Japanese film, that gives fr,
  // en, ja. Targets are trimmed and lower-cased before comparing, and a bare zh or pt for the film
  // becomes zh-cn or pt-pt. An unknown film language adds nothing, so the order can be empty.
  it.each([
    [['en', 'fr'], 'fr', 'ja', ['en', 'ja']],
    [['fr', 'de'], 'de', 'ja', ['fr', 'en', 'ja']],
    [['en'], 'en', 'ja', ['ja']],
    [['en'], ' EN ', 'zh', ['zh-cn']],
    [['pt-br', 'pt-br'], 'it', 'pt', ['pt-br', 'en', 'pt-pt']],
    [['en'], 'en', null, []],
  ])('selected %p, target %p, film %p: %p', (selected, target, original, order) => {
    expect(
      aiTranslationSearchOrder({
        selectedLanguages: selected,
        targetLanguage: target,
        originalLanguage: original,
      }),
    ).toEqual(order);
  });
});

describe('candidates', () => {
  // The other three drop out for one reason each: en-2 has two files, en-3 has no file id, and
  // fr-4 is already in the target language. English comes first in the order but has nothing
  // usable, so the recommendation falls to Japanese.
  it('recommends the only usable source, a Japanese one, for a French translation', () => {
    const results = [
      offer({ id: 'ja-1', fileId: 1, language: 'ja' }),
      offer({ id: 'en-2', fileId: 2, language: 'en', fileCount: 2 }),
      offer({ id: 'en-3', fileId: null, language: 'en' }),
      offer({ id: 'fr-4', fileId: 4, language: 'fr' }),
    ];
    const options = { ...japaneseFilm, selectedLanguages: ['en', 'fr'], targetLanguage: 'fr' };
    expect(listAiTranslationSourceCandidates(results, options)).toEqual([
      { result: results[0], searchLanguage: 'ja', recommended: true },
    ]);
    expect(chooseAiTranslationSource(results, options)).toEqual({
      result: results[0],
      searchLanguage: 'ja',
    });
  });

  // Language order outranks the order of the results, so both English files precede the Japanese
  // one that was listed first. Within English the trusted en-3 moves ahead of en-2.
  it('goes language by language, each ranked, and marks only the first', () => {
    const results = [
      offer({ id: 'ja-1', fileId: 1, language: 'ja' }),
      offer({ id: 'en-2', fileId: 2, language: 'en', fromTrusted: false }),
      offer({ id: 'en-3', fileId: 3, language: 'en', fromTrusted: true }),
    ];
    const candidates = listAiTranslationSourceCandidates(results, {
      ...japaneseFilm,
      selectedLanguages: ['de'],
      targetLanguage: 'de',
    });
    expect(candidates.map((c) => [c.result.id, c.searchLanguage, c.recommended])).toEqual([
      ['en-3', 'en', true],
      ['en-2', 'en', false],
      ['ja-1', 'ja', false],
    ]);
  });

  // The target must be normalised before it is compared; with the raw " EN" the English file would
  // pass as a different language. With no candidate left, the result is null but a search language
  // is still named.
  it('never offers an English source for an English target given as " EN"', () => {
    const results = [offer({ id: 'en-1', fileId: 1, language: 'en' })];
    const options = {
      originalLanguage: 'en',
      selectedLanguages: ['en'],
      targetLanguage: ' EN',
    };
    expect(listAiTranslationSourceCandidates(results, options)).toEqual([]);
    expect(chooseAiTranslationSource(results, options)).toEqual({
      result: null,
      searchLanguage: 'en',
    });
  });

  // With nothing selected and target fr, the order for this film is en, ja, so English is named.
  it('names the first language of the order to search when nothing is usable', () => {
    expect(
      chooseAiTranslationSource([], {
        ...japaneseFilm,
        selectedLanguages: [],
        targetLanguage: 'fr',
      }),
    ).toEqual({ result: null, searchLanguage: 'en' });
  });
});

describe('missing languages', () => {
  // Only the number of choices matters here, so each choice is an empty object.
  const group = (languages: string[], choices: number): SubtitleChoiceGroup => ({
    kind: languages.length > 1 ? 'paired' : 'single',
    languages,
    choices: Array.from({ length: choices }, () => ({}) as SubtitleChoice),
  });

  // The paired group has no choices left and covers neither of its languages. English is covered
  // by the second group, which leaves fr and de, in the order they were asked for.
  it('counts a language covered only by a group that still has choices', () => {
    expect(
      missingAiTranslationLanguages([group(['en', 'fr'], 0), group(['en'], 2)], ['fr', 'en', 'de']),
    ).toEqual(['fr', 'de']);
  });
});

describe('the locked request', () => {
  // The target loses its trailing space as well as its capitals, and the source is reduced to its
  // file id and language.
  it('is frozen, with the target lower-cased', () => {
    const request = lockAiTranslationRequest({
      requestId: 'req-1',
      source: offer(),
      targetLanguage: 'PT-BR ',
    });
    expect(request).toEqual({
      requestId: 'req-1',
      sourceFileId: 4242,
      sourceLanguage: 'ja',
      targetLanguage: 'pt-br',
    });
    expect(Object.isFrozen(request)).toBe(true);
    try {
      (request as { sourceFileId: number }).sourceFileId = 1;
    } catch {
      // Strict code throws; either way the request keeps its file.
    }
    expect(request.sourceFileId).toBe(4242);
  });

  it('refuses a source without a file id', () => {
    expect(() =>
      lockAiTranslationRequest({
        requestId: 'req-1',
        source: offer({ fileId: null }),
        targetLanguage: 'fr',
      }),
    ).toThrow('AI translation source requires a file ID.');
  });
});

describe('a translated subtitle as a download', () => {
  const text = srt('Bonjour', 'Au revoir');

  // The suffix is added after the source's own .srt, not in place of it. Details that belong to
  // the source upload, such as its file id, uploader, votes and trust, are reset so they are not
  // credited to the translation. The entry count of 2 comes from the two cues in text.
  it('keeps the source file name whole and marks the result as AI translated', () => {
    const downloaded = buildAiTranslatedSubtitle({
      jobId: 'job-1',
      source: offer(),
      subtitle: text,
      targetLanguage: 'fr',
    });
    expect(downloaded).toEqual({
      result: {
        ...offer(),
        id: 'ai:job-1',
        legacySubtitleId: null,
        uploaderId: null,
        uploadedAt: expect.any(Number),
        fileId: null,
        fileName: 'Movie.2020.ja.srt.fr.ai.srt',
        language: 'fr',
        downloadCount: 0,
        fromTrusted: false,
        hearingImpaired: false,
        rating: 0,
        aiTranslated: true,
        machineTranslated: true,
        votes: 0,
      },
      text,
      entryCount: 2,
      remaining: null,
      fromCache: false,
      source: 'opensubtitles-ai',
    });
  });

  // Without a file name the release is used, and without either the word "subtitle"; an empty
  // string counts as missing.
  it.each([
    [{ fileName: '', release: 'Movie.2020.WEB' }, 'Movie.2020.WEB.fr.ai.srt'],
    [{ fileName: '', release: '' }, 'subtitle.fr.ai.srt'],
  ])('names a source %p %p', (names, fileName) => {
    const downloaded = buildAiTranslatedSubtitle({
      jobId: 'job-1',
      source: offer(names),
      subtitle: text,
      targetLanguage: 'fr',
    });
    expect(downloaded.result.fileName).toBe(fileName);
  });

  // Callers can tell this failure apart by its code. The status is undefined because the text
  // itself is at fault, with no HTTP answer involved.
  it('throws the typed "invalid-subtitle" for a text without cues', () => {
    expect(() =>
      buildAiTranslatedSubtitle({
        jobId: 'job-1',
        source: offer(),
        subtitle: 'not a subtitle',
        targetLanguage: 'fr',
      }),
    ).toThrow(
      expect.objectContaining({
        name: 'SubtitleApiError',
        code: 'invalid-subtitle',
        status: undefined,
        message: 'OpenSubtitles AI returned an invalid subtitle.',
      }),
    );
  });
});
