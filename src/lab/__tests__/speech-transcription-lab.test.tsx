/*
 * Drives the speech transcription lab screen through its buttons and reads the result back from
 * labelled fact rows and log entries. The memory store goes in once, as the file loads, before any
 * render. The sample override lives outside the component, so one installed before the render is
 * still there when the lab opens, which the second test depends on.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import {
  hasTranscriptionSampleOverrideForTesting,
  setTranscriptionSampleOverrideForTesting,
} from '@/find-my-place/speech-transcription';
import { installMemoryKeyValueStore } from '@/storage/testing/memory-kv-store';

import { SpeechTranscriptionLab } from '../SpeechTranscriptionLab';
import { settlePromises } from '@/platform/testing/wait-until';

installMemoryKeyValueStore();

/**
 * A row shows its label first and its value last, so the last text found in the row is the value.
 */
const fact = (label: string) =>
  within(screen.getByTestId(`lab-fact-${label}`))
    .getAllByText(/.*/)
    .at(-1)?.props.children;

/**
 * The buttons start asynchronous work; without settling the promises inside act, a check would run
 * before the answer is on screen.
 */
async function press(label: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await settlePromises(act);
}

describe('speech transcription lab', () => {
  it('opens with nothing checked, prepared or recorded', () => {
    render(<SpeechTranscriptionLab />);
    expect(
      ['Availability', 'Assets', 'Prepared locally', 'Sample duration', 'Segments'].map(fact),
    ).toEqual(['not checked', 'not prepared', 'no', '4s', '0']);
    expect(screen.queryByText('Transcript')).toBeNull();
    expect(screen.queryByText('Log')).toBeNull();
  });

  it('records from the microphone even when a sample answer was left installed', async () => {
    const leftOver = jest.fn();
    setTranscriptionSampleOverrideForTesting(leftOver);
    render(<SpeechTranscriptionLab />);
    await press('Record sample');
    // The lab must have emptied the override slot before it took the sample, otherwise this mock
    // would have answered in place of the recogniser.
    expect(leftOver).not.toHaveBeenCalled();
    expect(hasTranscriptionSampleOverrideForTesting()).toBe(false);
    // No recogniser on the test device: the answer says so, and the row shows it.
    expect(fact('Availability')).toMatch(/^unavailable - /);
    expect(screen.getAllByTestId('speech-lab-log-entry')).toHaveLength(1);
  });

  it('keeps the twelve newest log entries and clears them', async () => {
    render(<SpeechTranscriptionLab />);
    // Each press is awaited before the next, so 14 presses give 14 separate answers, of which the
    // log may show 12.
    for (let i = 0; i < 14; i += 1) await press('Check availability');
    expect(screen.getAllByTestId('speech-lab-log-entry')).toHaveLength(12);
    fireEvent.press(screen.getByLabelText('Clear transcription log'));
    expect(screen.queryByText('Log')).toBeNull();
  });
});
