/*
 * Shows a live session that tries to place the listener in a movie from the rhythm of speech. The
 * movie side is built once from the staged English entries, with a built-in fixture available as a
 * fallback, and is handed to a session that also lives as long as the screen. The session pushes
 * whole state objects through onChange, and the view is drawn from the latest one. User actions go
 * back only as toggle and clearLog calls on the session, so the component holds no listening logic
 * of its own.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { isVadStreamAvailable } from '@/find-my-place/speech-detection-stream';
import { playImpactHaptic, playNotificationHaptic } from '@/player/haptics';
import { subtitleStore } from '@/player/subtitle-store';
import { AppText } from '@/ui/AppText';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { Surface } from '@/ui/Surface';
import { spacing } from '@/ui/theme';

import { loadFindMyPlaceHighConfidenceFixture } from './lab-fixtures';
import { LabScrollView } from './LabScrollView';
import { LabBlock, LabClearButton, LabFacts, LabSection } from './lab-ui';
import {
  createVadLabMovie,
  createVadLabSession,
  describeCorrelation,
  formatLabClock,
  lockedPositionMs,
  VAD_LAB_MIN_BUFFER_MS,
  type VadLabState,
} from './vad-correlator-lab-model';

/**
 * Gives the same four labels with and without a snapshot, so the facts table keeps its shape when
 * listening begins and only the values change.
 */
function snapshotRows(snapshot: VadLabState['snapshot']): [string, string][] {
  if (!snapshot) {
    return [
      ['Buffer', '—'],
      ['Speech', '—'],
      ['Mean run', '—'],
      ['Detections', '—'],
    ];
  }
  // The duration check avoids dividing by zero on an empty buffer. With 12,000 ms of speech in a
  // 30,000 ms buffer and 5 runs, this reads "40% · 5 runs".
  const speech =
    snapshot.durationMs > 0
      ? `${Math.round((snapshot.speechMs / snapshot.durationMs) * 100)}% · ${snapshot.speechRuns} runs`
      : '—';
  // Milliseconds are rounded to whole seconds, so a 45,400 ms buffer shows as 45s and a mean run
  // of 2,400 ms as 2s. The mean is shown only when there is at least one run to average.
  return [
    ['Buffer', `${Math.round(snapshot.durationMs / 1000)}s / 180s`],
    ['Speech', speech],
    [
      'Mean run',
      snapshot.speechRuns > 0 ? `${Math.round(snapshot.meanRunMs / 1000)}s (cues avg ~2–3s)` : '—',
    ],
    ['Detections', String(snapshot.detectionCount)],
  ];
}

export function VadCorrelatorLab() {
  // The film's side is fixed when the lab opens; a later staging waits for the next visit.
  const [movie] = useState(() =>
    createVadLabMovie(
      subtitleStore.getSnapshot().enEntries,
      () => loadFindMyPlaceHighConfidenceFixture().enEntries,
    ),
  );
  // Null until the session reports for the first time; the fallbacks further down cover that span.
  const [state, setState] = useState<VadLabState | null>(null);
  // Created in a state initializer so that re-renders keep the same session. Building it in the
  // render body would make a new one on each state push and cut the view off from the one that is
  // listening.
  const [session] = useState(() =>
    createVadLabSession({
      movie,
      onChange: setState,
      lightImpact: () => playImpactHaptic('light'),
      successHaptic: () => playNotificationHaptic('success'),
    }),
  );
  // The arrow function returns the result of attach, which React takes as the cleanup to run on
  // unmount. Putting braces around the call without a return would lose that cleanup.
  useEffect(() => session.attach(), [session]);

  const snapshot = state?.snapshot ?? null;
  // The strict comparison turns the undefined of a missing state into false.
  const listening = state?.listening === true;
  // The locked position is computed for the time of the last state change, not the time of
  // drawing, so the clock moves only when the session pushes a new state.
  const lock = state?.lock ?? null;
  // Drawn only while it is not accepted. Since it is separate from the lock, an earlier lock and a
  // weaker new candidate can be on screen together.
  const correlation = state?.correlation ?? null;
  const log = state?.log ?? [];

  // The countdown rounds up and stops at zero: against a 30,000 ms minimum, a buffer of 12,300 ms
  // leaves 17.7 s and shows "18s to go".
  return (
    <LabScrollView testID="vad-correlator-lab">
      <Surface tone="muted" style={{ padding: spacing.md, gap: spacing.xs }}>
        <AppText variant="title">VAD correlator</AppText>
        <AppText variant="bodySmall" muted>
          Locate the movie position from dialogue rhythm alone — no words needed. Play a movie with
          its SRT loaded (couch test) and watch the correlator lock.
        </AppText>
        {movie.tooShort ? (
          <AppText variant="bodySmall" muted>
            Only the tiny built-in fixture is loaded — import a real movie SRT first for a
            meaningful correlation. This run is a plumbing smoke test.
          </AppText>
        ) : null}
      </Surface>
      <LabFacts
        rows={[
          ['Available', isVadStreamAvailable() ? 'yes (iOS 26 SpeechDetector)' : 'no'],
          ['Movie pattern', movie.sourceText],
          ['Movie length', formatLabClock(movie.lengthMs)],
          ...snapshotRows(snapshot),
        ]}
      />
      <PrimaryButton
        label={listening ? 'Stop listening' : 'Start listening'}
        icon={listening ? 'stop' : 'microphone'}
        loading={state?.busy === true}
        disabled={state?.busy === true}
        onPress={() => void session.toggle()}
      />
      {lock ? (
        <LabSection label="Locked">
          <AppText variant="title" style={{ fontVariant: ['tabular-nums'] }}>
            {formatLabClock(lockedPositionMs(lock, state?.changedAtMs ?? lock.atMs))}
          </AppText>
          <AppText variant="bodySmall" muted>
            {`Buffer start mapped to ${formatLabClock(lock.result.offsetMs)} · peak ${lock.result.peak.toFixed(2)} · margin ${lock.result.margin.toFixed(2)} · ${lock.result.verifiedByHalves ? 'both halves agree' : 'sharp peak'}`}
          </AppText>
        </LabSection>
      ) : null}
      {correlation && !correlation.accepted ? (
        <LabSection label="Best candidate (not confident yet)">
          <AppText variant="bodySmall" style={{ fontVariant: ['tabular-nums'] }}>
            {describeCorrelation(correlation)}
          </AppText>
        </LabSection>
      ) : null}
      {listening && snapshot && snapshot.durationMs < VAD_LAB_MIN_BUFFER_MS ? (
        <AppText variant="bodySmall" muted style={{ textAlign: 'center' }}>
          {`Correlating starts at 30s of audio — ${Math.max(0, Math.ceil((VAD_LAB_MIN_BUFFER_MS - snapshot.durationMs) / 1000))}s to go`}
        </AppText>
      ) : null}
      {state && state.transcript !== '' ? (
        <LabSection label="Live transcript (same tap)">
          <Surface style={{ padding: spacing.sm }}>
            <AppText selectable>{state.transcript}</AppText>
          </Surface>
        </LabSection>
      ) : null}
      {log.length > 0 ? (
        <LabSection
          label="Log"
          trailing={
            <LabClearButton
              accessibilityLabel="Clear correlator log"
              onPress={() => session.clearLog()}
            />
          }
        >
          <View style={{ gap: spacing.xs }}>
            {log.map((entry) => (
              <LabBlock key={entry.id} title={entry.label} testID="vad-lab-log-entry">
                {entry.body}
              </LabBlock>
            ))}
          </View>
        </LabSection>
      ) : null}
    </LabScrollView>
  );
}
