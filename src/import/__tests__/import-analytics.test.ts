/*
 * Pins down the property objects that describe a subtitle import. Byte counts, durations and cue
 * counts come out as range labels instead of raw numbers. Two tables test the edges of the ranges,
 * then one test builds whole objects for a single file, a pair and a failure.
 */
import {
  byteSizeBucket,
  completedSubtitleImportProperties,
  durationBucket,
  failedSubtitleImportProperties,
} from '../import-analytics';

const track = (cueCount: number) => ({ name: 'a.srt', content: '', cueCount });

describe('import analytics properties', () => {
  it.each([
    [0, 'under-64-kib'],
    [65_535, 'under-64-kib'],
    [65_536, '64-kib-to-1-mib'],
    [1_048_575, '64-kib-to-1-mib'],
    [1_048_576, '1-to-5-mib'],
  ])('%i bytes: %s', (bytes, label) => {
    expect(byteSizeBucket(bytes)).toBe(label);
  });

  it.each([
    [499, 'under-500-ms'],
    [500, '500-ms-to-2-s'],
    [1999, '500-ms-to-2-s'],
    [2000, '2-to-5-s'],
    [5000, 'over-5-s'],
  ])('%i ms: %s', (ms, label) => {
    // A lower bound belongs to its own range: 499 is still under 500 ms, 500 opens the next label,
    // and 5000 itself already counts as over 5 s.
    expect(durationBucket(ms)).toBe(label);
  });

  it('describes a single, a pair and a failure', () => {
    // toEqual compares the whole object, so an added field with a value, such as the file name,
    // would fail here.
    expect(
      completedSubtitleImportProperties({
        byteLength: 10,
        durationMs: 10,
        result: { kind: 'single', track: track(120) },
        source: 'local-file',
      }),
    ).toEqual({
      source_kind: 'local-file',
      payload_kind: 'single',
      byte_size_bucket: 'under-64-kib',
      duration_bucket: 'under-500-ms',
      roles_from_manifest: false,
      cue_count_bucket: '100_to_249',
    });
    // A pair gets one cue bucket for each track, so 1 and 600 cues are reported apart.
    expect(
      completedSubtitleImportProperties({
        byteLength: 2_000_000,
        durationMs: 3000,
        result: {
          kind: 'pair',
          dialogue: track(1),
          translation: track(600),
          rolesFromManifest: true,
        },
        source: 'share-extension',
      }),
    ).toMatchObject({
      payload_kind: 'pair',
      byte_size_bucket: '1-to-5-mib',
      roles_from_manifest: true,
      dialogue_cue_count_bucket: '1_to_99',
      translation_cue_count_bucket: '500_to_999',
    });
    expect(
      failedSubtitleImportProperties({ code: 'timeout', durationMs: 15000, source: 'remote-link' }),
    ).toEqual({
      source_kind: 'remote-link',
      duration_bucket: 'over-5-s',
      failure_category: 'timeout',
    });
  });
});
