/**
 * Stable safe-area insets for the player and the clamping of an element into them.
 * Pure module: insets and sizes are density-independent units, and any value that is not a
 * finite number above 0 counts as 0, since platforms report odd values while rotating.
 */
export interface EdgeInsetsLike {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface PlayerSafeAreaObservation {
  /** Largest inset on any side seen since the app started; never decreases. */
  observedDeviceInset: number;
  /** Insets as reported the last time the window was portrait with a top inset. */
  observedPortraitInsets: EdgeInsetsLike;
}

export interface PlayerSafeArea {
  insets: EdgeInsetsLike;
  /** One inset for both the left and the right side. */
  horizontalSafeInset: number;
}

/** Landscape windows at most this high count as compact (phones on their side). */
export const COMPACT_LANDSCAPE_MAX_HEIGHT_DP = 500;

const ZERO_INSETS: EdgeInsetsLike = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });

export const EMPTY_PLAYER_SAFE_AREA_OBSERVATION: PlayerSafeAreaObservation = Object.freeze({
  observedDeviceInset: 0,
  observedPortraitInsets: ZERO_INSETS,
});

export function safeDimension(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

function isPortraitWindow(width: number, height: number): boolean {
  return safeDimension(width) <= safeDimension(height);
}

export function resolveLargestDeviceSafeInset(insets: EdgeInsetsLike): number {
  return Math.max(
    safeDimension(insets.top),
    safeDimension(insets.right),
    safeDimension(insets.bottom),
    safeDimension(insets.left),
  );
}

export function resolveBalancedHorizontalSafeInset(insets: {
  left: number;
  right: number;
}): number {
  return Math.max(safeDimension(insets.left), safeDimension(insets.right));
}

export function resolvePlayerHorizontalSafeInset(input: {
  width: number;
  height: number;
  currentInsets: EdgeInsetsLike;
  observedDeviceInset: number;
  observedPortraitInsets: EdgeInsetsLike;
}): number {
  const width = safeDimension(input.width);
  const height = safeDimension(input.height);
  const source = width <= height ? input.observedPortraitInsets : input.currentInsets;
  const inset = resolveBalancedHorizontalSafeInset(source);
  // A phone on its side may report no side inset while its cut-out is there: keep the
  // largest inset it ever reported on both sides.
  const isCompactLandscape = width > height && height <= COMPACT_LANDSCAPE_MAX_HEIGHT_DP;
  return isCompactLandscape ? Math.max(inset, safeDimension(input.observedDeviceInset)) : inset;
}

export function resolvePlayerStableInsets(input: {
  width: number;
  height: number;
  currentInsets: EdgeInsetsLike;
  observedPortraitInsets: EdgeInsetsLike;
}): EdgeInsetsLike {
  const current = input.currentInsets;
  const portrait = input.observedPortraitInsets;
  const bottom = Math.max(safeDimension(current.bottom), safeDimension(portrait.bottom));
  if (isPortraitWindow(input.width, input.height)) {
    return {
      top: Math.max(safeDimension(current.top), safeDimension(portrait.top)),
      right: safeDimension(portrait.right),
      bottom,
      left: safeDimension(portrait.left),
    };
  }
  return {
    top: safeDimension(current.top),
    right: safeDimension(current.right),
    bottom,
    left: safeDimension(current.left),
  };
}

/** Range of the element's left edge; both sides keep the larger inset plus the margin. */
export function resolvePlayerHorizontalBounds(input: {
  width: number;
  elementWidth: number;
  leftInset: number;
  rightInset: number;
  margin: number;
}): { minX: number; maxX: number } {
  const inset = Math.max(safeDimension(input.leftInset), safeDimension(input.rightInset));
  const margin = safeDimension(input.margin);
  const minX = inset + margin;
  const maxX = Math.max(
    minX,
    safeDimension(input.width) - safeDimension(input.elementWidth) - inset - margin,
  );
  return { minX, maxX };
}

/** Range of the element's top edge. */
export function resolvePlayerVerticalBounds(input: {
  height: number;
  elementHeight: number;
  topInset: number;
  bottomInset: number;
  margin: number;
}): { minY: number; maxY: number } {
  const margin = safeDimension(input.margin);
  const minY = safeDimension(input.topInset) + margin;
  const maxY = Math.max(
    minY,
    safeDimension(input.height) -
      safeDimension(input.elementHeight) -
      safeDimension(input.bottomInset) -
      margin,
  );
  return { minY, maxY };
}

function sameInsets(a: EdgeInsetsLike, b: EdgeInsetsLike): boolean {
  return (
    Object.is(a.top, b.top) &&
    Object.is(a.right, b.right) &&
    Object.is(a.bottom, b.bottom) &&
    Object.is(a.left, b.left)
  );
}

/** The observation at the provider's first drawing, whatever the window's shape. */
export function createPlayerSafeAreaObservation(insets: EdgeInsetsLike): PlayerSafeAreaObservation {
  return {
    observedDeviceInset: resolveLargestDeviceSafeInset(insets),
    observedPortraitInsets: { ...insets },
  };
}

/**
 * The observation after one more report of the window and insets; the same object when
 * nothing it keeps has changed, so readers are not drawn again for nothing.
 */
export function advancePlayerSafeAreaObservation(
  previous: PlayerSafeAreaObservation,
  report: { width: number; height: number; insets: EdgeInsetsLike },
): PlayerSafeAreaObservation {
  const observedDeviceInset = Math.max(
    safeDimension(previous.observedDeviceInset),
    resolveLargestDeviceSafeInset(report.insets),
  );
  const takePortrait =
    isPortraitWindow(report.width, report.height) && safeDimension(report.insets.top) > 0;
  const observedPortraitInsets =
    takePortrait && !sameInsets(previous.observedPortraitInsets, report.insets)
      ? { ...report.insets }
      : previous.observedPortraitInsets;
  if (
    observedDeviceInset === previous.observedDeviceInset &&
    observedPortraitInsets === previous.observedPortraitInsets
  ) {
    return previous;
  }
  return { observedDeviceInset, observedPortraitInsets };
}
