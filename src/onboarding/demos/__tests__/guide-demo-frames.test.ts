/*
 * Samples the frame functions of the guide's two demos at chosen clock times and compares the
 * plain numbers they return, with nothing rendered. The expected times are mostly literals worked
 * out from the beats in `PREP` and `PICK`, so moving a beat means working them out again.
 */
import {
  DIALOGUE_DEMO_FILE_NAME,
  laneTravelWidth,
  linkBadgeFrame,
  phoneFileChipFrame,
  PICK,
  PICK_TAP_RINGS,
  pickerRowFrame,
  PREP,
  readingDemoFileName,
  travelingDocFrame,
} from '../guide-demo-frames';

describe('guide demo files', () => {
  it.each([
    ['en', 'movie.zh.srt'],
    ['zh-Hans', 'movie.zh.srt'],
    ['zh-Hant', 'movie.zh.srt'],
    ['fr', 'movie.fr.srt'],
    ['ja', 'movie.ja.srt'],
  ])('with the %s interface the reading file is %s', (language, name) => {
    expect(readingDemoFileName(language)).toBe(name);
  });

  it('shows the dialogue file under the same name in every language', () => {
    expect(DIALOGUE_DEMO_FILE_NAME).toBe('movie.en.srt');
  });
});

describe('GetFilesDemo frames', () => {
  it('travels 140 dp before the lane is measured, and to the lane end after', () => {
    const end = PREP.travel1 + PREP.travelMs;
    expect(travelingDocFrame(end, PREP.travel1, laneTravelWidth(null)).translateX).toBe(140);
    // The lane's end inset of 12 dp comes off the measured width: 300 - 12 = 288.
    expect(travelingDocFrame(end, PREP.travel1, laneTravelWidth(300)).translateX).toBe(288);
  });

  it('a document arcs 10 dp up mid-journey and shows only on its way', () => {
    // 450 ms is half of the 900 ms trip, so the document is halfway along the 200 dp lane and the
    // sine arc is at its top.
    const mid = travelingDocFrame(PREP.travel2 + 450, PREP.travel2, 200);
    expect(mid).toEqual({ opacity: 1, translateX: 100, translateY: -10 });
    expect(travelingDocFrame(PREP.travel2, PREP.travel2, 200).opacity).toBe(0);
    expect(travelingDocFrame(PREP.travel2 + 900, PREP.travel2, 200).opacity).toBe(0);
  });

  it('is back at rest by 6880 ms and still before 450 ms, so the loop joins', () => {
    for (const t of [0, 440, 6880, 7499]) {
      expect(phoneFileChipFrame(t, 1600).opacity).toBe(0);
      expect(linkBadgeFrame(t).opacity).toBe(0);
    }
    // The pop takes 260 ms, so 3200 + 260 is the first moment the scale is back from its 1.08 peak
    // to 1.
    expect(phoneFileChipFrame(3460, 3200)).toEqual({ opacity: 1, scale: 1 });
  });
});

describe('PickFilesDemo frames', () => {
  const row1 = (t: number) => pickerRowFrame(t, PICK.load1, PICK.purpose1);

  it('row 1 loads, then its file name gives way to its purpose', () => {
    expect(row1(0)).toMatchObject({ load: 0, dashedOpacity: 1, placeholderOpacity: 0.75 });
    expect(row1(1470)).toMatchObject({ load: 1, fileNameOpacity: 1, purposeOpacity: 0 });
    // The name is gone at 3844 ms; the purpose starts only at 3876 ms.
    expect(row1(3844).fileNameOpacity).toBeCloseTo(0, 12);
    // The name leaves over the first 45 % of the 320 ms change (144 ms after 3700) and the purpose
    // enters from 55 % (176 ms after).
    expect(row1(3876).purposeOpacity).toBeCloseTo(0, 12);
    expect(row1(4020)).toMatchObject({ fileNameOpacity: 0, purposeOpacity: 1 });
  });

  it('the name and the purpose line are never visible together', () => {
    for (let t = 0; t < PICK.duration; t += 5) {
      const frame = row1(t);
      // A zero product means at least one of the two is fully hidden, and the scan also covers the
      // reset, where the change runs backwards.
      expect(frame.fileNameOpacity * frame.purposeOpacity).toBe(0);
    }
  });

  it('during the reset the file name shows faintly again before the slot empties', () => {
    // At 295 of the reset's 380 ms both ramps are down to about 0.224, so the name shows at 0.224
    // × (1 - 0.224 / 0.45).
    expect(row1(8095).fileNameOpacity).toBeCloseTo(0.1125, 3);
    expect(row1(8095).purposeOpacity).toBe(0);
    expect(row1(8180)).toMatchObject({ load: 0, fileNameOpacity: 0, dashedOpacity: 1 });
  });

  it('centres both tap rings on the slots\u2019 icon boxes', () => {
    // With a 44 dp ring, the first top is 16 + 58 / 2 - 22 = 23; the second adds one row and one
    // gap, 68 dp.
    expect(PICK_TAP_RINGS).toEqual([
      { at: 900, top: 23, end: 20 },
      { at: 2300, top: 91, end: 20 },
    ]);
  });
});
