/*
 * Renders the speech-rhythm lab screen with and without a speech stream, using the module's
 * override slot to supply one. Without it the screen reports that listening is unavailable and a
 * start ends in a log entry; with it the button turns into a stop. The slot outlives a render, so
 * it is emptied after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { setVadStreamOverrideForTesting } from '@/find-my-place/speech-detection-stream';

import { VadCorrelatorLab } from '../VadCorrelatorLab';
import { settlePromises } from '@/platform/testing/wait-until';

const fact = (label: string) =>
  within(screen.getByTestId(`lab-fact-${label}`))
    .getAllByText(/.*/)
    .at(-1)?.props.children;

async function pressToggle(label: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await settlePromises(act);
}

afterEach(() => setVadStreamOverrideForTesting(null));

describe('VAD correlator lab screen', () => {
  it('without a stream says so, and a start only logs why it cannot listen', async () => {
    render(<VadCorrelatorLab />);
    // The fixture's last cue ends at 29,500 ms, which the clock rounds up to 0:30.
    expect([fact('Available'), fact('Movie pattern'), fact('Movie length')]).toEqual([
      'no',
      'built-in fixture (7 cues)',
      '0:30',
    ]);
    await pressToggle('Start listening');
    expect(screen.getByText('stream error')).toBeTruthy();
    expect(screen.getByText('Live speech detection is only available on iOS.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Start listening' })).toBeTruthy();
  });

  it('stops a running stream when the screen goes away', async () => {
    const stop = jest.fn(() => Promise.resolve());
    // The override goes in before the render, so the screen already finds a stream when it first
    // shows whether one is available.
    setVadStreamOverrideForTesting(async () => ({ startedAtEpochMs: Date.now(), stop }));
    render(<VadCorrelatorLab />);
    expect(fact('Available')).toBe('yes (iOS 26 SpeechDetector)');
    await pressToggle('Start listening');
    expect(screen.getByRole('button', { name: 'Stop listening' })).toBeTruthy();
    screen.unmount();
    // Nothing pressed "Stop listening", so this one call must come from the unmount.
    expect(stop).toHaveBeenCalledTimes(1);
  });
});
