/*
 * Checks where a touch's page Y comes from: the event's own pageY unless it is missing or NaN,
 * then the first current touch, then the first changed touch, and otherwise null.
 */
import { touchEventPageY } from '../wheel-touch';

describe('touch page Y', () => {
  it.each([
    ['a native touch event', { pageY: 412, touches: [{ pageY: 1 }] }, 412],
    ['a browser touch start or move', { touches: [{ pageY: 300 }, { pageY: 9 }] }, 300],
    ['a browser touch end', { touches: [], changedTouches: [{ pageY: 280 }] }, 280],
    [
      'a browser event whose own pageY is missing',
      { pageY: Number.NaN, touches: [{ pageY: 5 }] },
      5,
    ],
    ['an event without any touch point', { touches: [], changedTouches: [] }, null],
  ])('reads %s', (_name, event, expected) => {
    expect(touchEventPageY(event)).toBe(expected);
  });
});
