/*
 * Checks that the English and French lab fixtures parse into the cues the labs rely on: both
 * tracks of a language share one numbering, and the target line is the fifth cue. Each language is
 * parsed once while the describe block is built, and the tests only read those shared results. The
 * last test compares a second load with the shared one.
 */
import { formatMs } from '@/subtitles/time-format';

import {
  FIND_MY_PLACE_FRENCH_TARGET_TEXT,
  FIND_MY_PLACE_HIGH_CONFIDENCE_EN_SRT,
  FIND_MY_PLACE_TARGET_TEXT,
  loadFindMyPlaceFrenchFixture,
  loadFindMyPlaceHighConfidenceFixture,
} from '../lab-fixtures';

describe('lab fixtures', () => {
  const english = loadFindMyPlaceHighConfidenceFixture();
  const french = loadFindMyPlaceFrenchFixture();

  it.each([
    ['English', english.enEntries, english.zhEntries, FIND_MY_PLACE_TARGET_TEXT],
    ['French', french.dialogueEntries, french.readingEntries, FIND_MY_PLACE_FRENCH_TARGET_TEXT],
  ])(
    '%s: seven cues numbered as written, the target at 18–21 s',
    (_name, dialogue, reading, target) => {
      for (const cues of [dialogue, reading]) {
        // The jump from 4 to 42 keeps position and index apart: the target is dialogue[4] but
        // carries index 42, so a parser that renumbered cues would fail here.
        expect(cues.map((cue) => cue.index)).toEqual([1, 2, 3, 4, 42, 43, 44]);
      }
      expect(dialogue[4]).toEqual({ index: 42, startMs: 18000, endMs: 21000, text: target });
      expect(formatMs(dialogue[4]!.startMs)).toBe('0:18');
      expect(dialogue.at(-1)!.endMs).toBe(29500);
    },
  );

  it('keeps the typographic apostrophe and the SubRip layout', () => {
    expect(FIND_MY_PLACE_FRENCH_TARGET_TEXT).toBe(
      'Le phare de cuivre a clignoté deux fois avant l\u2019aube.',
    );
    expect(french.dialogueEntries.some((cue) => cue.text.includes("'"))).toBe(false);
    expect(
      FIND_MY_PLACE_HIGH_CONFIDENCE_EN_SRT.startsWith('1\n00:00:02,000 --> 00:00:04,200\n'),
    ).toBe(true);
    // The text ends without a newline, so the last cue has to be kept though no blank line closes
    // it.
    expect(FIND_MY_PLACE_HIGH_CONFIDENCE_EN_SRT.endsWith('theater.')).toBe(true);
    expect(english.zhEntries.slice(0, 3).map((cue) => cue.text)).toEqual([
      '我们把票放在天鹅绒座椅下面。',
      '火车站的钟早就不准了。',
      '请保持过道畅通，直到灯亮起来。',
    ]);
  });

  it('parses afresh on every call', () => {
    expect(loadFindMyPlaceHighConfidenceFixture().enEntries).not.toBe(english.enEntries);
  });
});
