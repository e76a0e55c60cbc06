/**
 * A player's side of the listen loop for tests and benchmarks that only watch where a jump
 * lands: the attempt's records, haptics and the tour do nothing, the state is kept in place.
 */
import type { SubtitleCue } from '@/subtitles/srt';

import type { FindMyPlaceState } from '../find-my-place-state';
import type { FindMyPlaceListenLoopContext } from '../listen-loop';

export function createQuietListenLoopContext(input: {
  cues: readonly SubtitleCue[];
  positionMs: number;
  locale: string;
  listenCeilingMs: number;
  t: FindMyPlaceListenLoopContext['t'];
  seekTo: (targetMs: number) => void;
  onState?: (state: FindMyPlaceState) => void;
}): FindMyPlaceListenLoopContext {
  const context: FindMyPlaceListenLoopContext = {
    available: true,
    dialogueCues: input.cues,
    playbackPositionMs: input.positionMs,
    recognitionLocale: input.locale,
    matchingSupported: true,
    listenCeilingMs: input.listenCeilingMs,
    screeningSessionId: null,
    t: input.t,
    state: { kind: 'idle' },
    setState: (state) => {
      input.onState?.(state);
      context.state = state;
    },
    generation: { current: 0 },
    listeningAbort: { current: null },
    runningStreamGeneration: { current: null },
    setListeningGeneration: () => undefined,
    attempt: {
      findMyPlaceAttemptId: null,
      openFindMyPlaceAttempt: () => undefined,
      completeFindMyPlaceAttempt: () => undefined,
      recordInteraction: () => undefined,
    },
    seekTo: input.seekTo,
    raiseTimelineRevision: () => undefined,
    beginPostJumpCorrection: () => undefined,
    withholdPlayerTour: () => undefined,
    haptic: () => undefined,
  };
  return context;
}
