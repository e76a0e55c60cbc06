/**
 * The phone pages the tour by swiping, and screen readers by the dots' adjustable actions: the
 * controls that a browser needs besides (tour-pager-controls.web.ts) stay out of the way here.
 */
import type { RefObject } from 'react';

/** Whether the page lacks a swipe, so that the tour shows a control to go on. */
export function usePagerSwipeMissing(): boolean {
  return false;
}

/** Whether a click on one dot goes to its page. */
export const DOTS_TAKE_CLICKS = false;

/** Steps the pager by the arrow keys while the tour is open. */
export function useTourArrowKeys(_onStep: (step: 1 | -1) => void): void {}

/** Puts the focus on the element, where the platform has a keyboard focus to move. */
export function focusElement(_ref: RefObject<unknown>): void {}
