/*
 * Checks the pure rules behind the player's controls: the visibility reducer, the auto-hide
 * verdict, the placement sums and the find-my-place control's states. Each case passes plain
 * values in and compares the returned value, so no component is drawn and no timer runs. The cases
 * share only the frozen initial state, which the reducer never changes in place.
 */
import {
  INITIAL_PLAYER_CONTROLS_STATE,
  reducePlayerControls,
  resolveFindMyPlaceControlState,
  resolvePlayerControlsPlacement,
  shouldAutoHidePlayerControls,
} from '../player-controls';

describe('reducePlayerControls', () => {
  it('keeps the same object when show or hide changes nothing', () => {
    const shown = INITIAL_PLAYER_CONTROLS_STATE;
    // toBe compares identity: a fresh but equal object would pass toEqual yet make React render
    // again.
    expect(reducePlayerControls(shown, { type: 'show' })).toBe(shown);
    const hidden = reducePlayerControls(shown, { type: 'hide' });
    expect(hidden).toEqual({ visible: false, locked: false });
    expect(reducePlayerControls(hidden, { type: 'hide' })).toBe(hidden);
  });

  it('always ends visible after lock and unlock', () => {
    const hiddenLocked = { visible: false, locked: true };
    expect(reducePlayerControls(hiddenLocked, { type: 'unlock' })).toEqual({
      visible: true,
      locked: false,
    });
    expect(reducePlayerControls({ visible: false, locked: false }, { type: 'lock' })).toEqual({
      visible: true,
      locked: true,
    });
  });
});

describe('shouldAutoHidePlayerControls', () => {
  // The third row is the lock's own case: paused but locked still hides. The last row shows a
  // screenshot run overruling both playing and locked.
  it.each([
    [{ isPlaying: true, isLocked: false, hasBlockingOverlay: false, isStoreShot: false }, true],
    [{ isPlaying: false, isLocked: false, hasBlockingOverlay: false, isStoreShot: false }, false],
    [{ isPlaying: false, isLocked: true, hasBlockingOverlay: false, isStoreShot: false }, true],
    [{ isPlaying: true, isLocked: false, hasBlockingOverlay: true, isStoreShot: false }, false],
    [{ isPlaying: true, isLocked: true, hasBlockingOverlay: false, isStoreShot: true }, false],
  ])('%o gives %p', (input, expected) => {
    expect(shouldAutoHidePlayerControls(input)).toBe(expected);
  });
});

describe('resolvePlayerControlsPlacement', () => {
  const insets = { top: 40, right: 0, bottom: 30, left: 0 };

  // The bottom inset of 30 gives playBottom 54, so the lock row sits at 54 + (72 - 44) / 2 = 68
  // and the counter at 54 + 72 + 8 = 134.
  it('places the portrait controls from the insets', () => {
    expect(
      resolvePlayerControlsPlacement({ isCompactLandscape: false, insets, horizontalSafeInset: 0 }),
    ).toEqual({
      playSize: 72,
      playIconSize: 28,
      playBottom: 54,
      topBarTop: 48,
      topBarSideMargin: 20,
      lockRowBottom: 68,
      lockControlCentreDistance: 48,
      offsetIndicatorBottom: 134,
      findMyPlacePanelTop: 100,
      wheelSidePadding: 0,
      indexCounterBottomInset: 134,
    });
  });

  // With a bottom inset of 4 the floor of 12 wins over 4 + 4; the side inset of 90 beats the
  // minimums, giving 90 + 8 = 98 and 90 + 16 = 106.
  it('tightens compact landscape and keeps the wheel clear of a notch', () => {
    const placement = resolvePlayerControlsPlacement({
      isCompactLandscape: true,
      insets: { top: 0, right: 0, bottom: 4, left: 0 },
      horizontalSafeInset: 90,
    });
    expect(placement).toMatchObject({
      playSize: 64,
      playBottom: 12,
      topBarTop: 12,
      topBarSideMargin: 98,
      lockRowBottom: 22,
      wheelSidePadding: 106,
      findMyPlacePanelTop: 64,
    });
  });
});

describe('resolveFindMyPlaceControlState', () => {
  it.each([
    [{ busy: true, listeningStreamRunning: true }, 'fmp.dismiss', true, true, true],
    [{ busy: false, listeningStreamRunning: true }, 'fmp.listeningTitle', true, false, true],
    [{ busy: false, listeningStreamRunning: false }, 'player.findMyPlace', false, true, false],
  ])('%o', (input, labelKey, active, enabled, stopping) => {
    expect(resolveFindMyPlaceControlState(input)).toEqual({ labelKey, active, enabled, stopping });
  });
});
