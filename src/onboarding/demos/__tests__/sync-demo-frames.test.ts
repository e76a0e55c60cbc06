/*
 * Checks the timelines of the three sync demos and the order in which the stage plays them. The
 * cue functions turn a clock time into a fractional row cursor, from which the wheel helpers
 * derive the stack's offset and each row's look. Further cases cover the buttons, chips, badge and
 * rings that accompany those moves. The last group ties each handover to the demo's own reset and
 * duration, so that the cut between demos falls on black.
 */
import { loopContentOpacity } from '../motion-curves';
import {
  BROWSE,
  browseCue,
  findMyPlaceButtonFrame,
  heardChipFrame,
  micRingFrame,
  NUDGE,
  nudgeCue,
  nudgeGlow,
  nudgePress,
  SYNC,
  SYNC_DEMO_HANDOVER_MS,
  syncCue,
  syncedBadgeFrame,
  syncLanded,
  syncTourItems,
  travelRingFrame,
  wheelRowLook,
  wheelStackOffset,
} from '../sync-demo-frames';

describe('find-my-place demo', () => {
  it('holds the wheel at row 0 until the jump and at row 3 from its end', () => {
    for (const t of [0, 1000, 2150]) expect(syncCue(t)).toBe(0);
    for (const t of [2970, 4000, 6399]) expect(syncCue(t)).toBe(3);
    // Three rows move the stack from 30 to -60, which is 30 per row.
    expect(wheelStackOffset(syncCue(0))).toBe(30);
    expect(wheelStackOffset(syncCue(3000))).toBe(-60);
  });

  it('overshoots the heard line by about 0.09 of a row near 2711 ms', () => {
    let peakAt = 0;
    // Scans the jump millisecond by millisecond; the strict comparison keeps the earliest maximum.
    // Starting at 0 works because the cue is 0 there.
    for (let t = 2150; t <= 2970; t += 1) if (syncCue(t) > syncCue(peakAt)) peakAt = t;
    expect(Math.abs(peakAt - 2711)).toBeLessThanOrEqual(3);
    expect(syncCue(peakAt)).toBeCloseTo(3.09, 2);
  });

  it('is left 520 ms after its reset, once its content has faded out', () => {
    expect(SYNC_DEMO_HANDOVER_MS).toBe(6120);
    // The fade-out is complete here, which leaves 100 ms of black before the handover.
    expect(loopContentOpacity(6020, SYNC.reset, true)).toBe(0);
  });

  it('first frame: the button at rest and nothing heard or synced yet', () => {
    // The clock holds at 0 while playback is off, so this frame is also the still picture and must
    // look at rest.
    expect(findMyPlaceButtonFrame(0)).toEqual({ lit: 0, scale: 1 });
    expect(heardChipFrame(0).opacity).toBe(0);
    expect(syncedBadgeFrame(0, SYNC.synced, SYNC.reset).opacity).toBe(0);
    expect(micRingFrame(0, SYNC.ring1).opacity).toBe(0);
  });

  // The time and wording in each row only build the test title; the function beside them carries
  // its own time, so change both together.
  it.each([
    [220, 'the button dips', () => findMyPlaceButtonFrame(220).scale, 0.92],
    [1840, 'the matched chip bumps', () => heardChipFrame(1840).scale, 1.06],
    [1610, 'the chip is in place', () => heardChipFrame(1610).translateY, 0],
    [3050, 'the heard line is lit', () => syncLanded(3050), 1],
    [6000, 'the glow is gone', () => syncLanded(6000), 0],
    [1370, 'the first ring is gone', () => micRingFrame(1370, 420).opacity, 0],
    [1370, 'the first ring has widened', () => micRingFrame(1370, 420).scale, 1.75],
  ])('at %d ms %s', (_t, _what, value, expected) => {
    expect(value()).toBeCloseTo(expected, 9);
  });

  it('pops the badge slightly past full size', () => {
    expect(syncedBadgeFrame(3312, SYNC.synced, SYNC.reset).scale).toBeCloseTo(1.022, 3);
    expect(syncedBadgeFrame(3450, SYNC.synced, SYNC.reset).scale).toBe(1);
  });
});

describe('wheel demos', () => {
  it('dims and shrinks rows by their distance from a cursor mid-step', () => {
    // The cursor sits halfway between rows 1 and 2, so distances run 1.5, 0.5, 0.5, 1.5, 2.5, 3.5.
    // Rows 4 and 5 look the same because the dimming and shrinking have reached their floor.
    const looks = [0, 1, 2, 3, 4, 5].map((row) => wheelRowLook(row, 1.5));
    const expected = [
      [0.21, 0.895],
      [0.65, 0.965],
      [0.65, 0.965],
      [0.21, 0.895],
      [0.12, 0.86],
      [0.12, 0.86],
    ];
    looks.forEach((look, row) => {
      expect(look.opacity).toBeCloseTo(expected[row]![0]!, 9);
      expect(look.scale).toBeCloseTo(expected[row]![1]!, 9);
    });
  });

  // Row 2 at both 920 and 1200 ms shows the wheel resting between its two steps.
  it.each([
    [0, 1],
    [920, 2],
    [1200, 2],
    [2000, 3],
    [5199, 3],
  ])('nudges the wheel to row %d ms → %d', (t, row) => {
    expect(nudgeCue(t)).toBeCloseTo(row, 9);
  });

  it('presses the forward button twice and lights the target once it lands', () => {
    // `map` also passes the index and the array, so an optional second parameter on `nudgePress`
    // would silently receive the index.
    expect([120, 220, 480, 1250].map(nudgePress)).toEqual([0, 1, 0, 1]);
    expect(nudgeGlow(1770)).toBe(0);
    expect(nudgeGlow(2070)).toBe(1);
    expect(nudgeGlow(4800)).toBe(0);
  });

  it('swipes from row 1 to row 3 while the finger travels 58 dp up', () => {
    expect(browseCue(0)).toBe(1);
    // The move runs from 220 to 980 ms, so 600 is its midpoint and the cursor is on row 2.
    expect(browseCue(600)).toBeCloseTo(2, 9);
    expect(browseCue(980)).toBe(3);
    const ring = (t: number) => travelRingFrame(t, BROWSE.swipe, BROWSE.swipeMs, -58);
    // `toEqual` distinguishes -0 from 0, and zero progress times -58 gives -0; `closeTo` accepts
    // both.
    expect(ring(40)).toEqual({ opacity: 0, translateY: expect.closeTo(0, 12), scale: 1.25 });
    expect(ring(220)).toEqual({ opacity: 1, translateY: expect.closeTo(0, 12), scale: 0.88 });
    expect(ring(980)).toEqual({ opacity: 1, translateY: -58, scale: 0.88 });
    expect(ring(1160)).toEqual({ opacity: 0, translateY: -58, scale: 1.15 });
  });
});

describe('sync stage order', () => {
  it('plays find my place only where the platform has it', () => {
    expect(syncTourItems(true)).toEqual([
      { id: 'find_my_place', handoverMs: 6120 },
      { id: 'browse', handoverMs: 4020 },
      { id: 'nudge', handoverMs: 4920 },
    ]);
    expect(syncTourItems(false).map((item) => item.id)).toEqual(['browse', 'nudge']);
  });

  it('hands over while the frame is black, before the demo loops', () => {
    const resets = { find_my_place: SYNC, browse: BROWSE, nudge: NUDGE };
    for (const item of syncTourItems(true)) {
      const beats = resets[item.id];
      // 100 ms before the handover the content must already be invisible, or the switch would show
      // as a cut.
      expect(loopContentOpacity(item.handoverMs - 100, beats.reset, true)).toBe(0);
      // A handover at or past the duration would let the demo's clock wrap and show its opening
      // again first.
      expect(item.handoverMs).toBeLessThan(beats.duration);
    }
  });
});
