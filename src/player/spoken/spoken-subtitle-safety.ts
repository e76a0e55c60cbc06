export interface SpokenSubtitleSafety {
  /** Whether the settings switch may be turned on. */
  canEnable: boolean;
  /** Whether spoken subtitles actually run. */
  effectiveEnabled: boolean;
}

/**
 * Speech goes only to a private output: the film plays for a whole room, and a phone
 * reading lines aloud through its speaker would talk over it. The stored preference is
 * left alone, so speech returns by itself when headphones come back.
 */
export function resolveSpokenSubtitleSafety({
  privateAudioOutputConnected,
  requestedEnabled,
}: {
  privateAudioOutputConnected: boolean;
  requestedEnabled: boolean;
}): SpokenSubtitleSafety {
  if (privateAudioOutputConnected !== true) return { canEnable: false, effectiveEnabled: false };
  return { canEnable: true, effectiveEnabled: requestedEnabled === true };
}

export function shouldScheduleSpokenSubtitlePlayback(enabled: boolean, appState: string): boolean {
  return enabled && appState === 'active';
}
