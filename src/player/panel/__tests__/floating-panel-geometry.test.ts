/*
 * Pins down the arithmetic that places a floating panel: the range its top-left corner may occupy,
 * the side it keeps when that range changes, and where it comes to rest after a release. Bounds
 * come first, and the other two calculations work within them. The expected values are plain
 * numbers, so a changed margin or default size shows up here.
 */
import {
  FLOATING_PANEL_DEFAULT_HEIGHT,
  FLOATING_PANEL_DEFAULT_WIDTH,
  resolveFloatingPanelBounds,
  resolvePanelReleaseTarget,
  resolveSnappedPanelX,
} from '../floating-panel-geometry';

/**
 * Shared by the release tests: x runs from 5 to 323 and y from 5 to 623.
 */
const portrait400 = resolveFloatingPanelBounds({
  windowWidth: 400,
  windowHeight: 800,
  horizontalSafeInset: 0,
  safeTopInset: 0,
  safeBottomInset: 0,
  panelWidth: FLOATING_PANEL_DEFAULT_WIDTH,
  panelHeight: 172,
});

describe('floating panel bounds', () => {
  it('keeps the margin from every edge of a 400-wide window', () => {
    expect(portrait400).toMatchObject({ minX: 5, maxX: 323, minY: 5, maxY: 800 - 172 - 5 });
  });

  it('uses the caller area without safe insets, but explicit insets still apply', () => {
    // The safe insets of 30 and 40 leave no trace in the result, while the explicit 48 at the
    // bottom does: maxX is 300 - 72 - 5 = 223 and maxY is 287.
    const bounds = resolveFloatingPanelBounds({
      windowWidth: 900,
      windowHeight: 900,
      horizontalSafeInset: 30,
      safeTopInset: 40,
      safeBottomInset: 40,
      panelWidth: 72,
      panelHeight: FLOATING_PANEL_DEFAULT_HEIGHT,
      boundsWidth: 300,
      boundsHeight: 500,
      bottomInset: 48,
    });
    expect(bounds).toEqual({
      minX: 5,
      maxX: 223,
      minY: 5,
      maxY: 500 - 160 - 48 - 5,
      areaWidth: 300,
    });
  });

  it('applies the player insets when the window is the area', () => {
    const bounds = resolveFloatingPanelBounds({
      windowWidth: 800,
      windowHeight: 400,
      horizontalSafeInset: 24,
      safeTopInset: 0,
      safeBottomInset: 16,
      panelWidth: 72,
      panelHeight: 160,
      topInset: 64,
    });
    // Here the safe insets count: minX is 24 + 5 = 29, and minY is the explicit 64 + 5 = 69.
    expect(bounds).toEqual({
      minX: 29,
      maxX: 800 - 72 - 24 - 5,
      minY: 69,
      maxY: 400 - 160 - 16 - 5,
      areaWidth: 800,
    });
  });

  it('pins a panel to minX when the area is narrower than the panel', () => {
    const narrow = resolveFloatingPanelBounds({
      windowWidth: 60,
      windowHeight: 800,
      horizontalSafeInset: 0,
      safeTopInset: 0,
      safeBottomInset: 0,
      panelWidth: 72,
      panelHeight: 160,
    });
    // The plain sum gives 60 - 72 - 5 = -17, below minX, so maxX is raised to 5 and the range
    // never inverts.
    expect(narrow.maxX).toBe(narrow.minX);
    expect(
      resolveSnappedPanelX({
        currentX: 40,
        previousMinX: 5,
        previousMaxX: 323,
        nextMinX: 5,
        nextMaxX: 5,
      }),
    ).toBe(5);
  });
});

describe('resolveSnappedPanelX', () => {
  // The side is judged against the middle of the previous range, (5 + 323) / 2 = 164, and the
  // result is the matching edge of the next range.
  it.each([
    ['start of the player panel snaps right', 320, 5, 323, 5, 323, 323],
    ['first layout of a left panel stays left', 5, 5, 323, 5, 323, 5],
    ['rotation keeps the right side', 323, 5, 323, 29, 699, 699],
    ['rotation keeps the left side', 5, 5, 323, 29, 699, 29],
    ['exactly half way counts as left', 164, 5, 323, 29, 699, 29],
    ['just past half way goes right', 165, 5, 323, 29, 699, 699],
  ])('%s', (_name, currentX, previousMinX, previousMaxX, nextMinX, nextMaxX, expected) => {
    expect(resolveSnappedPanelX({ currentX, previousMinX, previousMaxX, nextMinX, nextMaxX })).toBe(
      expected,
    );
  });
});

describe('release target', () => {
  const release = (x: number, velocityX: number, y = 200, velocityY = 0) =>
    resolvePanelReleaseTarget({
      x,
      y,
      velocityX,
      velocityY,
      panelWidth: 72,
      boundsWidth: 400,
      bounds: portrait400,
    });

  // Unlike the snap above, this compares the panel's centre with half the area's width, and a tie
  // goes right: 164 + 36 = 200. Velocity adds a tenth of its value, so 323 + 36 - 200 = 159 goes
  // left.
  it.each([
    ['at rest on the right stays right', 323, 0, 323],
    ['a fling left at 2000 px/s projects to 159 and goes left', 323, -2000, 5],
    ['dragged past the middle lands on the far side', 180, 0, 323],
    ['short of the middle returns to the left', 100, 0, 5],
    ['a centre exactly at half the width goes right', 164, 0, 323],
    ['a fling right from the left side crosses over', 5, 2000, 323],
  ])('%s', (_name, x, velocityX, expectedX) => {
    expect(release(x, velocityX).x).toBe(expectedX);
  });

  it('projects vertically with the release velocity and clamps into range', () => {
    // 300 + 500 / 10 = 350 is inside the range; the next two project to 1100 and -290 and are
    // clamped.
    expect(release(5, 0, 300, 500).y).toBe(350);
    expect(release(5, 0, 600, 5000).y).toBe(portrait400.maxY);
    expect(release(5, 0, 10, -3000).y).toBe(portrait400.minY);
    // A velocity that is not a number counts as no movement, so it cannot spread into the
    // position.
    expect(release(5, Number.NaN, 300, Number.NaN)).toEqual({ x: 5, y: 300 });
  });
});
