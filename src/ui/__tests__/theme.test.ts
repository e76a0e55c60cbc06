import { type } from '../theme';

describe('text variants', () => {
  it.each([
    // [variant, size, weight, line height at scale 1]
    ['caption', 11, '600', 15],
    ['meta', 12, '600', 16],
    ['bodySmall', 13, '400', 19],
    ['body', 15, '400', 22],
    ['title', 18, '700', 26],
    ['headline', 24, '800', 35],
    // 30 × 1.45 is 43.5 exactly: halves go up.
    ['display', 30, '800', 44],
  ] as const)('sets %s at %p points, weight %s, on a %p-point line', (name, size, weight, line) => {
    expect(type[name]).toMatchObject({ size, weight, lineHeight: line });
  });
});
