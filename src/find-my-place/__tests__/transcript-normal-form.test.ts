/*
 * Checks the steps that turn raw text and language tags into the forms that matching compares.
 * Language tags lead to a profile, whose apostrophe rule and stopwords differ between English and
 * French, and normalization applies those rules to cue or transcript text. Fixed examples cover
 * the single rules, and a property test covers what must hold for arbitrary text. The last two
 * groups deal with cues that are probably not speech and with joining recognized segments into one
 * text.
 */
import * as fc from 'fast-check';

import {
  isLikelyNonDialogueSubtitle,
  normalizeTranscriptText,
  transcriptToText,
} from '../transcript-normal-form';
import {
  getTranscriptMatchingProfile,
  isTranscriptMatchingLanguageSupported,
  resolveTranscriptRecognitionLocale,
} from '../transcript-matching-profiles';

describe('matching profiles', () => {
  // A bare language gets a region only where a default is known: "en" becomes "en-US", but "de"
  // stays. A region or script already given is kept, with case, underscores and outer spaces
  // tidied.
  it.each([
    ['en', 'en-US'],
    ['FR', 'fr-FR'],
    ['en_GB', 'en-GB'],
    ['fr-CA', 'fr-CA'],
    ['de', 'de'],
    ['pt_BR', 'pt-BR'],
    ['', ''],
    [' en-Latn ', 'en-Latn'],
  ])('recognition locale of %p is %p', (tag, locale) => {
    expect(resolveTranscriptRecognitionLocale(tag)).toBe(locale);
  });

  it('finds a profile by the primary subtag only', () => {
    expect(getTranscriptMatchingProfile('en-us')?.language).toBe('en');
    expect(getTranscriptMatchingProfile('EN_us')?.language).toBe('en');
    expect(getTranscriptMatchingProfile('fr-CA')?.apostropheMode).toBe('separator');
    expect(getTranscriptMatchingProfile('')).toBeNull();
    expect(getTranscriptMatchingProfile(undefined)).toBeNull();
    // The whole primary subtag must match, so "eng" does not pass for "en" although it begins with
    // it.
    expect(isTranscriptMatchingLanguageSupported('eng')).toBe(false);
    // The sizes pin the lists, because adding or removing a stopword changes which words count as
    // tokens and so moves the scores.
    expect(getTranscriptMatchingProfile('en')?.stopwords.size).toBe(23);
    expect(getTranscriptMatchingProfile('fr')?.stopwords.size).toBe(55);
  });
});

describe('normalizeTranscriptText', () => {
  // The apostrophe joins in English ("dont") and separates in French ("don t"). In the full-width
  // row "(a [b)" goes as one bracketed part, from the first opening bracket to its own closing
  // one, which leaves only "c" of the rest.
  it.each([
    ['L’homme qu’il aime, c’est ŒDIPE!', 'fr-FR', 'l homme qu il aime c est oedipe'],
    ['L’homme qu’il aime', 'en-US', 'lhomme quil aime'],
    ['<i>Hello</i> [DOOR SLAMS] (whispers) Tom &amp; Jerry!', 'en-US', 'hello tom jerry'],
    ["Don’t don't", 'en-US', 'dont dont'],
    ["Don’t don't", 'fr-FR', 'don t don t'],
    ['Café CAFÉ cafe', 'en-US', 'cafe cafe cafe'],
    ['Ægir', 'de-DE', 'aegir'], // no profile: the English rules
    ['नमस्ते दुनिया', 'en-US', 'नमस्ते दुनिया'], // vowel signs are part of the letter
    ['\u0301a\u0301', 'en-US', '\u0301a'], // a mark at the very start has no Latin letter before it
    ['ｆｕｌｌ［ｗｉｄｔｈ］ (a [b) c]', 'en-US', 'full c'],
    ['♪ ♪', 'en-US', ''],
    ['  Two\n\tlines  ', 'en-US', 'two lines'],
  ])('%p in %s is %p', (text, locale, normal) => {
    expect(normalizeTranscriptText(text, locale)).toBe(normal);
  });

  // Ligatures are spelt out before decomposition, so a compatibility letter that decomposes
  // into one (such as a modifier letter small ae) is left as that ligature.
  const text = fc
    .string({ unit: 'grapheme', maxLength: 40 })
    .filter((candidate) => !/[æœÆŒ]/.test(candidate.normalize('NFKD')));

  it('gives its own result back unchanged, made only of words and single spaces', () => {
    fc.assert(
      fc.property(text, (text) => {
        const normal = normalizeTranscriptText(text);
        // The outer group is optional because text made only of symbols normalizes to an empty
        // string.
        expect(normal).toMatch(/^(?:[\p{L}\p{M}\p{N}]+(?: [\p{L}\p{M}\p{N}]+)*)?$/u);
        // A text may pass through more than once, for example when a caller has already normalized
        // it, without changing the outcome.
        expect(normalizeTranscriptText(normal)).toBe(normal);
      }),
      { seed: 2612, numRuns: 2000 },
    );
  });
});

describe('isLikelyNonDialogueSubtitle', () => {
  // Capitals alone mark a line, but Chinese has no small letters at all, so their absence must not
  // count against it. "OK, John." is saved by the small letters of the name.
  it.each([
    ['♪ ♪', true],
    ['[MUSIC]', true],
    ['MUSIC PLAYING', true],
    ['JOHN:', true],
    ['1984', true],
    ['Okay.', false],
    ['我们走吧', false],
    ['OK, John.', false],
  ])('%p gives %p', (text, nonDialogue) => {
    expect(isLikelyNonDialogueSubtitle(text)).toBe(nonDialogue);
  });
});

it('transcriptToText joins the segments that have text, untrimmed', () => {
  const segment = (text: string) => ({ text, startTimeSec: 0, endTimeSec: 1, isFinal: true });
  expect(transcriptToText('  as is ')).toBe('  as is ');
  // The blank segment is left out, so no double space appears in the middle. The space after
  // "home" belongs to its segment and stays.
  expect(transcriptToText([segment('we go'), segment('  '), segment('home ')])).toBe('we go home ');
});
