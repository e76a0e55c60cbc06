/**
 * Where the silent film's phone is, and what its screen shows at a moment of the clip.
 *
 * The clip shows a phone whose screen corners lie at `ONBOARDING_PHONE_QUAD`; everything on that
 * screen is drawn live over the video, on a flat 360 × 780 surface carried into the frame by one
 * projective map. The timings follow the clip's action at 24 frames a second.
 */

export interface FilmPoint {
  x: number;
  y: number;
}

export interface FilmSize {
  width: number;
  height: number;
}

export const ONBOARDING_FILM_SIZE: Readonly<FilmSize> = Object.freeze({ width: 1280, height: 720 });
export const ONBOARDING_PHONE_SURFACE_SIZE: Readonly<FilmSize> = Object.freeze({
  width: 360,
  height: 780,
});
/** Top left, top right, bottom right, bottom left of the surface, in film pixels. */
export const ONBOARDING_PHONE_QUAD: readonly Readonly<FilmPoint>[] = Object.freeze([
  Object.freeze({ x: 889.3, y: 221.1 }),
  Object.freeze({ x: 1078.4, y: 235.2 }),
  Object.freeze({ x: 1002.8, y: 623 }),
  Object.freeze({ x: 812.4, y: 591.1 }),
]);

export const ONBOARDING_FILM_FPS = 24;
const WHEEL_STEP_FRAMES = [40, 170, 195, 275] as const;
const WHEEL_STEP_LENGTH = 12;
const NEIGHBOR_FADE_IN_END = 12;
const NEIGHBOR_FADE_OUT_START = 275;
const NEIGHBOR_FADE_OUT_END = 287;

export interface Homography {
  a: number;
  b: number;
  c: number;
  d: number;
  e: number;
  f: number;
  g: number;
  h: number;
}

/** The projective map of a `surface`-sized rectangle onto `quad` (corners in surface order). */
export function computeSurfaceHomography(
  surface: Readonly<FilmSize>,
  quad: readonly Readonly<FilmPoint>[],
): Homography {
  const [p0, p1, p2, p3] = quad;
  if (!p0 || !p1 || !p2 || !p3) throw new Error('Onboarding phone quadrilateral is degenerate');
  const dx1 = p1.x - p2.x;
  const dx2 = p3.x - p2.x;
  const sx = p0.x - p1.x + p2.x - p3.x;
  const dy1 = p1.y - p2.y;
  const dy2 = p3.y - p2.y;
  const sy = p0.y - p1.y + p2.y - p3.y;
  const det = dx1 * dy2 - dx2 * dy1;
  if (!(Math.abs(det) >= Number.EPSILON)) {
    throw new Error('Onboarding phone quadrilateral is degenerate');
  }
  const G = (sx * dy2 - dx2 * sy) / det;
  const H = (dx1 * sy - sx * dy1) / det;
  return {
    a: (p1.x - p0.x + G * p1.x) / surface.width,
    b: (p3.x - p0.x + H * p3.x) / surface.height,
    c: p0.x,
    d: (p1.y - p0.y + G * p1.y) / surface.width,
    e: (p3.y - p0.y + H * p3.y) / surface.height,
    f: p0.y,
    g: G / surface.width,
    h: H / surface.height,
  };
}

const PHONE_HOMOGRAPHY = computeSurfaceHomography(
  ONBOARDING_PHONE_SURFACE_SIZE,
  ONBOARDING_PHONE_QUAD,
);

/** A surface point in film pixels. */
export function projectToFilm(point: FilmPoint, m: Homography = PHONE_HOMOGRAPHY): FilmPoint {
  const w = m.g * point.x + m.h * point.y + 1;
  return {
    x: (m.a * point.x + m.b * point.y + m.c) / w,
    y: (m.d * point.x + m.e * point.y + m.f) / w,
  };
}

/** A surface point in a view that shows the whole film frame letterboxed and centred. */
export function projectOnboardingPhonePoint(point: FilmPoint, view: FilmSize): FilmPoint {
  const film = projectToFilm(point);
  const scale = Math.min(
    view.width / ONBOARDING_FILM_SIZE.width,
    view.height / ONBOARDING_FILM_SIZE.height,
  );
  const ox = (view.width - ONBOARDING_FILM_SIZE.width * scale) / 2;
  const oy = (view.height - ONBOARDING_FILM_SIZE.height * scale) / 2;
  return { x: ox + film.x * scale, y: oy + film.y * scale };
}

function clamp01(value: number): number {
  return Math.min(1, Math.max(0, value));
}

function clipFrame(seconds: number): number {
  // A time the player has not reported yet (or reports oddly) counts as the first frame.
  return Number.isFinite(seconds) ? Math.max(0, seconds * ONBOARDING_FILM_FPS) : 0;
}

/** The wheel's position, 0 to 4: one line further at each of the clip's four cues. */
export function onboardingFilmWheelPosition(seconds: number): number {
  const frame = clipFrame(seconds);
  let position = 0;
  for (const start of WHEEL_STEP_FRAMES) position += clamp01((frame - start) / WHEEL_STEP_LENGTH);
  return position;
}

/** How visible the lines around the current one are: in at the start, out before the loop. */
export function onboardingFilmNeighborOpacity(seconds: number): number {
  const frame = clipFrame(seconds);
  if (frame <= NEIGHBOR_FADE_IN_END) return frame / NEIGHBOR_FADE_IN_END;
  if (frame < NEIGHBOR_FADE_OUT_START) return 1;
  return clamp01(
    (NEIGHBOR_FADE_OUT_END - frame) / (NEIGHBOR_FADE_OUT_END - NEIGHBOR_FADE_OUT_START),
  );
}

export interface ProjectedBox {
  centerX: number;
  centerY: number;
  width: number;
  height: number;
  /** Radians, clockwise on screen. */
  rotation: number;
  /** How much one surface unit of height became in the view. */
  verticalScale: number;
}

/** An element of the surface as an unskewed, turned box in the view. */
export function projectedGeometry(center: FilmPoint, size: FilmSize, view: FilmSize): ProjectedBox {
  const c = projectOnboardingPhonePoint(center, view);
  const l = projectOnboardingPhonePoint({ x: center.x - size.width / 2, y: center.y }, view);
  const r = projectOnboardingPhonePoint({ x: center.x + size.width / 2, y: center.y }, view);
  const t = projectOnboardingPhonePoint({ x: center.x, y: center.y - size.height / 2 }, view);
  const b = projectOnboardingPhonePoint({ x: center.x, y: center.y + size.height / 2 }, view);
  const height = Math.hypot(b.x - t.x, b.y - t.y);
  return {
    centerX: c.x,
    centerY: c.y,
    width: Math.hypot(r.x - l.x, r.y - l.y),
    height,
    rotation: Math.atan2(r.y - l.y, r.x - l.x),
    verticalScale: size.height > 0 ? height / size.height : 0,
  };
}

/** A piecewise-linear curve through (x, y) stops, held flat beyond its ends. */
function curve(stops: readonly (readonly [number, number])[], x: number): number {
  const first = stops[0];
  const last = stops[stops.length - 1];
  if (!first || !last) return 0;
  if (x <= first[0]) return first[1];
  for (let index = 1; index < stops.length; index += 1) {
    const [x1, y1] = stops[index]!;
    const [x0, y0] = stops[index - 1]!;
    if (x <= x1) return y0 + ((y1 - y0) * (x - x0)) / (x1 - x0);
  }
  return last[1];
}

const BASE_OPACITY = [
  [0, 1],
  [1, 0.36],
  [2, 0.08],
] as const;
const SIZE_FACTOR = [
  [0, 1],
  [1, 0.88],
  [2, 0.78],
] as const;
const EMPHASIS = [
  [0, 1],
  [0.65, 0],
  [1, 0],
] as const;

export const FILM_LINE_COUNT = 5;
const LINE_CENTER_X = 180;
const LINE_FIRST_CENTER_Y = 296;
const LINE_PITCH = 150;
const LINE_WIDTH = 320;
export const FILM_LINE_GAP = 9;
const MIN_DRAWN_OPACITY = 0.005;

export interface FilmLineLayout {
  index: number;
  upcoming: boolean;
  opacity: number;
  sizeFactor: number;
  largeFontSize: number;
  largeLineHeight: number;
  smallFontSize: number;
  smallLineHeight: number;
  center: FilmPoint;
  size: FilmSize;
}

/**
 * One wheel line in surface units: its box and type sizes for the wheel position, and its
 * opacity with the neighbours' fade applied. Null when it would not be seen.
 */
export function filmLineLayout(
  index: number,
  wheelPosition: number,
  neighborOpacity: number,
): FilmLineLayout | null {
  const distance = Math.abs(index - wheelPosition);
  const emphasis = curve(EMPHASIS, distance);
  const sizeFactor = curve(SIZE_FACTOR, distance);
  const largeFontSize = 24 + 24 * emphasis;
  const smallFontSize = 15 + 13 * emphasis;
  const largeLineHeight = 1.16 * largeFontSize;
  const smallLineHeight = 1.25 * smallFontSize;
  const upcoming = index > wheelPosition + 0.45;
  const opacity =
    curve(BASE_OPACITY, distance) * (upcoming ? 0.68 : 1) * (distance > 0.55 ? neighborOpacity : 1);
  if (opacity <= MIN_DRAWN_OPACITY) return null;
  return {
    index,
    upcoming,
    opacity,
    sizeFactor,
    largeFontSize,
    largeLineHeight,
    smallFontSize,
    smallLineHeight,
    center: { x: LINE_CENTER_X, y: LINE_FIRST_CENTER_Y + LINE_PITCH * (index - wheelPosition) },
    size: {
      width: LINE_WIDTH * sizeFactor,
      height: (largeLineHeight + FILM_LINE_GAP + smallLineHeight) * sizeFactor,
    },
  };
}

export type PhoneControlGlyph = 'close' | 'help' | 'ring' | 'target' | 'pause';

/** The round controls on the phone's screen: surface centre and diameter. */
export const FILM_PHONE_CONTROLS: readonly {
  glyph: PhoneControlGlyph;
  center: FilmPoint;
  diameter: number;
}[] = [
  { glyph: 'close', center: { x: 41, y: 45 }, diameter: 34 },
  { glyph: 'help', center: { x: 84, y: 45 }, diameter: 34 },
  { glyph: 'ring', center: { x: 276, y: 45 }, diameter: 34 },
  { glyph: 'target', center: { x: 319, y: 45 }, diameter: 34 },
  { glyph: 'pause', center: { x: 180, y: 696 }, diameter: 72 },
];
