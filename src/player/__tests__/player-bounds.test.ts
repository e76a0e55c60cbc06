import {
  advancePlayerSafeAreaObservation,
  createPlayerSafeAreaObservation,
  resolveBalancedHorizontalSafeInset,
  resolveLargestDeviceSafeInset,
  resolvePlayerHorizontalBounds,
  resolvePlayerHorizontalSafeInset,
  resolvePlayerStableInsets,
  resolvePlayerVerticalBounds,
  type EdgeInsetsLike,
  type PlayerSafeAreaObservation,
} from '../player-bounds';

const insets = (top: number, right: number, bottom: number, left: number): EdgeInsetsLike => ({
  top,
  right,
  bottom,
  left,
});

function safeArea(
  width: number,
  height: number,
  current: EdgeInsetsLike,
  observation: PlayerSafeAreaObservation,
) {
  return {
    insets: resolvePlayerStableInsets({
      width,
      height,
      currentInsets: current,
      observedPortraitInsets: observation.observedPortraitInsets,
    }),
    horizontalSafeInset: resolvePlayerHorizontalSafeInset({
      width,
      height,
      currentInsets: current,
      ...observation,
    }),
  };
}

describe('player safe area over a phone turning and hiding its status bar', () => {
  it('keeps the portrait top and the largest inset on both sides in compact landscape', () => {
    const first = insets(24, 0, 16, 0);
    let observation = createPlayerSafeAreaObservation(first);
    observation = advancePlayerSafeAreaObservation(observation, {
      width: 400,
      height: 800,
      insets: first,
    });

    const statusBarHidden = insets(0, 0, 16, 0);
    const hiddenObservation = advancePlayerSafeAreaObservation(observation, {
      width: 400,
      height: 800,
      insets: statusBarHidden,
    });
    expect(hiddenObservation).toBe(observation);
    expect(safeArea(400, 800, statusBarHidden, observation).insets).toEqual(insets(24, 0, 16, 0));

    const landscape = insets(0, 0, 0, 0);
    observation = advancePlayerSafeAreaObservation(observation, {
      width: 800,
      height: 400,
      insets: landscape,
    });
    const turned = safeArea(800, 400, landscape, observation);
    expect(turned.horizontalSafeInset).toBe(24);
    expect(turned.insets.bottom).toBe(16);
  });

  it('uses only the current side insets in a large landscape window', () => {
    const observation: PlayerSafeAreaObservation = {
      observedDeviceInset: 48,
      observedPortraitInsets: insets(48, 0, 20, 0),
    };
    expect(safeArea(1200, 800, insets(0, 12, 0, 30), observation)).toEqual({
      insets: insets(0, 12, 20, 30),
      horizontalSafeInset: 30,
    });
  });

  it('treats a square window as portrait', () => {
    const observation: PlayerSafeAreaObservation = {
      observedDeviceInset: 40,
      observedPortraitInsets: insets(30, 7, 10, 9),
    };
    expect(safeArea(500, 500, insets(10, 40, 12, 0), observation)).toEqual({
      insets: insets(30, 7, 12, 9),
      horizontalSafeInset: 9,
    });
  });

  it('starts from the first insets even in landscape, until a portrait report with a top inset', () => {
    const landscapeStart = insets(0, 44, 21, 44);
    let observation = createPlayerSafeAreaObservation(landscapeStart);
    observation = advancePlayerSafeAreaObservation(observation, {
      width: 800,
      height: 400,
      insets: landscapeStart,
    });
    expect(observation.observedPortraitInsets).toEqual(landscapeStart);
    observation = advancePlayerSafeAreaObservation(observation, {
      width: 400,
      height: 800,
      insets: insets(0, 0, 21, 0),
    });
    expect(observation.observedPortraitInsets).toEqual(landscapeStart);
    observation = advancePlayerSafeAreaObservation(observation, {
      width: 400,
      height: 800,
      insets: insets(44, 0, 21, 0),
    });
    expect(observation).toEqual({
      observedDeviceInset: 44,
      observedPortraitInsets: insets(44, 0, 21, 0),
    });
  });
});

describe('unsafe values count as 0', () => {
  const bad = [Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY, -5, 0];

  it.each(bad)('%d', (value) => {
    expect(resolveLargestDeviceSafeInset(insets(value, value, value, value))).toBe(0);
    expect(resolveBalancedHorizontalSafeInset({ left: value, right: 3 })).toBe(3);
    expect(
      resolvePlayerHorizontalBounds({
        width: 400,
        elementWidth: value,
        leftInset: value,
        rightInset: value,
        margin: value,
      }),
    ).toEqual({ minX: 0, maxX: 400 });
    expect(
      resolvePlayerVerticalBounds({
        height: value,
        elementHeight: 10,
        topInset: value,
        bottomInset: value,
        margin: 5,
      }),
    ).toEqual({ minY: 5, maxY: 5 });
    expect(
      resolvePlayerStableInsets({
        width: value,
        height: value,
        currentInsets: insets(value, 1, value, 1),
        observedPortraitInsets: insets(value, value, value, value),
      }),
    ).toEqual(insets(0, 0, 0, 0));
    expect(
      advancePlayerSafeAreaObservation(
        { observedDeviceInset: 2, observedPortraitInsets: insets(1, 1, 1, 1) },
        { width: 10, height: 20, insets: insets(value, value, value, value) },
      ).observedDeviceInset,
    ).toBe(2);
  });
});

describe('element bounds', () => {
  it.each([
    [400, 35, 293],
    [60, 35, 35],
  ])('horizontal, width %d', (width, minX, maxX) => {
    expect(
      resolvePlayerHorizontalBounds({
        width,
        elementWidth: 72,
        leftInset: 0,
        rightInset: 30,
        margin: 5,
      }),
    ).toEqual({ minX, maxX });
  });

  it('vertical', () => {
    expect(
      resolvePlayerVerticalBounds({
        height: 800,
        elementHeight: 172,
        topInset: 100,
        bottomInset: 48,
        margin: 5,
      }),
    ).toEqual({ minY: 105, maxY: 575 });
  });
});
