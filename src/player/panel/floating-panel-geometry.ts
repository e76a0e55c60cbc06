import { resolvePlayerHorizontalBounds, resolvePlayerVerticalBounds } from '@/player/player-bounds';

/**
 * Geometry of the floating control panel: where it may sit, where it lands when let go and
 * how it keeps its side when the area around it changes. Pure numbers, so the gesture
 * worklets and the tests share one definition.
 */

export const FLOATING_PANEL_MARGIN = 5;
export const FLOATING_PANEL_DRAG_MIN_DISTANCE = 6;
export const FLOATING_PANEL_HIT_SLOP = 10;
export const FLOATING_PANEL_IDLE_DELAY_MS = 5000;
export const IDLE_OPACITY = 0.5;
export const FLOATING_PANEL_DEFAULT_X = 5;
export const FLOATING_PANEL_DEFAULT_Y = 120;
export const FLOATING_PANEL_DEFAULT_WIDTH = 72;
export const FLOATING_PANEL_DEFAULT_HEIGHT = 160;

/** Release velocities (px/s) are scaled by this to project where a fling is heading. */
export const FLOATING_PANEL_VELOCITY_PROJECTION = 1 / 10;

export interface PanelAxisBounds {
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
}

export interface SnappedPanelXInput {
  currentX: number;
  previousMinX: number;
  previousMaxX: number;
  nextMinX: number;
  nextMaxX: number;
}

/** A tie goes to the left side, so a panel squeezed to a single position stays at `minX`. */
export function resolveSnappedPanelX({
  currentX,
  previousMinX,
  previousMaxX,
  nextMinX,
  nextMaxX,
}: SnappedPanelXInput): number {
  'worklet';
  const toLeft = Math.abs(currentX - previousMinX);
  const toRight = Math.abs(currentX - previousMaxX);
  return toLeft <= toRight ? nextMinX : nextMaxX;
}

export function clampPanelCoordinate(value: number, min: number, max: number): number {
  'worklet';
  if (value < min) return min;
  if (value > max) return max;
  return value;
}

export interface PanelReleaseInput {
  x: number;
  y: number;
  velocityX: number;
  velocityY: number;
  panelWidth: number;
  boundsWidth: number;
  bounds: PanelAxisBounds;
}

/**
 * Where a released panel springs to: the side its projected centre is on (the exact middle
 * counts as the right side) and the projected height, kept within bounds.
 */
export function resolvePanelReleaseTarget(input: PanelReleaseInput): { x: number; y: number } {
  'worklet';
  const velocityX = Number.isFinite(input.velocityX) ? input.velocityX : 0;
  const velocityY = Number.isFinite(input.velocityY) ? input.velocityY : 0;
  const projectedCentre =
    input.x + input.panelWidth / 2 + velocityX * FLOATING_PANEL_VELOCITY_PROJECTION;
  const x = projectedCentre < input.boundsWidth / 2 ? input.bounds.minX : input.bounds.maxX;
  const y = clampPanelCoordinate(
    input.y + velocityY * FLOATING_PANEL_VELOCITY_PROJECTION,
    input.bounds.minY,
    input.bounds.maxY,
  );
  return { x, y };
}

/** Opacity of the panel for an idle level from 0 (awake) to 1 (dimmed). */
export function floatingPanelOpacity(idle: number): number {
  'worklet';
  return 1 - idle * IDLE_OPACITY;
}

export interface FloatingPanelBoundsInput {
  windowWidth: number;
  windowHeight: number;
  /** The player's one inset for both sides. */
  horizontalSafeInset: number;
  safeTopInset: number;
  safeBottomInset: number;
  panelWidth: number;
  panelHeight: number;
  boundsWidth?: number | undefined;
  boundsHeight?: number | undefined;
  topInset?: number | undefined;
  bottomInset?: number | undefined;
}

export interface FloatingPanelBounds extends PanelAxisBounds {
  /** Width of the area the panel lives in; its middle decides the side on release. */
  areaWidth: number;
}

/**
 * A caller-given area replaces the window on that axis and then ignores the safe insets
 * there, since the caller has already placed that area; explicit top and bottom insets win
 * over both.
 */
export function resolveFloatingPanelBounds(input: FloatingPanelBoundsInput): FloatingPanelBounds {
  const hasBoundsWidth = input.boundsWidth !== undefined;
  const hasBoundsHeight = input.boundsHeight !== undefined;
  const areaWidth = input.boundsWidth ?? input.windowWidth;
  const sideInset = hasBoundsWidth ? 0 : input.horizontalSafeInset;
  const { minX, maxX } = resolvePlayerHorizontalBounds({
    width: areaWidth,
    elementWidth: input.panelWidth,
    leftInset: sideInset,
    rightInset: sideInset,
    margin: FLOATING_PANEL_MARGIN,
  });
  const { minY, maxY } = resolvePlayerVerticalBounds({
    height: input.boundsHeight ?? input.windowHeight,
    elementHeight: input.panelHeight,
    topInset: input.topInset ?? (hasBoundsHeight ? 0 : input.safeTopInset),
    bottomInset: input.bottomInset ?? (hasBoundsHeight ? 0 : input.safeBottomInset),
    margin: FLOATING_PANEL_MARGIN,
  });
  return { minX, maxX, minY, maxY, areaWidth };
}
