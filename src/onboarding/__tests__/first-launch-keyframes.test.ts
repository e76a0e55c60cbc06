/*
 * Samples the keyframe tables of the two looping diagrams through `keyframeValue` at chosen times,
 * without rendering anything. The cases follow one loop: the empty start, a moment in the middle,
 * times between and past the keyframes, and the wrap back to the start. The expected numbers come
 * from the tables, so retiming a keyframe means working them out again.
 */
import {
  FILES_FLOW_KEYFRAMES,
  FILES_FLOW_LOOP_MS,
  keyframeValue,
  SEARCH_FLOW_KEYFRAMES as search,
  SEARCH_FLOW_LOOP_MS,
  type Keyframes,
} from '../first-launch-keyframes';

const at = (ms: number) => (table: Keyframes) => keyframeValue(table, ms);

describe('the welcome diagrams', () => {
  it('start empty, with the query at a tenth of the field', () => {
    const start = at(0);
    expect(start(search.typedWidth)).toBe(10);
    for (const table of [
      search.firstRowOpacity,
      search.secondRowOpacity,
      search.highlightOpacity,
      search.firstChipOpacity,
      search.secondChipOpacity,
      ...FILES_FLOW_KEYFRAMES.flatMap((card) => [card.opacity, card.badgeOpacity]),
    ]) {
      expect(start(table)).toBe(0);
    }
  });

  it('at 1500 ms show both results, not yet chosen', () => {
    const mid = at(1500);
    expect(mid(search.firstRowOpacity)).toBe(1);
    expect(mid(search.secondRowOpacity)).toBe(1);
    expect(mid(search.firstRowOffset)).toBe(0);
    expect(mid(search.secondRowOffset)).toBeCloseTo(0, 9);
    expect(mid(search.highlightOpacity)).toBe(0);
    expect(mid(search.firstChipOpacity)).toBe(0);
    expect(mid(search.typedWidth)).toBe(60);
  });

  it('move straight between keyframes and hold beyond them', () => {
    expect(keyframeValue(search.typedWidth, 364)).toBeCloseTo(26, 9);
    expect(keyframeValue(search.firstChipScale, 1876)).toBeCloseTo(0.7, 9);
    expect(keyframeValue(FILES_FLOW_KEYFRAMES[0].offset, 322)).toBeCloseTo(-21.5, 9);
    // 99999 ms lies past the last keyframe, so the last value, 1, is held.
    expect(keyframeValue(FILES_FLOW_KEYFRAMES[1].scale, 99999)).toBe(1);
    // A table without keyframes gives 0, not undefined or NaN.
    expect(keyframeValue({ input: [], output: [] }, 5)).toBe(0);
  });

  // Offsets and scales are left out: they may jump at the wrap while the opacity is 0.
  it('join their loops without a jump in anything visible', () => {
    const tables = [
      search.typedWidth,
      search.caretOpacity,
      search.firstRowOpacity,
      search.secondRowOpacity,
      search.highlightOpacity,
      search.firstChipOpacity,
      search.secondChipOpacity,
    ];
    for (const table of tables) {
      expect(keyframeValue(table, SEARCH_FLOW_LOOP_MS)).toBe(keyframeValue(table, 0));
    }
    for (const card of FILES_FLOW_KEYFRAMES) {
      // The first case found these tables at 0 at time 0, so ending on 0 closes the loop.
      expect(keyframeValue(card.opacity, FILES_FLOW_LOOP_MS)).toBe(0);
      expect(keyframeValue(card.badgeOpacity, FILES_FLOW_LOOP_MS)).toBe(0);
    }
  });
});
