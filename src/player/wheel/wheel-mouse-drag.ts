import type { RefObject } from 'react';

/**
 * A mouse dragged across the wheel browses it as a finger does. Native builds have no mouse
 * pointer on the wheel, so nothing is connected here.
 */
export function useWheelMouseDrag(
  _list: RefObject<unknown>,
  _listKey: unknown,
  _start: (pageY: number) => void,
  _move: (pageY: number) => void,
  _end: (pageY: number) => void,
  _cancel: () => void,
): void {
  // Nothing to connect on this platform.
}
