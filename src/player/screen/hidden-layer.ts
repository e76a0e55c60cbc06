import type { RefObject } from 'react';

/**
 * Takes a hidden control layer out of keyboard focus. Native screens need nothing here: a
 * hidden layer is already out of the accessibility tree and takes no touches.
 */
export function useUnfocusableWhenHidden(_layer: RefObject<unknown>, _hidden: boolean): void {
  // Nothing to do on this platform.
}

/** Shows the hidden controls on the first key press; native screens have no such keys. */
export function useRevealControlsOnKey(_input: { hidden: boolean; reveal: () => void }): void {
  // Nothing to do on this platform.
}
