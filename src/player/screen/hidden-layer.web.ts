import { useEffect, type RefObject } from 'react';

/**
 * A faded layer stays in the page, so its buttons would keep the keyboard focus (Enter on the
 * hidden Pause button pauses the film) and Tab would reach them. Marked inert, the whole layer
 * takes no focus, and a focused control inside it loses the focus as it fades.
 */
export function useUnfocusableWhenHidden(layer: RefObject<unknown>, hidden: boolean): void {
  useEffect(() => {
    const node = layer.current;
    if (!(node instanceof HTMLElement)) return;
    node.toggleAttribute('inert', hidden);
    if (hidden && node.contains(document.activeElement)) {
      (document.activeElement as HTMLElement | null)?.blur();
    }
  }, [layer, hidden]);
}

/**
 * While the controls are hidden, the first key press only shows them: it is not handed on,
 * so it neither scrolls the page nor presses whatever had the focus before.
 */
export function useRevealControlsOnKey({
  hidden,
  reveal,
}: {
  hidden: boolean;
  reveal: () => void;
}): void {
  useEffect(() => {
    if (!hidden) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.metaKey || event.ctrlKey || event.altKey) return;
      if (['Shift', 'Control', 'Alt', 'Meta'].includes(event.key)) return;
      event.preventDefault();
      event.stopPropagation();
      reveal();
    };
    window.addEventListener('keydown', onKeyDown, { capture: true });
    return () => window.removeEventListener('keydown', onKeyDown, { capture: true });
  }, [hidden, reveal]);
}
