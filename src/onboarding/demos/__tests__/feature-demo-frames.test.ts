/*
 * Pins the frame functions of four feature demos to fixed values at chosen clock times. The
 * functions are called directly with a time in milliseconds, so no rendering or timers are needed.
 * The cases look at rest states, turning points and loop ends, where a changed duration or curve
 * is likely to show.
 */
import { tapRingFrame } from '../motion-curves';
import {
  eqBarFrame,
  HANDOFF_GLASSES_LIT,
  HANDOFF_WATCH_LIT,
  handoffBump,
  handoffDashFrame,
  handoffLit,
  SPEAK_RING_MS,
  SPEAK_RINGS,
  speakerScale,
  speakKick,
  turnHaloFrame,
  turnLinesFrame,
  turnLineWidth,
  turnPhoneFrame,
  voiceRingFrame,
  WEB_CONTROLS,
  webVeilOpacity,
} from '../feature-demo-frames';

describe('landscape demo', () => {
  it('shrinks the phone and dips the lines mid-turn', () => {
    // 670 is the middle of the 220 to 1120 ms stretch sampled by the overshoot test below.
    expect(turnPhoneFrame(670).scale).toBeCloseTo(0.955, 9);
    expect(turnLinesFrame(670).scale).toBeCloseTo(0.72, 9);
    expect(turnLinesFrame(670).opacity).toBeCloseTo(0.45, 9);
  });

  it('rests in portrait at the start and in landscape after the turn', () => {
    expect(turnPhoneFrame(0)).toEqual({ rotateDeg: expect.closeTo(0, 12), scale: 1 });
    expect(turnLinesFrame(0)).toEqual({ translateY: 31, scale: 1, opacity: 1 });
    expect([turnLineWidth(0, 0), turnLineWidth(0, 1)]).toEqual([50, 38]);
    // toBe asks for exactly -90 here, while the return to portrait at 5100 ms may carry a rounding
    // error.
    expect(turnPhoneFrame(2000).rotateDeg).toBe(-90);
    expect(turnLinesFrame(2000)).toEqual({
      translateY: expect.closeTo(20, 9),
      scale: expect.closeTo(1, 9),
      opacity: expect.closeTo(1, 9),
    });
    expect([turnLineWidth(2000, 0), turnLineWidth(2000, 1)]).toEqual([92, 68]);
    expect(turnPhoneFrame(5100).rotateDeg).toBeCloseTo(0, 9);
    expect(turnLineWidth(5100, 0)).toBeCloseTo(50, 9);
  });

  it('overshoots the turn a little both ways', () => {
    // 91 samples 10 ms apart cover 220 to 1120 ms. With 0 digits toBeCloseTo accepts a difference
    // under 0.5, so the angle must reach about 3 degrees on one side and about -93 on the other,
    // three past the resting -90.
    const angles = Array.from({ length: 91 }, (_, i) => turnPhoneFrame(220 + i * 10).rotateDeg);
    expect(Math.max(...angles)).toBeCloseTo(3, 0);
    expect(Math.min(...angles)).toBeCloseTo(-93, 0);
  });

  it('flashes the halo once, after the turn to landscape', () => {
    expect(turnHaloFrame(1200).opacity).toBeCloseTo(0.5, 9);
    // Together the two loops leave only the stretch between 1060 and 1820 ms for the flash.
    for (let t = 1820; t <= 5800; t += 20) expect(turnHaloFrame(t).opacity).toBe(0);
    for (let t = 0; t <= 1060; t += 20) expect(turnHaloFrame(t).opacity).toBe(0);
  });
});

describe('companion screens demo', () => {
  it('lights each device on arrival and darkens all together', () => {
    for (const at of [0, HANDOFF_WATCH_LIT, HANDOFF_GLASSES_LIT]) {
      expect(handoffLit(at, at)).toBe(0);
      expect(handoffLit(at + 300, at)).toBe(1);
      // This time and the next do not depend on the arrival, so devices lit at different moments
      // must go dark together.
      expect(handoffLit(4500, at)).toBe(1);
      expect(handoffLit(4960, at)).toBe(0);
    }
    expect([HANDOFF_WATCH_LIT, HANDOFF_GLASSES_LIT]).toEqual([840, 1320]);
  });

  it('runs a dash from one edge of the gap to the other', () => {
    expect(handoffDashFrame(700, 700, 1)).toEqual({ opacity: 0, translateX: -15 });
    // A dash that starts at 700 is over at 1320, 620 ms later; a last argument of -1 mirrors its
    // path.
    expect(handoffDashFrame(1320, 700, 1)).toEqual({ opacity: 0, translateX: 15 });
    expect(handoffDashFrame(1320, 700, -1).translateX).toBe(-15);
  });
});

describe('spoken subtitles demo', () => {
  it('kicks the meter exactly as each voice ring ends', () => {
    for (const ring of SPEAK_RINGS) {
      const end = ring + SPEAK_RING_MS;
      expect(speakKick(end)).toBe(1);
      expect(voiceRingFrame(end, ring).opacity).toBe(0);
      expect(voiceRingFrame(end, ring).scale).toBeCloseTo(48 / 28, 9);
    }
    // The ring ends lie 550 ms apart, and so do the kicks.
    expect(SPEAK_RINGS.map((ring) => ring + SPEAK_RING_MS)).toEqual([1170, 1720, 2270]);
  });

  it('keeps the meter as dim stubs until the headphones light', () => {
    expect(eqBarFrame(0, 0)).toEqual({ opacity: 0.3, scaleY: 0.16 });
    expect(eqBarFrame(1390, 1).opacity).toBe(1);
    // The bars have sunk back by 5480 ms.
    expect(eqBarFrame(5480, 2)).toEqual({ opacity: 0.3, scaleY: 0.16 });
  });
});

describe('web controls demo', () => {
  it('holds the stage at 46 % black between the dim and the reset', () => {
    for (const t of [880, 2000, 4200]) expect(webVeilOpacity(t)).toBeCloseTo(0.46, 9);
    // The dim has not begun at 400 ms, is complete by 880 and is gone again at 4620.
    expect(webVeilOpacity(400)).toBe(0);
    expect(webVeilOpacity(4620)).toBeCloseTo(0, 9);
  });
});

describe('first frames', () => {
  it('starts with the beats already under way and ends each loop at rest', () => {
    // Time 0 is not a rest state: the bump is already at 1.013 and the tap ring at 0.22 opacity.
    // The later times check that the same functions have settled at 1 and 0.
    expect(handoffBump(0, 0)).toBeCloseTo(1.013, 3);
    expect(speakerScale(0)).toBeCloseTo(0.954, 3);
    expect(tapRingFrame(0, WEB_CONTROLS.tap).opacity).toBeCloseTo(0.22, 2);
    expect(handoffBump(5600, 0)).toBe(1);
    expect(speakerScale(6000)).toBe(1);
    expect(tapRingFrame(5200, WEB_CONTROLS.tap).opacity).toBe(0);
  });
});
