/**
 * Touches on the wheel's list, handed to the browse session by their page position; in a
 * browser a mouse drag goes the same way.
 */
import { useCallback, type RefObject } from 'react';
import type { GestureResponderEvent } from 'react-native';

import type { WheelManualSession } from './use-wheel-manual-session';
import { useWheelMouseDrag } from './wheel-mouse-drag';
import { touchEventPageY } from './wheel-touch';

export function useWheelTouchHandlers(
  session: WheelManualSession,
  listRef: RefObject<unknown>,
  /** The mounted list's key, null while no list is drawn. */
  drawnListKey: string | null,
) {
  const { handleTouchStart, handleTouchMove, handleTouchEnd, handleTouchCancel } = session;
  const onTouchStart = useCallback(
    (event: GestureResponderEvent) => {
      const pageY = touchEventPageY(event.nativeEvent);
      if (pageY !== null) handleTouchStart(pageY);
    },
    [handleTouchStart],
  );
  const onTouchMove = useCallback(
    (event: GestureResponderEvent) => {
      const pageY = touchEventPageY(event.nativeEvent);
      if (pageY !== null) handleTouchMove(pageY);
    },
    [handleTouchMove],
  );
  const onTouchEnd = useCallback(
    (event: GestureResponderEvent) => {
      const pageY = touchEventPageY(event.nativeEvent);
      // Without a place the touch cannot be a tap; it still ends a drag.
      if (pageY === null) handleTouchCancel();
      else handleTouchEnd(pageY);
    },
    [handleTouchCancel, handleTouchEnd],
  );

  useWheelMouseDrag(
    listRef,
    drawnListKey,
    handleTouchStart,
    handleTouchMove,
    handleTouchEnd,
    handleTouchCancel,
  );

  return { onTouchStart, onTouchMove, onTouchEnd, handleTouchCancel };
}
