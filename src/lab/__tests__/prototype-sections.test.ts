/*
 * Checks which prototype sections and titles are listed for the four combinations of the two
 * capabilities, and that filtering leaves the shared constant alone. Each row of the table is a
 * full expected listing, so an extra section or title fails as surely as a lost one.
 */
import { getPrototypeSections, PROTOTYPE_SECTIONS } from '../prototype-sections';

/**
 * Reduces the sections to label and titles. The order of titles within a section is still
 * compared, while the order of the sections is lost in the object.
 */
const titlesBySection = (capabilities: { findMyPlace: boolean; spokenSubtitles: boolean }) =>
  Object.fromEntries(
    getPrototypeSections(capabilities).map((section) => [
      section.label,
      section.items.map((item) => item.title),
    ]),
  );

const INTERFACE = [
  'Coffee support',
  'Floating panel',
  'Online subtitle notice',
  'Download limit notice',
  'AI translation journey',
];

describe('getPrototypeSections', () => {
  // With both capabilities off, Playback has no key at all: a section left without items must be
  // dropped, since an empty array would fail the comparison.
  it.each([
    [
      'both on',
      { findMyPlace: true, spokenSubtitles: true },
      {
        Playback: ['Spoken subtitles', 'Find My Place'],
        Matching: ['Speech transcription', 'Subtitle matcher', 'VAD correlator'],
        Interface: INTERFACE,
      },
    ],
    [
      'find my place off',
      { findMyPlace: false, spokenSubtitles: true },
      { Playback: ['Spoken subtitles'], Matching: ['Subtitle matcher'], Interface: INTERFACE },
    ],
    [
      'spoken subtitles off',
      { findMyPlace: true, spokenSubtitles: false },
      {
        Playback: ['Find My Place'],
        Matching: ['Speech transcription', 'Subtitle matcher', 'VAD correlator'],
        Interface: INTERFACE,
      },
    ],
    [
      'both off',
      { findMyPlace: false, spokenSubtitles: false },
      { Matching: ['Subtitle matcher'], Interface: INTERFACE },
    ],
  ])('%s', (_name, capabilities, expected) => {
    expect(titlesBySection(capabilities)).toEqual(expected);
  });

  it('builds new records and leaves the constant whole', () => {
    // The JSON text is taken before the call, so a change made in place is caught even deep inside
    // an item.
    const before = JSON.stringify(PROTOTYPE_SECTIONS);
    const sections = getPrototypeSections({ findMyPlace: false, spokenSubtitles: false });
    // Playback is gone with both off, so the first section returned is compared with the
    // constant's second one.
    expect(sections[0]).not.toBe(PROTOTYPE_SECTIONS[1]);
    expect(JSON.stringify(PROTOTYPE_SECTIONS)).toBe(before);
  });
});
