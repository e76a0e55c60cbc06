/*
 * Lets a tester run the speech recognizer's three steps by hand, checking availability, preparing
 * assets and recording a sample, and see the raw answers. Each button goes through `runStep`,
 * which marks the step as running, awaits it, logs the answer or the error, and hands an answer to
 * that step's state setters. No step requires another to have run first, but while one runs the
 * buttons of all three are disabled. The facts, transcript, segments and log are drawn from the
 * resulting state.
 */
import { useState } from 'react';
import { View } from 'react-native';

import {
  getTranscriptionAvailability,
  hasPreparedTranscriptionAssets,
  prepareTranscriptionAssets,
} from '@/find-my-place/transcription-assets';
import {
  clearTranscriptionSampleOverrideForTesting,
  startTranscriptionSample,
} from '@/find-my-place/speech-transcription';
import type {
  TranscriptionAvailability,
  TranscriptionSample,
} from '@/find-my-place/transcription-types';
import { playImpactHaptic } from '@/player/haptics';
import { SegmentedChoice } from '@/screens/segmented-control';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { SecondaryButton } from '@/ui/SecondaryButton';
import { spacing } from '@/ui/theme';

import { LabScrollView } from './LabScrollView';
import { LabBlock, LabClearButton, LabFacts, LabIntro, LabSection } from './lab-ui';
import {
  appendLabLog,
  availabilityText,
  errorText,
  labLogText,
  segmentTitle,
  type LabLogEntry,
} from './speech-lab-model';

/**
 * Checking, preparing, the local lookup and recording share this one locale, so the facts on the
 * page all speak of the same language.
 */
const LOCALE = 'en-US';
/**
 * Each pair is the length passed to the recorder in milliseconds and the label shown for it. The
 * choice control is built from this list in order, so its selected index can be used here
 * directly.
 */
const DURATIONS = [
  [3000, '3s'],
  [4000, '4s'],
  [5000, '5s'],
] as const;

/**
 * These names serve both as log labels and as the marks the buttons compare with `running` to show
 * their spinner.
 */
type Step = 'availability' | 'prepare assets' | 'record sample';

export function SpeechTranscriptionLab() {
  const [running, setRunning] = useState<Step | null>(null);
  // Index 1 starts the page on the 4000 ms entry, shown as `4s`.
  const [durationIndex, setDurationIndex] = useState(1);
  const [availability, setAvailability] = useState<TranscriptionAvailability | null>(null);
  const [assets, setAssets] = useState<TranscriptionAvailability | null>(null);
  const [sample, setSample] = useState<TranscriptionSample | null>(null);
  const [log, setLog] = useState<readonly LabLogEntry[]>([]);
  const [durationMs, durationLabel] = DURATIONS[durationIndex]!;

  // `then` runs only after an answer, so a failed step leaves the earlier results on screen and
  // adds an entry such as `prepare assets error`.
  async function runStep<T>(label: Step, action: () => Promise<T>, then: (answer: T) => void) {
    setRunning(label);
    try {
      await playImpactHaptic('light');
      const answer = await action();
      // The updater works on the latest log, not the one from the render that started the step, so
      // a log cleared meanwhile stays cleared apart from this new entry.
      setLog((current) => appendLabLog(current, label, answer));
      then(answer);
    } catch (error) {
      setLog((current) => appendLabLog(current, `${label} error`, errorText(error)));
    } finally {
      // Runs after a failure too; otherwise the three buttons would stay disabled.
      setRunning(null);
    }
  }

  const checkAvailability = () =>
    runStep('availability', () => getTranscriptionAvailability(LOCALE), setAvailability);
  const prepareAssets = () =>
    runStep(
      'prepare assets',
      () => prepareTranscriptionAssets(LOCALE),
      (answer) => {
        // Preparation answers with the same type as the availability check, so one answer
        // refreshes both facts.
        setAssets(answer);
        setAvailability(answer);
      },
    );
  const recordSample = () => {
    // A sample answer left by the find-my-place lab must not stand in for the microphone.
    clearTranscriptionSampleOverrideForTesting();
    // The duration is the one from the render in which the button was pressed. Choosing another
    // while a sample is being recorded changes the next sample, not this one.
    return runStep(
      'record sample',
      () => startTranscriptionSample({ durationMs, locale: LOCALE }),
      (answer) => {
        setSample(answer);
        // A sample answer carries the availability fields as well, so recording also refreshes
        // that fact. `error` is copied only when defined, which leaves the key absent instead of
        // holding undefined.
        setAvailability({
          isAvailable: answer.isAvailable,
          assetStatus: answer.assetStatus,
          locale: answer.locale,
          ...(answer.error !== undefined ? { error: answer.error } : {}),
        });
      },
    );
  };

  const segments = sample?.segments ?? [];
  // The answer's own transcript wins. When it is empty the segment texts are joined with spaces,
  // so `hello` and `there` give `hello there`. With no sample the result is empty, which hides the
  // transcript block.
  const transcript = sample
    ? sample.transcriptText || segments.map((segment) => segment.text).join(' ')
    : '';
  const busy = running !== null;

  return (
    <LabScrollView testID="speech-transcription-lab">
      <LabIntro
        title="Speech transcription"
        text="Validate availability, offline assets, and raw microphone output before testing player recovery."
      />
      <LabFacts
        rows={[
          ['Adapter', 'System speech recognizer (on-device)'],
          ['Availability', availabilityText(availability, 'not checked')],
          ['Assets', availabilityText(assets, 'not prepared')],
          ['Prepared locally', hasPreparedTranscriptionAssets(LOCALE) ? 'yes' : 'no'],
          ['Sample duration', durationLabel],
          ['Segments', String(segments.length)],
        ]}
      />
      <LabSection label="STT adapter">
        <SegmentedChoice
          testID="speech-lab-duration"
          values={DURATIONS.map(([, label]) => label)}
          selectedIndex={durationIndex}
          onChange={setDurationIndex}
        />
        <View style={{ gap: spacing.xs }}>
          <SecondaryButton
            label="Check availability"
            icon="verified"
            disabled={busy}
            loading={running === 'availability'}
            onPress={() => void checkAvailability()}
          />
          <SecondaryButton
            label="Prepare offline assets"
            icon="download"
            disabled={busy}
            loading={running === 'prepare assets'}
            onPress={() => void prepareAssets()}
          />
          <PrimaryButton
            label={running === 'record sample' ? 'Recording sample' : 'Record sample'}
            icon="microphone"
            disabled={busy}
            loading={running === 'record sample'}
            onPress={() => void recordSample()}
          />
        </View>
      </LabSection>
      {transcript !== '' ? <LabBlock title="Transcript">{transcript}</LabBlock> : null}
      {segments.length > 0 ? (
        <LabSection label="Segments">
          {segments.map((segment, index) => (
            <LabBlock key={index} title={segmentTitle(segment)}>
              {segment.text}
            </LabBlock>
          ))}
        </LabSection>
      ) : null}
      {log.length > 0 ? (
        <LabSection
          label="Log"
          trailing={
            <LabClearButton
              accessibilityLabel="Clear transcription log"
              onPress={() => setLog([])}
            />
          }
        >
          {log.map((entry, index) => (
            <LabBlock
              key={`${entry.id}-${index}`}
              title={entry.label}
              testID="speech-lab-log-entry"
            >
              {labLogText(entry.data)}
            </LabBlock>
          ))}
        </LabSection>
      ) : null}
    </LabScrollView>
  );
}
