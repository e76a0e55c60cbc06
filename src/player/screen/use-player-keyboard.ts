export interface PlayerKeyboardInput {
  isPlaying: boolean;
  play: () => void;
  pause: () => void;
  adjustOffset: (deltaMs: number) => void;
  offsetStepMs: number;
}

/** Hardware-keyboard shortcuts of the player; this build has none. */
export function usePlayerKeyboard(_input: PlayerKeyboardInput): void {
  // No shortcuts on this platform.
}
