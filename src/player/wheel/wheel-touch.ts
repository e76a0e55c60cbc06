/*
 * Where on the page a touch on the wheel is. Native touch events carry the page Y themselves;
 * a browser's touch events carry it only on their touch points, and a touch that has ended is
 * no longer among the active ones.
 */

interface TouchPoint {
  pageY: number;
}

interface TouchPoints {
  readonly length: number;
  readonly [index: number]: TouchPoint | undefined;
}

export interface WheelTouchEventLike {
  pageY?: number;
  touches?: TouchPoints;
  changedTouches?: TouchPoints;
}

/** The page Y of the touch that started, moved or ended; null when the event names none. */
export function touchEventPageY(event: WheelTouchEventLike): number | null {
  if (typeof event.pageY === 'number' && Number.isFinite(event.pageY)) return event.pageY;
  for (const points of [event.touches, event.changedTouches]) {
    const pageY = points !== undefined && points.length > 0 ? points[0]?.pageY : undefined;
    if (typeof pageY === 'number' && Number.isFinite(pageY)) return pageY;
  }
  return null;
}
