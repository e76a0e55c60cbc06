/*
 * Steps a single listen by hand through advanceListenProgress, with no stream, timers or player.
 * Each call takes the progress so far, one update and the fixed setting, and returns new progress,
 * an answer for the stream and the text heard.
 */
import type { SubtitleCue } from '@/subtitles/srt';

import {
  advanceListenProgress,
  LISTEN_START,
  type FindMyPlaceJump,
  type ListenProgress,
  type ListenSetting,
} from '../listen-progress';
import type { StreamingTranscriptUpdate } from '../transcription-types';

const T0 = 1_800_000_000_000;
const STORM = 'The storm rolls in tonight over the harbour.';
const cue = (index: number, startSec: number, text: string): SubtitleCue => ({
  index,
  startMs: startSec * 1000,
  endMs: startSec * 1000 + 3500,
  text,
});
// The line comes twice: alone it cannot tell where the film is.
const setting: ListenSetting = {
  cues: [cue(1, 20, 'Where were we?'), cue(2, 100, STORM), cue(3, 1008, STORM)],
  positionMs: 500_000,
  locale: 'en-US',
  preparedLocale: true,
  streamStartedAtMs: T0,
  maxIterations: 3,
};

/**
 * An empty text gives no segments at all, not one blank segment, which is how an update without
 * words looks here.
 */
function recorded(text: string, extra: Partial<StreamingTranscriptUpdate> = {}) {
  const segments = text === '' ? [] : [{ text, startTimeSec: 0, endTimeSec: 3, isFinal: true }];
  return {
    segments,
    text,
    iteration: 1,
    sampleStartedAtMs: T0,
    sampleDurationMs: 5000,
    isLast: false,
    mode: 'recorded',
    ...extra,
  } satisfies StreamingTranscriptUpdate;
}

describe('the progress of one listen', () => {
  it('an update without words keeps only its timing, and the last one stops', () => {
    const quiet = advanceListenProgress(LISTEN_START, recorded(''), setting);
    expect(quiet).toMatchObject({ answer: 'continue', heardText: null });
    // Compared with the whole starting memory, so a silent update that stored anything beyond its
    // duration and mode would fail.
    expect(quiet.progress).toEqual({
      kind: 'listening',
      memory: { ...LISTEN_START.memory, durationMs: 5000, mode: 'recorded' },
    });
    // Continues from the silent progress with the same empty update. Only isLast differs, so that
    // flag alone turns the answer into "stop".
    const last = advanceListenProgress(quiet.progress, recorded('', { isLast: true }), setting);
    expect(last.answer).toBe('stop');
  });

  it('an ambiguous line keeps listening, shows what was heard and is kept to pair with the next', () => {
    const heard = advanceListenProgress(LISTEN_START, recorded(STORM), setting);
    expect(heard).toMatchObject({ answer: 'continue', heardText: STORM });
    expect(heard.progress.kind).toBe('listening');
    expect(heard.progress.memory.sample?.transcriptText).toBe(STORM);
    expect(heard.progress.memory.previousRecorded).toMatchObject({ sampleStartedAtMs: T0 });
  });

  it('a landed listen keeps its landing through a later update that does not jump', () => {
    // The cast stands in for a full jump, which is enough because the test only checks that it is
    // carried along.
    const jump = { verified: false } as FindMyPlaceJump;
    const landed: ListenProgress = { kind: 'landed', memory: LISTEN_START.memory, jump };
    const later = advanceListenProgress(landed, recorded(STORM), setting);
    expect(later.progress).toMatchObject({ kind: 'landed', jump });
    expect(later.heardText).toBe(STORM);
  });
});
