/**
 * Character edit distances for the transcript matcher. The window search of the subtitle
 * score measures one fixed text against hundreds of slices of another on every transcript
 * update, so it runs a bit-parallel form of the classic table (one machine word holds 32
 * rows), and every slice that starts at the same word shares one pass over the text.
 */

/** Whether the distance of a and b is at most 1, without building a table. */
export function isWithinOneEdit(a: string, b: string): boolean {
  const gap = a.length - b.length;
  if (gap > 1 || gap < -1) return false;
  const [longer, shorter] = gap >= 0 ? [a, b] : [b, a];
  let at = 0;
  while (at < shorter.length && longer.charCodeAt(at) === shorter.charCodeAt(at)) at += 1;
  if (at === shorter.length) return true;
  // One substitution when the lengths agree, one extra character in the longer otherwise.
  const skip = gap === 0 ? 1 : 0;
  for (let rest = at; rest + skip < shorter.length; rest += 1) {
    if (longer.charCodeAt(rest + 1) !== shorter.charCodeAt(rest + skip)) return false;
  }
  return true;
}

// The pattern's rows, per code unit, live in these tables only while one search runs: a code
// unit maps to a slot (0 for code units the pattern lacks) and each slot to one mask per block.
const slotOfCode = new Int32Array(0x10000);
let masks = new Int32Array(64);
let positive = new Int32Array(4);
let negative = new Int32Array(4);
const HIGH_BIT = 1 << 31;

interface LoadedPattern {
  length: number;
  blocks: number;
  lastRowMask: number;
}

function loadPattern(pattern: string): LoadedPattern {
  const blocks = Math.max(1, Math.ceil(pattern.length / 32));
  if (positive.length < blocks) {
    positive = new Int32Array(blocks * 2);
    negative = new Int32Array(blocks * 2);
  }
  let slots = 1;
  const needed = (pattern.length + 1) * blocks;
  if (masks.length < needed) masks = new Int32Array(needed * 2);
  masks.fill(0, 0, needed);
  for (let row = 0; row < pattern.length; row += 1) {
    const code = pattern.charCodeAt(row);
    let slot = slotOfCode[code]!;
    if (slot === 0) {
      slot = slots;
      slots += 1;
      slotOfCode[code] = slot;
    }
    const at = slot * blocks + (row >> 5);
    masks[at] = masks[at]! | (1 << (row & 31));
  }
  const lastRowMask = pattern.length === 0 ? 0 : 1 << ((pattern.length - 1) & 31);
  return { length: pattern.length, blocks, lastRowMask };
}

function unloadPattern(pattern: string): void {
  for (let row = 0; row < pattern.length; row += 1) slotOfCode[pattern.charCodeAt(row)] = 0;
}

/**
 * Distances between the loaded pattern and `text.slice(from, end)` for each of the ascending
 * `ends`, written to `out`.
 */
function prefixDistances(
  pattern: LoadedPattern,
  text: string,
  from: number,
  ends: readonly number[],
  endCount: number,
  out: number[],
): void {
  if (endCount === 0) return;
  if (pattern.length === 0) {
    for (let at = 0; at < endCount; at += 1) out[at] = ends[at]! - from;
    return;
  }
  const blocks = pattern.blocks;
  const lastBlock = blocks - 1;
  const lastRowMask = pattern.lastRowMask;
  let score = pattern.length;
  let nextEnd = 0;
  const lastEnd = ends[endCount - 1]!;
  while (nextEnd < endCount && ends[nextEnd] === from) out[nextEnd++] = score;
  if (blocks === 1) {
    let pv = -1;
    let mv = 0;
    for (let column = from; column < lastEnd; column += 1) {
      const eq = masks[slotOfCode[text.charCodeAt(column)]!]!;
      const xv = eq | mv;
      const xh = (((eq & pv) + pv) ^ pv) | eq;
      let ph = mv | ~(xh | pv);
      const mh = pv & xh;
      if (ph & lastRowMask) score += 1;
      else if (mh & lastRowMask) score -= 1;
      // Row 0 grows by one per character of the text.
      ph = (ph << 1) | 1;
      pv = (mh << 1) | ~(xv | ph);
      mv = ph & xv;
      while (nextEnd < endCount && ends[nextEnd] === column + 1) out[nextEnd++] = score;
    }
    return;
  }
  positive.fill(-1, 0, blocks);
  negative.fill(0, 0, blocks);
  for (let column = from; column < lastEnd; column += 1) {
    const base = slotOfCode[text.charCodeAt(column)]! * blocks;
    let carry = 1;
    for (let block = 0; block < blocks; block += 1) {
      let eq = masks[base + block]!;
      const pv = positive[block]!;
      const mv = negative[block]!;
      const xv = eq | mv;
      if (carry < 0) eq |= 1;
      const xh = (((eq & pv) + pv) ^ pv) | eq;
      let ph = mv | ~(xh | pv);
      let mh = pv & xh;
      if (block === lastBlock) {
        if (ph & lastRowMask) score += 1;
        else if (mh & lastRowMask) score -= 1;
      }
      const carryIn = carry;
      carry = ph & HIGH_BIT ? 1 : mh & HIGH_BIT ? -1 : 0;
      ph <<= 1;
      mh <<= 1;
      if (carryIn < 0) mh |= 1;
      else if (carryIn > 0) ph |= 1;
      positive[block] = mh | ~(xv | ph);
      negative[block] = ph & xv;
    }
    while (nextEnd < endCount && ends[nextEnd] === column + 1) out[nextEnd++] = score;
  }
}

/** Classic distance over UTF-16 code units; insertion, deletion and substitution cost 1. */
export function levenshteinDistance(a: string, b: string): number {
  if (a === b) return 0;
  if (a.length === 0) return b.length;
  if (b.length === 0) return a.length;
  const loaded = loadPattern(a);
  const out = [0];
  prefixDistances(loaded, b, 0, [b.length], 1, out);
  unloadPattern(a);
  return out[0]!;
}

const windowEnds: number[] = [];
const windowDistances: number[] = [];
let textMasks = new Int32Array(256);

/**
 * The best similarity (1 − distance / the longer length) between `shorter` and any run of
 * `shortestRun` to `longestRun` consecutive words of `longer`, whose words start at
 * `wordStarts` and are separated by single spaces.
 */
export function bestWordWindowSimilarity(
  shorter: string,
  longer: string,
  wordStarts: readonly number[],
  shortestRun: number,
  longestRun: number,
): number {
  const words = wordStarts.length;
  if (shortestRun > longestRun) return 0;
  const loaded = loadPattern(shorter);
  let best = 0;
  if (loaded.blocks === 1 && loaded.length > 0) {
    best = bestSingleBlockWindow(loaded, longer, wordStarts, shortestRun, longestRun);
  } else if (loaded.blocks === 2) {
    best = bestTwoBlockWindow(loaded, longer, wordStarts, shortestRun, longestRun);
  } else {
    for (let first = 0; first + shortestRun <= words; first += 1) {
      const from = wordStarts[first]!;
      let count = 0;
      for (let run = shortestRun; run <= longestRun && first + run <= words; run += 1) {
        const next = wordStarts[first + run];
        windowEnds[count++] = next === undefined ? longer.length : next - 1;
      }
      prefixDistances(loaded, longer, from, windowEnds, count, windowDistances);
      for (let at = 0; at < count; at += 1) {
        const longest = Math.max(windowEnds[at]! - from, shorter.length);
        const similarity = longest === 0 ? 1 : 1 - windowDistances[at]! / longest;
        if (similarity > best) best = similarity;
      }
    }
  }
  unloadPattern(shorter);
  return best;
}

// The common case, a pattern of at most 32 code units: the text's match masks are looked up
// once, and every start runs the recurrence over them with the state in locals.
function bestSingleBlockWindow(
  pattern: LoadedPattern,
  text: string,
  wordStarts: readonly number[],
  shortestRun: number,
  longestRun: number,
): number {
  if (textMasks.length < text.length) textMasks = new Int32Array(text.length * 2);
  for (let at = 0; at < text.length; at += 1) {
    textMasks[at] = masks[slotOfCode[text.charCodeAt(at)]!]!;
  }
  const words = wordStarts.length;
  const lastRowMask = pattern.lastRowMask;
  let best = 0;
  for (let first = 0; first + shortestRun <= words; first += 1) {
    const from = wordStarts[first]!;
    let pv = -1;
    let mv = 0;
    let score = pattern.length;
    let column = from;
    const lastRun = Math.min(longestRun, words - first);
    for (let run = 1; run <= lastRun; run += 1) {
      const next = wordStarts[first + run];
      const end = next === undefined ? text.length : next - 1;
      // From the second word on, this also takes the space before the word.
      for (; column < end; column += 1) {
        const eq = textMasks[column]!;
        const xv = eq | mv;
        const xh = (((eq & pv) + pv) ^ pv) | eq;
        let ph = mv | ~(xh | pv);
        const mh = pv & xh;
        if (ph & lastRowMask) score += 1;
        else if (mh & lastRowMask) score -= 1;
        ph = (ph << 1) | 1;
        pv = (mh << 1) | ~(xv | ph);
        mv = ph & xv;
      }
      if (run >= shortestRun) {
        const longest = Math.max(end - from, pattern.length);
        const similarity = 1 - score / longest;
        if (similarity > best) best = similarity;
      }
    }
  }
  return best;
}

// Patterns of 33 to 64 code units, most two-line cues: the same with two words of state.
function bestTwoBlockWindow(
  pattern: LoadedPattern,
  text: string,
  wordStarts: readonly number[],
  shortestRun: number,
  longestRun: number,
): number {
  const needed = text.length * 2;
  if (textMasks.length < needed) textMasks = new Int32Array(needed * 2);
  for (let at = 0; at < text.length; at += 1) {
    const base = slotOfCode[text.charCodeAt(at)]! * 2;
    textMasks[2 * at] = masks[base]!;
    textMasks[2 * at + 1] = masks[base + 1]!;
  }
  const words = wordStarts.length;
  const lastRowMask = pattern.lastRowMask;
  let best = 0;
  for (let first = 0; first + shortestRun <= words; first += 1) {
    const from = wordStarts[first]!;
    let pv0 = -1;
    let mv0 = 0;
    let pv1 = -1;
    let mv1 = 0;
    let score = pattern.length;
    let column = from;
    const lastRun = Math.min(longestRun, words - first);
    for (let run = 1; run <= lastRun; run += 1) {
      const next = wordStarts[first + run];
      const end = next === undefined ? text.length : next - 1;
      for (; column < end; column += 1) {
        // Rows 1 to 32, with row 0 growing by one per character.
        const eq0 = textMasks[2 * column]!;
        const xv0 = eq0 | mv0;
        const xh0 = (((eq0 & pv0) + pv0) ^ pv0) | eq0;
        let ph0 = mv0 | ~(xh0 | pv0);
        let mh0 = pv0 & xh0;
        const carry = ph0 & HIGH_BIT ? 1 : mh0 & HIGH_BIT ? -1 : 0;
        ph0 = (ph0 << 1) | 1;
        mh0 <<= 1;
        pv0 = mh0 | ~(xv0 | ph0);
        mv0 = ph0 & xv0;
        // Rows 33 on, fed by the change at row 32.
        let eq1 = textMasks[2 * column + 1]!;
        const xv1 = eq1 | mv1;
        if (carry < 0) eq1 |= 1;
        const xh1 = (((eq1 & pv1) + pv1) ^ pv1) | eq1;
        let ph1 = mv1 | ~(xh1 | pv1);
        let mh1 = pv1 & xh1;
        if (ph1 & lastRowMask) score += 1;
        else if (mh1 & lastRowMask) score -= 1;
        ph1 <<= 1;
        mh1 <<= 1;
        if (carry < 0) mh1 |= 1;
        else if (carry > 0) ph1 |= 1;
        pv1 = mh1 | ~(xv1 | ph1);
        mv1 = ph1 & xv1;
      }
      if (run >= shortestRun) {
        const longest = Math.max(end - from, pattern.length);
        const similarity = 1 - score / longest;
        if (similarity > best) best = similarity;
      }
    }
  }
  return best;
}
