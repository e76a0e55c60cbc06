/** Keys on the player: the first press shows hidden controls; the shortcuts play, pause and nudge. */
import { useRevealControlsOnKey } from './hidden-layer';
import type { usePlayerControls } from './use-player-controls';
import type { usePlaybackHandlers } from './use-player-handlers';
import { usePlayerKeyboard } from './use-player-keyboard';

export function usePlayerKeys(input: {
  focused: boolean;
  controls: ReturnType<typeof usePlayerControls>;
  isPlaying: boolean;
  playback: ReturnType<typeof usePlaybackHandlers>;
  offsetStepMs: number;
}): void {
  const { focused, controls, isPlaying, playback, offsetStepMs } = input;
  // With the player unfocused, hidden is false even when its controls are away, so only a focused
  // player with hidden controls asks for a reveal.
  useRevealControlsOnKey({
    hidden: focused && !controls.state.visible,
    reveal: controls.showControls,
  });
  // These are the same handlers the followers get, so a shortcut would act through the path a
  // watch uses.
  usePlayerKeyboard({
    isPlaying,
    play: playback.handlePlay,
    pause: playback.handlePause,
    adjustOffset: playback.handleOffsetAdjust,
    offsetStepMs,
  });
}
