/**
 * The welcome screen's two looping diagrams as keyframe tables: each property of each element
 * runs straight between its keyframes (ms from the start of the loop), holding its first value
 * before them and its last after. Every element is in the same state at 0 ms and at the end of
 * its loop, so the loops join without a jump.
 */

export interface Keyframes {
  /** Milliseconds into the loop, ascending. */
  readonly input: readonly number[];
  readonly output: readonly number[];
}

function frames(...pairs: readonly (readonly [number, number])[]): Keyframes {
  return { input: pairs.map(([at]) => at), output: pairs.map(([, value]) => value) };
}

export const SEARCH_FLOW_LOOP_MS = 2800;

/** A query types itself in, two results rise, the second is chosen with its two languages. */
export const SEARCH_FLOW_KEYFRAMES = {
  /** Width of the typed text, in percent of the field. */
  typedWidth: frames([168, 10], [560, 42], [952, 60], [2464, 60], [2716, 10]),
  caretOpacity: frames([140, 0], [308, 1], [952, 1], [1120, 0]),
  firstRowOpacity: frames([896, 0], [1148, 1], [2464, 1], [2716, 0]),
  firstRowOffset: frames([896, 7], [1204, 0]),
  secondRowOpacity: frames([1176, 0], [1428, 1], [2464, 1], [2716, 0]),
  secondRowOffset: frames([1176, 7], [1484, 0]),
  highlightOpacity: frames([1568, 0], [1848, 1], [2464, 1], [2632, 0]),
  firstChipOpacity: frames([1792, 0], [1960, 1], [2464, 1], [2632, 0]),
  firstChipScale: frames([1792, 0.4], [1960, 1]),
  secondChipOpacity: frames([1988, 0], [2156, 1], [2464, 1], [2632, 0]),
  secondChipScale: frames([1988, 0.4], [2156, 1]),
} as const;

export const FILES_FLOW_LOOP_MS = 2300;

export interface FileCardKeyframes {
  readonly opacity: Keyframes;
  /** Horizontal offset in dp; negative is to the left. */
  readonly offset: Keyframes;
  readonly scale: Keyframes;
  readonly badgeOpacity: Keyframes;
  readonly badgeScale: Keyframes;
}

/** Two picked files slide in one after the other, each ticked off, and leave together. */
export const FILES_FLOW_KEYFRAMES: readonly [FileCardKeyframes, FileCardKeyframes] = [
  {
    opacity: frames([92, 0], [368, 1], [2024, 1], [2231, 0]),
    offset: frames([92, -34], [552, -9], [966, 0]),
    scale: frames([92, 0.88], [966, 1]),
    badgeOpacity: frames([1012, 0], [1242, 1], [2024, 1], [2162, 0]),
    badgeScale: frames([1012, 0.4], [1242, 1]),
  },
  {
    opacity: frames([506, 0], [782, 1], [2024, 1], [2231, 0]),
    offset: frames([506, -34], [966, -9], [1380, 0]),
    scale: frames([506, 0.88], [1380, 1]),
    badgeOpacity: frames([1426, 0], [1656, 1], [2024, 1], [2162, 0]),
    badgeScale: frames([1426, 0.4], [1656, 1]),
  },
];

/** A table's value at a moment of its loop (what the drawn diagram shows then). */
export function keyframeValue({ input, output }: Keyframes, ms: number): number {
  'worklet';
  const count = input.length;
  if (count === 0) return 0;
  if (ms <= input[0]!) return output[0]!;
  for (let index = 1; index < count; index += 1) {
    const end = input[index]!;
    if (ms <= end) {
      const start = input[index - 1]!;
      const from = output[index - 1]!;
      const to = output[index]!;
      return end === start ? to : from + ((to - from) * (ms - start)) / (end - start);
    }
  }
  return output[count - 1]!;
}
