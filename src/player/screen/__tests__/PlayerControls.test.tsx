/*
 * Checks when the player's controls show and hide, what the control lock leaves within reach, and
 * how orientation and keep-awake follow the player's life. Each test stages a screening, opens the
 * player over home and then moves a fake clock, so the time limits are tested to the millisecond.
 * Results are read from the rendered layers or from the lists that the platform doubles in
 * `mockPlatform` fill.
 */
import {
  act,
  advance,
  layerShown,
  mockPlatform,
  openPlayer,
  press,
  resetPlatform,
  router,
  screen,
  settle,
  settleOrientation,
  stage,
} from './harness';

/**
 * Both layers are looked up with hidden elements included, so these report false for a hidden
 * layer but throw if it is not mounted.
 */
const fullShown = () => layerShown('player-controls-full');
const lockedShown = () => layerShown('player-controls-locked');

// With the tour unseen, it would open over the player after 900 ms and upset the timings below.
beforeEach(() => resetPlatform({ tourSeen: true }));
afterEach(() => {
  jest.useRealTimers();
});

describe('auto-hide', () => {
  it('hides 5000 ms after opening while playing; a nudge at 4900 ms moves that to 9900 ms', async () => {
    await stage({ initialPlayback: { elapsedMs: 1000, isPlaying: true } });
    await openPlayer();
    advance(4900);
    expect(fullShown()).toBe(true);
    press(/Skip subtitles ahead/);
    // 4900 + 4999 = 9899 ms since opening, one short of the new limit. Without the restart the
    // controls would have gone at 5000 ms.
    advance(4999);
    expect(fullShown()).toBe(true);
    advance(1);
    expect(fullShown()).toBe(false);
    expect(screen.queryByLabelText('Pause')).toBeNull();
  });

  it('never hides while paused and unlocked', async () => {
    await stage({ initialPlayback: { elapsedMs: 1000 } });
    await openPlayer();
    advance(60000);
    expect(fullShown()).toBe(true);
  });

  it('stops under a covering route and starts afresh on return', async () => {
    await stage({ initialPlayback: { elapsedMs: 1000, isPlaying: true } });
    await openPlayer();
    advance(3000);
    act(() => router.push('/player-settings'));
    expect(fullShown()).toBe(false);
    // 6000 ms have now passed since opening. A timer that was merely paused would hide the
    // controls 2000 ms after the return; the 4999 ms below show that it starts from zero.
    advance(3000);
    act(() => router.back());
    expect(fullShown()).toBe(true);
    advance(4999);
    expect(fullShown()).toBe(true);
    advance(1);
    expect(fullShown()).toBe(false);
  });
});

describe('the control lock', () => {
  it('leaves one unlock control that hides after 5000 ms even while paused', async () => {
    await stage({ initialPlayback: { elapsedMs: 1000 } });
    await openPlayer();
    advance(1000);
    // Makes the later absence of this row meaningful: it was there before the lock.
    expect(screen.getByTestId('wheel-row-0')).toBeTruthy();
    press('Lock controls');
    expect(fullShown()).toBe(false);
    expect(lockedShown()).toBe(true);
    expect(screen.getByLabelText('Lock controls').props.accessibilityState).toMatchObject({
      checked: true,
    });
    // The wheel is out of reach while locked.
    expect(screen.queryByTestId('wheel-row-0')).toBeNull();

    // Paused, as in the test above that never hides, so it is the lock that makes the difference.
    advance(5000);
    expect(lockedShown()).toBe(false);
    press('Show theater controls');
    expect(lockedShown()).toBe(true);
    // The reveal control is gone as soon as the unlock control is back.
    expect(screen.queryByLabelText('Show theater controls')).toBeNull();
    advance(5000);
    expect(lockedShown()).toBe(false);

    press('Show theater controls');
    // The label stays the same in both states, so this second press unlocks.
    press('Lock controls');
    expect(fullShown()).toBe(true);
    expect(lockedShown()).toBe(false);
    advance(60000);
    expect(fullShown()).toBe(true);
  });
});

describe('landscape lock and keep-awake', () => {
  it('turns the landscape lock on and off, and every visit starts following the device', async () => {
    await stage({ initialPlayback: { elapsedMs: 1000 } });
    await openPlayer();
    await settleOrientation();
    expect(mockPlatform.orientationLocks.at(-1)).toBe('device');

    press('Landscape lock');
    await settleOrientation();
    expect(mockPlatform.orientationLocks.at(-1)).toBe('landscape');
    expect(screen.getByLabelText('Landscape lock').props.accessibilityState).toMatchObject({
      checked: true,
    });
    press('Landscape lock');
    await settleOrientation();
    expect(mockPlatform.orientationLocks.at(-1)).toBe('device');

    press('Landscape lock');
    act(() => router.back());
    await settleOrientation();
    act(() => router.push('/player'));
    await settleOrientation();
    // Leaving with the lock on asks for portrait, and the new visit then asks for the device
    // default. The landscape choice is not carried over.
    expect(mockPlatform.orientationLocks.slice(-2)).toEqual(['portrait', 'device']);
    expect(screen.getByLabelText('Landscape lock').props.accessibilityState).toMatchObject({
      checked: false,
    });
  });

  it('keeps the screen awake exactly while the player is mounted, covered or not', async () => {
    await stage({ initialPlayback: { elapsedMs: 1000 } });
    await openPlayer();
    expect(mockPlatform.awake.size).toBe(1);
    act(() => router.push('/player-settings'));
    await settle();
    expect(mockPlatform.awake.size).toBe(1);
    // The first step back closes the settings, the second the player.
    act(() => router.back());
    act(() => router.back());
    await settle();
    expect(mockPlatform.awake.size).toBe(0);
  });

  it('releases a keep-awake request that takes hold only after the player closed', async () => {
    // Must be set before the player mounts, since the double looks at it when the request is made.
    mockPlatform.slowAwakeRequests = [];
    await stage({ initialPlayback: { elapsedMs: 1000 } });
    await openPlayer();
    act(() => router.back());
    await settle();
    // The tag is added here, after the player has gone. A release made solely at unmount would
    // have come too early and left the set at size 1.
    mockPlatform.slowAwakeRequests.forEach((takeHold) => takeHold());
    await settle();
    expect(mockPlatform.awake.size).toBe(0);
  });
});
