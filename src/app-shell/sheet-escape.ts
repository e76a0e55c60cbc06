/** Sheets close by the platform's own gestures and back action; no keyboard to listen to. */
export function useEscapeClosesSheet(_isSheet: boolean): void {
  // Nothing to do on this platform.
}
