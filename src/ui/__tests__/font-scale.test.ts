/*
 * Runs the resolver through a table of system scale, optional ceiling and optional on/off flag. A
 * finite scale is clamped between 0.5 and 1.35, or the caller's usable ceiling, while an unusable
 * scale or a switched-off flag gives 1.
 */
import { resolveInterfaceFontScale } from '../font-scale';

describe('resolveInterfaceFontScale', () => {
  it.each([
    ['large system text is held at the ceiling', 2, undefined, undefined, 1.35],
    ['tiny system text is held at the floor', 0.3, undefined, undefined, 0.5],
    ['a scale inside the clamp is followed', 1.1, undefined, undefined, 1.1],
    ['not a number falls back to 1', Number.NaN, undefined, undefined, 1],
    ['infinity falls back to 1', Number.POSITIVE_INFINITY, undefined, undefined, 1],
    ['a missing scale falls back to 1', undefined, undefined, undefined, 1],
    ['a null scale falls back to 1', null, undefined, undefined, 1],
    ['a caller ceiling wins', 1.3, 1.15, undefined, 1.15],
    ['switched off ignores the system', 2, undefined, false, 1],
    ['switched off ignores a small system size too', 0.3, 1.15, false, 1],
    ['a broken ceiling keeps the default clamp', 2, Number.NaN, undefined, 1.35],
  ] as const)('%s', (_name, scale, max, enabled, expected) => {
    // toBe allows no tolerance, so a scale inside the clamp must come back unrounded.
    expect(resolveInterfaceFontScale(scale, max, enabled)).toBe(expected);
  });
});
