/*
 * Checks three small helpers with literal inputs and exact results: mapping a language tag to a
 * recognition locale, totalling the manual seek corrections made after a jump, and a test-only
 * slot that holds a fake transcription. The first two are tested as pure functions. The slot is
 * state in the imported module, so its test has to leave it empty again.
 */
import { accumulatePostJumpCorrection } from '../post-jump-correction';
import {
  isFindMyPlaceMatchingLanguageSupported,
  resolveTranscriptRecognitionLocale,
} from '../recognition-locale';
import {
  clearTranscriptionSampleOverrideForTesting,
  hasTranscriptionSampleOverrideForTesting,
  setTranscriptionSampleOverrideForTesting,
} from '../speech-transcription';

describe('resolveTranscriptRecognitionLocale', () => {
  // Bare "en" and "fr" gain a default region, while bare "de" passes through unchanged. Spaces,
  // case and underscores are normalised, and a region or script already present is kept.
  it.each([
    ['en', 'en-US'],
    [' FR ', 'fr-FR'],
    ['en_GB', 'en-GB'],
    ['fr-CA', 'fr-CA'],
    ['es-419', 'es-419'],
    ['en-Latn', 'en-Latn'],
    ['de', 'de'],
    ['zh_Hant_TW', 'zh-Hant-TW'],
  ])('%p gives %p', (tag, locale) => {
    expect(resolveTranscriptRecognitionLocale(tag)).toBe(locale);
  });
});

// Support is decided on the whole language subtag, ignoring case and separator, so "eng" fails
// although it begins with "en".
describe('isFindMyPlaceMatchingLanguageSupported', () => {
  it.each([
    ['en-US', true],
    ['FR_fr', true],
    ['fr', true],
    ['de-DE', false],
    ['eng', false],
    ['', false],
  ])('%p gives %p', (locale, supported) => {
    expect(isFindMyPlaceMatchingLanguageSupported(locale)).toBe(supported);
  });
});

describe('accumulatePostJumpCorrection', () => {
  const jump = {
    metricId: 'metric-1',
    jumpAtMs: 1_000_000,
    netCorrectionMs: 0,
    correctionCount: 0,
  };

  it('sums nudges inside the window and drops the record after it', () => {
    const once = accumulatePostJumpCorrection(jump, 500, 1_010_000);
    // This nudge comes exactly 45,000 ms after the jump and still counts: 500 - 1500 = -1000.
    const twice = accumulatePostJumpCorrection(once, -1500, 1_045_000);
    expect(twice).toEqual({ ...jump, netCorrectionMs: -1000, correctionCount: 2 });
    // The input record must stay unmodified, because each call returns a new one.
    expect(jump.correctionCount).toBe(0);
    // One millisecond past the window gives null instead of the old total; below, a 10,000 ms
    // window rejects a nudge made after 20,000 ms.
    expect(accumulatePostJumpCorrection(twice, 500, 1_045_001)).toBeNull();
    expect(accumulatePostJumpCorrection(jump, 500, 1_020_000, 10_000)).toBeNull();
    expect(accumulatePostJumpCorrection(null, 500, 1_000_000)).toBeNull();
  });
});

describe('transcription sample slot', () => {
  it('holds one sample until cleared', () => {
    // This first expectation needs an empty slot, so a sample left behind by an earlier test would
    // break it.
    expect(hasTranscriptionSampleOverrideForTesting()).toBe(false);
    setTranscriptionSampleOverrideForTesting((request) =>
      Promise.resolve({
        isAvailable: true,
        assetStatus: 'ready',
        locale: request.locale,
        segments: [{ text: 'where were we', startTimeSec: 0, endTimeSec: 1.2, isFinal: true }],
        transcriptText: 'where were we',
        sampleDurationMs: request.durationMs,
      }),
    );
    expect(hasTranscriptionSampleOverrideForTesting()).toBe(true);
    clearTranscriptionSampleOverrideForTesting();
    expect(hasTranscriptionSampleOverrideForTesting()).toBe(false);
  });
});
