import { useEffect, type RefObject } from 'react';

import { WHEEL_MOMENTUM_TAP_SLOP_PX } from './wheel-scroll';

function scrollableNode(list: unknown): HTMLElement | null {
  const node =
    (list as { getScrollableNode?: () => unknown } | null)?.getScrollableNode?.() ?? list;
  return node instanceof HTMLElement ? node : null;
}

/**
 * A browser scrolls a list under a finger but not under a mouse: a mouse drag would select the
 * subtitle text instead. Here a drag with the main button moves the list as a touch drag does
 * and goes through the same browse session (start, move, end), so a row press that ends the
 * drag is swallowed just the same; the list's text cannot be selected.
 */
export function useWheelMouseDrag(
  list: RefObject<unknown>,
  listKey: unknown,
  start: (pageY: number) => void,
  move: (pageY: number) => void,
  end: (pageY: number) => void,
  cancel: () => void,
): void {
  useEffect(() => {
    const node = scrollableNode(list.current);
    if (node === null) return undefined;
    node.style.setProperty('user-select', 'none');
    node.style.setProperty('-webkit-user-select', 'none');
    let drag: { pointerId: number; startY: number; startTop: number; moving: boolean } | null =
      null;

    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      drag = {
        pointerId: event.pointerId,
        startY: event.pageY,
        startTop: node.scrollTop,
        moving: false,
      };
      start(event.pageY);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (drag === null || event.pointerId !== drag.pointerId) return;
      move(event.pageY);
      const travel = event.pageY - drag.startY;
      if (!drag.moving && Math.abs(travel) <= WHEEL_MOMENTUM_TAP_SLOP_PX) return;
      drag.moving = true;
      node.scrollTop = drag.startTop - travel;
    };
    const onPointerUp = (event: PointerEvent) => {
      if (drag === null || event.pointerId !== drag.pointerId) return;
      drag = null;
      end(event.pageY);
    };
    const onPointerCancel = (event: PointerEvent) => {
      if (drag === null || event.pointerId !== drag.pointerId) return;
      drag = null;
      cancel();
    };
    const refuse = (event: Event) => event.preventDefault();

    node.addEventListener('pointerdown', onPointerDown);
    node.addEventListener('selectstart', refuse);
    node.addEventListener('dragstart', refuse);
    // The page, not the list: the pointer may leave the list while the button is held.
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    window.addEventListener('pointercancel', onPointerCancel);
    return () => {
      node.removeEventListener('pointerdown', onPointerDown);
      node.removeEventListener('selectstart', refuse);
      node.removeEventListener('dragstart', refuse);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerCancel);
      if (drag !== null) cancel();
    };
  }, [list, listKey, start, move, end, cancel]);
}
