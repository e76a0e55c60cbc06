/*
 * Checks the mapping from code points to writing systems, first on chosen examples and then by
 * comparing the two lookups with each other.
 */
import { inWritingSystemBlocks, writingSystemOfBlock } from '../writing-systems';

describe('writing systems by block', () => {
  it.each([
    [0x41, null], // plain ASCII tells nothing
    [0xc9, 'latin'],
    [0xd7, null], // the multiplication sign among the accented letters
    [0x1ea1, 'latin'],
    [0x03b1, 'greek'],
    [0x0416, 'cyrillic'],
    [0x0531, 'armenian'],
    [0x05d0, 'hebrew'],
    [0x0627, 'arabic'],
    [0x0e01, 'thai'],
    [0x3042, 'hiragana'],
    [0x30a2, 'katakana'],
    [0xac00, 'hangul'],
    [0x4e2d, 'han'],
    [0x20000, 'han'],
    [0x1f600, null],
  ])('code point %d is %s', (codePoint, system) => {
    expect(writingSystemOfBlock(codePoint)).toBe(system);
  });

  it('agrees with each system asked on its own', () => {
    // A step of 7 samples about 9,400 code points of the first plane, which keeps the test quick.
    // Code points without a system are skipped, as there is none to ask about.
    for (let codePoint = 0; codePoint < 0x10000; codePoint += 7) {
      const system = writingSystemOfBlock(codePoint);
      if (system !== null) expect(inWritingSystemBlocks(codePoint, system)).toBe(true);
    }
  });
});
