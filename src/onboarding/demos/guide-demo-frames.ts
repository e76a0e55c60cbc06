/*
 * The guide's two demos as functions of their clocks: two files travelling from the web to a
 * phone (`PREP`), and the two subtitle slots filling and telling what each file is for (`PICK`).
 */
import { keyframes, loopWave, phase, pulse, TAP_RING, type OpacityScale } from './motion-curves';

export const PREP = {
  duration: 7500,
  travel1: 700,
  travel2: 2300,
  travelMs: 900,
  link: 3800,
  reset: 6500,
} as const;

export const PICK = {
  duration: 9000,
  tap1: 900,
  load1: 1150,
  tap2: 2300,
  load2: 2550,
  purpose1: 3700,
  purpose2: 4400,
  reset: 7800,
} as const;

export const PICK_ROW_HEIGHT_DP = 58;
export const PICK_ROW_GAP_DP = 10;
export const PICK_METER_CYCLES = 10;

/** The lane a document travels before its width is known. */
export const LANE_FALLBACK_TRAVEL_DP = 140;
/** A document is this much narrower than its lane's travel. */
const LANE_END_INSET_DP = 12;

const RESET_END = 6880;
const PICK_RESET_END = 8180;

export const DIALOGUE_DEMO_FILE_NAME = 'movie.en.srt';

/**
 * The reading file shown in the demos: a Chinese file for English and Chinese interfaces,
 * else a file in the interface's own language.
 */
export function readingDemoFileName(language: string): string {
  const code =
    language === 'en' || language === 'zh-Hans' || language === 'zh-Hant' ? 'zh' : language;
  return `movie.${code}.srt`;
}

/** How far a document travels along a lane of this measured width. */
export function laneTravelWidth(measuredWidth: number | null): number {
  return measuredWidth === null
    ? LANE_FALLBACK_TRAVEL_DP
    : Math.max(0, measuredWidth - LANE_END_INSET_DP);
}

export interface TravelFrame {
  opacity: number;
  translateX: number;
  translateY: number;
}

/** A document leaving at `at`: along the lane on a 10 dp arc, visible only on its way. */
export function travelingDocFrame(t: number, at: number, laneWidth: number): TravelFrame {
  'worklet';
  const p = phase(t, at, at + PREP.travelMs);
  return {
    opacity: keyframes(t, [at, at + 120, at + 780, at + PREP.travelMs], [0, 1, 1, 0]),
    translateX: p * laneWidth,
    translateY: -10 * Math.sin(Math.PI * p),
  };
}

/** A file chip that pops into the phone at `at` and fades with the reset. */
export function phoneFileChipFrame(t: number, at: number): OpacityScale {
  'worklet';
  const a = pulse(t, at, at + 260, PREP.reset, RESET_END);
  return { opacity: a, scale: keyframes(a, [0, 0.7, 1], [0.6, 1.08, 1]) };
}

/** The globe swells while the files leave it. */
export function globeScale(t: number): number {
  'worklet';
  return 1 + 0.06 * pulse(t, 450, PREP.travel1, 3200, 3550);
}

/** The badge that shows the two files are linked as a pair. */
export function linkBadgeFrame(t: number): OpacityScale {
  'worklet';
  const b = pulse(t, PREP.link, PREP.link + 260, PREP.reset, RESET_END);
  return { opacity: b, scale: keyframes(b, [0, 0.7, 1], [0.4, 1.15, 1]) };
}

/** 0 for the phone's grey outline, 1 for its accent outline once the pair is linked. */
export function phoneOutlineLit(t: number): number {
  'worklet';
  return pulse(t, PREP.link, PREP.link + 300, PREP.reset, RESET_END);
}

export interface PickerRowFrame {
  /** 0 empty, 1 loaded: drives the outline and fill colours. */
  load: number;
  dashedOpacity: number;
  placeholderOpacity: number;
  fileNameOpacity: number;
  fileNameOffsetY: number;
  purposeOpacity: number;
  purposeOffsetY: number;
  addIconOpacity: number;
  checkOpacity: number;
  checkScale: number;
}

/**
 * One subtitle slot: it loads at `loadAt`, then its file name gives way to its purpose at
 * `purposeAt`. The name is gone before the purpose line starts, so the two never overlap.
 */
export function pickerRowFrame(t: number, loadAt: number, purposeAt: number): PickerRowFrame {
  'worklet';
  const load = pulse(t, loadAt, loadAt + 320, PICK.reset, PICK_RESET_END);
  const purpose = pulse(t, purposeAt, purposeAt + 320, PICK.reset, PICK_RESET_END);
  const nameLeft = keyframes(purpose, [0, 0.45], [1, 0]);
  const purposeShown = keyframes(purpose, [0.55, 1], [0, 1]);
  return {
    load,
    dashedOpacity: 1 - load,
    placeholderOpacity: 0.75 * (1 - load),
    fileNameOpacity: load * nameLeft,
    fileNameOffsetY: (1 - load) * 6,
    purposeOpacity: purposeShown,
    purposeOffsetY: (1 - purposeShown) * 6,
    addIconOpacity: 1 - load,
    checkOpacity: load,
    checkScale: keyframes(load, [0, 0.7, 1], [0.3, 1.12, 1]),
  };
}

/** Vertical scale of level bar `index` (0–2) beside "what you hear". */
export function hearBarScale(t: number, index: number): number {
  'worklet';
  return 0.35 + 0.65 * loopWave(t, PICK.duration, PICK_METER_CYCLES, 1.7 * index);
}

const STAGE_INSET = 16;
const ROW_INSET = 12;
const ICON_BOX = 28;
const HALF_RING = TAP_RING / 2;

/**
 * The two taps, each centred on its slot's icon box: offsets from the stage's top and from its
 * end edge, where the icon box sits in either reading direction.
 */
export const PICK_TAP_RINGS = [
  { at: PICK.tap1, top: STAGE_INSET + PICK_ROW_HEIGHT_DP / 2 - HALF_RING },
  {
    at: PICK.tap2,
    top: STAGE_INSET + PICK_ROW_HEIGHT_DP + PICK_ROW_GAP_DP + PICK_ROW_HEIGHT_DP / 2 - HALF_RING,
  },
].map((ring) => ({ ...ring, end: STAGE_INSET + ROW_INSET + ICON_BOX / 2 - HALF_RING }));
