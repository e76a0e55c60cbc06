/** Overlays close by the platform's own gestures and back action; no keyboard to listen to. */
export function useEscapeClosesOverlay(_pathname: string, _isOverlay: boolean): void {
  // Nothing to do on this platform.
}
