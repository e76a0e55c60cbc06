// Theater-mode benchmark: `npm run bench:player`.
// Builds screenings of 1,600, 6,000 and 16,000 bilingual cues and prints medians of the wheel's
// layout work, run the way the wheel runs it on the script thread, with the UI thread's copy of
// the strip brought up to date as well:
//   (a) a cue change during playback: the cursor moves on one row, the mounted rows follow, the
//       new row is laid out and its measured height folded in;
//   (b) mounting the wheel's layout for a screening;
//   (c) a rotation: a new text width and viewport height;
//   (d) building the display items from the two cue lists.
// "first rows" is how many rows the first render mounts; more follow in batches.
// For comparison, (a) is also timed for the full-list layout step the wheel used to take on
// every measured row (every height, the measured flags, every offset and snap point again),
// and (d) for pairing by walking the dialogue list from its start for every reading cue.
import {
  buildPhoneSubtitleDisplayItems,
  findMatchingEnglishText,
  formatDisplaySubtitleText,
  SUBTITLE_WHEEL_VISIBLE_RADIUS_ROWS,
  type SubtitleDisplayItem,
} from '../src/player/display-model';
import {
  buildWheelGeometry,
  subtitleCursorMidpointForPosition,
} from '../src/player/wheel/wheel-cursor';
import { WheelRowLayout } from '../src/player/wheel/wheel-row-layout';
import { wheelRevealNeighborhood, type WheelRowRange } from '../src/player/wheel/wheel-scroll';
import {
  applyWheelStripChanges,
  createWheelStrip,
  stripContentHeight,
  type WheelStrip,
} from '../src/player/wheel/wheel-strip';
import { estimateWheelRowHeight } from '../src/player/wheel/wheel-text-wrap';
import {
  seedWheelRenderRange,
  stepWheelRenderRange,
  wheelRangeContains,
  wheelRenderWindow,
} from '../src/player/wheel/wheel-window';
import type { SubtitleCue } from '../src/subtitles/srt';

// The settings' text baseline multiplier (the settings module needs the app's storage).
const ESTIMATE_SCALE = 1.75;
const PORTRAIT = { textWidth: 327, viewportHeight: 780 };
const LANDSCAPE = { textWidth: 720, viewportHeight: 360 };
const SNAP_RADIUS_ROWS = 256;
const SNAP_RECENTRE_ROWS = 64;
const SIZES = [1600, 6000, 16000];
const FRAME_MS = 1000 / 60;

const ENGLISH = [
  'Where were you last night?',
  'I told you, I was at the office until late, and then I walked home the long way.',
  "That's not what your sister said.",
  "- You can't be serious.\n- I am, completely.",
  'We need to leave before the storm hits.',
  '[thunder rumbling]',
  'It was the last train out of the city.',
  'Nobody knows where the money went.',
];
const CHINESE = [
  '你昨晚去哪儿了？',
  '我跟你说了，我在办公室待到很晚，然后绕远路走回家。',
  '你姐姐可不是这么说的。',
  '你不是认真的吧。我是，完全认真。',
  '暴风雨来之前我们得走。',
  '（雷声隆隆）',
  '那是离开这座城市的最后一班火车。',
  '没人知道钱去哪儿了。',
];

function cues(count: number, lines: readonly string[], shiftMs: number): SubtitleCue[] {
  const spacing = Math.floor((3 * 3600000) / count);
  return Array.from({ length: count }, (_, index) => ({
    index: index + 1,
    startMs: 1000 + index * spacing + shiftMs,
    endMs: 1000 + index * spacing + shiftMs + spacing - 200,
    text: lines[index % lines.length]!,
  }));
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[sorted.length >> 1]!;
}

function time(run: () => void): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

/** Height a row reports once laid out: its estimate, a little off, as the platform's would be. */
const laidOutHeight = (layout: WheelRowLayout, row: number) => layout.heightAt(row) + (row % 5);

/** The wheel's script-thread layout for one render, with the UI thread's copy updated after. */
class WheelLayoutRun {
  readonly layout = new WheelRowLayout(ESTIMATE_SCALE);
  ui: WheelStrip = createWheelStrip(0, 0);
  range: WheelRowRange = { start: 0, end: -1 };
  snapOffsets: number[] = [];
  private snapKey = '';

  constructor(
    readonly items: readonly SubtitleDisplayItem[],
    private size: { textWidth: number; viewportHeight: number },
  ) {}

  resize(size: { textWidth: number; viewportHeight: number }): void {
    this.size = size;
  }

  render(anchor: number): void {
    const { layout, items } = this;
    const height = this.size.viewportHeight;
    layout.configure(
      {
        items,
        measurementDatasetKey: 'screening:1:1',
        primaryTextScale: 1,
        secondaryTextScale: 1,
        textWidth: this.size.textWidth,
      },
      height,
    );
    const neighbourhood = wheelRevealNeighborhood(
      anchor,
      items.length,
      SUBTITLE_WHEEL_VISIBLE_RADIUS_ROWS,
    );
    layout.prepareRange(neighbourhood.start, neighbourhood.end);
    layout.isRangeMeasured(neighbourhood.start, neighbourhood.end);
    const desired = wheelRenderWindow(anchor, layout, height, SUBTITLE_WHEEL_VISIBLE_RADIUS_ROWS);
    if (!wheelRangeContains(this.range, neighbourhood)) {
      const seed = wheelRenderWindow(anchor, layout, height, 8, 0.5);
      this.range = seedWheelRenderRange(this.range, seed);
    }
    this.range = stepWheelRenderRange(
      this.range,
      desired,
      anchor,
      SUBTITLE_WHEEL_VISIBLE_RADIUS_ROWS,
    );
    layout.prepareRange(this.range.start, this.range.end);
    for (let row = this.range.start; row <= this.range.end; row += 1) {
      layout.heightAt(row);
      layout.rowOffset(row);
    }
    const centre = Math.round(anchor / SNAP_RECENTRE_ROWS) * SNAP_RECENTRE_ROWS;
    const snapKey = `${layout.revision}:${centre}`;
    if (snapKey !== this.snapKey) {
      this.snapKey = snapKey;
      this.snapOffsets = layout.snapOffsets(centre - SNAP_RADIUS_ROWS, centre + SNAP_RADIUS_ROWS);
    }
    stripContentHeight(layout.strip);
    // The layout effect: the UI thread applies the changed rows, then the follow glide
    // measures its distance on them.
    this.ui = applyWheelStripChanges(this.ui, layout.takeChanges());
    subtitleCursorMidpointForPosition(this.ui, anchor - 1);
    subtitleCursorMidpointForPosition(this.ui, anchor);
  }

  /** The rows mounted by the last render report their heights; one frame folds them in. */
  measureMounted(): void {
    for (let row = this.range.start; row <= this.range.end; row += 1) {
      this.layout.record(this.items[row]!, row, laidOutHeight(this.layout, row));
    }
    this.layout.apply();
  }
}

/** The layout step the wheel took before: every row's height, flag, offset and snap point. */
function fullListStep(
  items: readonly SubtitleDisplayItem[],
  measured: Map<number, number>,
  estimates: WeakMap<SubtitleDisplayItem, number>,
  viewportHeight: number,
): number {
  const heights = items.map((item, index) => {
    const height = measured.get(index);
    if (height !== undefined) return height;
    let estimate = estimates.get(item);
    if (estimate === undefined) {
      estimate = estimateWheelRowHeight(item, ESTIMATE_SCALE, PORTRAIT.textWidth, ESTIMATE_SCALE);
      estimates.set(item, estimate);
    }
    return estimate;
  });
  const mask = items.map((_, index) => measured.has(index));
  const geometry = buildWheelGeometry(heights, viewportHeight);
  const snaps = geometry.itemMidYs.map((midpoint) => Math.max(0, midpoint - viewportHeight / 2));
  return snaps.length + (mask[0] ? 1 : 0);
}

/** The items as they were built before: every reading cue walked the dialogue list from its start. */
function buildByWalk(
  dialogue: SubtitleCue[],
  reading: SubtitleCue[],
  hide: boolean,
): SubtitleDisplayItem[] {
  const items: SubtitleDisplayItem[] = [];
  reading.forEach((cue, index) => {
    const zh = formatDisplaySubtitleText(cue.text, hide);
    const en = findMatchingEnglishText(dialogue, cue, hide);
    if (zh === '' && en === null) return;
    items.push({ id: index, sourceIndex: index, startMs: cue.startMs, endMs: cue.endMs, zh, en });
  });
  return items;
}

interface Row {
  cues: number;
  cue: number;
  fullListCue: number;
  mount: number;
  rotation: number;
  build: number;
  buildBefore: number;
  mountedRows: number;
}

function benchSize(count: number): Row {
  const dialogue = cues(count, ENGLISH, -150);
  const reading = cues(count, CHINESE, 0);
  // (d) the display model, with and without sound descriptions, then the same by the walk.
  const buildTimes: number[] = [];
  const walkTimes: number[] = [];
  let items: SubtitleDisplayItem[] = [];
  for (let round = 0; round < 6; round += 1) {
    const hide = round % 2 === 0;
    buildTimes.push(
      time(() => {
        items = buildPhoneSubtitleDisplayItems(dialogue, reading, hide);
      }),
    );
    walkTimes.push(time(() => buildByWalk(dialogue, reading, hide)));
  }

  // (b) mounting: a fresh wheel opens at a resumed position a third of the way in.
  const start = Math.floor(count / 3);
  const mountTimes: number[] = [];
  let mountedRows = 0;
  for (let round = 0; round < 31; round += 1) {
    const run = new WheelLayoutRun(items, PORTRAIT);
    mountTimes.push(time(() => run.render(start)));
    mountedRows = run.range.end - run.range.start + 1;
  }

  // (a) playback: 600 cue changes, each a render and the fold of the new row's height.
  const run = new WheelLayoutRun(items, PORTRAIT);
  run.render(start);
  for (let step = 0; step < 40; step += 1) {
    run.render(start);
    run.measureMounted();
  }
  const cueTimes: number[] = [];
  for (let cue = 1; cue <= 600; cue += 1) {
    const anchor = start + cue;
    cueTimes.push(
      time(() => {
        run.render(anchor);
        run.measureMounted();
        run.render(anchor);
      }),
    );
  }

  // (c) rotation back and forth, after the playback above measured its rows.
  const rotationTimes: number[] = [];
  for (let round = 0; round < 30; round += 1) {
    const size = round % 2 === 0 ? LANDSCAPE : PORTRAIT;
    rotationTimes.push(
      time(() => {
        run.resize(size);
        run.render(start + 600);
      }),
    );
  }

  // The previous full-list step, per cue, for comparison.
  const measured = new Map<number, number>();
  const estimates = new WeakMap<SubtitleDisplayItem, number>();
  fullListStep(items, measured, estimates, PORTRAIT.viewportHeight);
  const fullTimes: number[] = [];
  for (let cue = 1; cue <= (count > 5000 ? 60 : 200); cue += 1) {
    measured.set(start + cue, 80 + (cue % 5));
    fullTimes.push(time(() => fullListStep(items, measured, estimates, PORTRAIT.viewportHeight)));
  }

  return {
    cues: count,
    cue: median(cueTimes),
    fullListCue: median(fullTimes),
    mount: median(mountTimes),
    rotation: median(rotationTimes),
    build: median(buildTimes),
    buildBefore: median(walkTimes),
    mountedRows,
  };
}

// Warm every path on every size before anything is kept.
for (const count of SIZES) benchSize(count);
// Passes interleave the sizes, each pass in another order, and every figure is the median of
// the passes: with the sizes timed one after the other, a busy minute of the machine landed on
// one size alone and made 6,000 cues look slower than 16,000.
const PASSES = 7;
const passesBySize = new Map<number, Row[]>(SIZES.map((count) => [count, []]));
for (let pass = 0; pass < PASSES; pass += 1) {
  const order = SIZES.map((_, index) => SIZES[(index + pass) % SIZES.length]!);
  for (const count of order) passesBySize.get(count)!.push(benchSize(count));
}
const rows = SIZES.map((count) => {
  const passes = passesBySize.get(count)!;
  const mid = (key: keyof Row) => median(passes.map((pass) => pass[key]));
  return {
    cues: count,
    cue: mid('cue'),
    fullListCue: mid('fullListCue'),
    mount: mid('mount'),
    rotation: mid('rotation'),
    build: mid('build'),
    buildBefore: mid('buildBefore'),
    mountedRows: passes[0]!.mountedRows,
  };
});

const us = (ms: number) => `${(ms * 1000).toFixed(1)} µs`.padStart(12);
const msText = (ms: number) => `${ms.toFixed(2)} ms`.padStart(10);
console.log('\nmedians per screening (one frame is 16.7 ms)');
console.log(
  '  cues     (a) per cue   (a) before   (b) mount  (c) rotation   (d) items  (d) before  first rows',
);
for (const row of rows) {
  console.log(
    `  ${String(row.cues).padEnd(6)} ${us(row.cue)} ${msText(row.fullListCue)} ${us(row.mount)} ` +
      `${us(row.rotation)} ${msText(row.build)} ${msText(row.buildBefore)}  ` +
      String(row.mountedRows).padStart(6),
  );
}
const large = rows[rows.length - 1]!;
// Each ratio is the median of the passes' own ratios: the two sizes of one pass ran within
// seconds of each other, on the same machine load.
const smallPasses = passesBySize.get(SIZES[0]!)!;
const largePasses = passesBySize.get(SIZES[SIZES.length - 1]!)!;
const ratio = (key: keyof Row) =>
  median(largePasses.map((pass, index) => pass[key] / smallPasses[index]![key])).toFixed(2);
console.log(
  `\nratios 16,000 / 1,600 (median of ${PASSES} passes): per cue ${ratio('cue')} ` +
    `(before ${ratio('fullListCue')}), ` +
    `mount ${ratio('mount')}, rotation ${ratio('rotation')}, ` +
    `items ${ratio('build')} (before ${ratio('buildBefore')}), ` +
    'for 10 times the cues',
);
console.log(
  `at 16,000: mount ${((large.mount / FRAME_MS) * 100).toFixed(1)} % of a frame, ` +
    `rotation ${((large.rotation / FRAME_MS) * 100).toFixed(1)} %, ` +
    `a cue change ${(large.fullListCue / large.cue).toFixed(0)} times cheaper than before`,
);
