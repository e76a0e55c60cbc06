/*
 * Runs the real home screen inside a small router and follows a new user through the survey, the
 * welcome and the lobby. What is shown depends on flags in the in-memory store, which the cases
 * preset, clear or make unwritable before looking at the screen, the stored values and the
 * analytics events. The store, the event list and the run state of the first launch are shared by
 * all cases, so they are reset before each one.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { ACQUISITION_SURVEY_STORAGE_KEY } from '@/feedback/acquisition-survey-store';
import { HomeScreen } from '@/screens/HomeScreen';
import { installMemoryKeyValueStore } from '@/storage/testing/memory-kv-store';
import { registerAnalyticsSink, type AnalyticsPropertyValue } from '@/telemetry/analytics';

import { resetFirstLaunchRunForTesting } from '../first-launch';
import { GUIDE_SEEN_STORAGE_KEY } from '../onboarding-store';
import { settlePromises } from '@/platform/testing/wait-until';

const kv = installMemoryKeyValueStore();
const events: [string, Record<string, AnalyticsPropertyValue>][] = [];
registerAnalyticsSink((name, properties) => events.push([name, properties]));

beforeEach(() => {
  kv.values.clear();
  kv.failWrites = false;
  // Emptied in place, because the sink registered above keeps pushing into this same array.
  events.length = 0;
  // Part of the first-launch state lives in memory for the run, so clearing the store alone would
  // let one case leak into the next.
  resetFirstLaunchRunForTesting();
});

function FindSubtitles() {
  return <Text>find subtitles</Text>;
}

// Home reloads its history whenever it gains focus; each step lets that land.
const settle = () => settlePromises(act);

async function renderHome() {
  const rendered = renderRouter(
    {
      _layout: () => <Stack />,
      index: HomeScreen,
      'find-subtitles': FindSubtitles,
    },
    { initialUrl: '/' },
  );
  await settle();
  return rendered;
}

const names = () => events.map(([name]) => name);
const lobby = () => screen.queryByTestId('home-screen');

describe('a first launch on the home screen', () => {
  it('asks the survey, then welcomes, then shows the lobby for good', async () => {
    await renderHome();
    expect(screen.getByText('How did you hear about us?')).toBeTruthy();
    expect(events).toEqual([['acquisition_survey_shown', { survey_version: 1 }]]);

    fireEvent.press(screen.getByTestId('acquisition-source-reddit'));
    fireEvent.press(screen.getByText('Continue'));
    expect(events.at(-1)).toEqual([
      'acquisition_survey_answered',
      { source: 'reddit', survey_version: 1 },
    ]);
    expect(screen.getByText('Use your own files')).toBeTruthy();
    expect(lobby()).toBeNull();

    fireEvent.press(screen.getByTestId('onboarding-choice-files'));
    expect(kv.values.get(GUIDE_SEEN_STORAGE_KEY)).toBe('2');
    expect(lobby()).toBeTruthy();
    // Choosing a card sends no event of its own; the list still ends with the survey answer.
    expect(names()).toEqual(['acquisition_survey_shown', 'acquisition_survey_answered']);

    // A later launch goes straight to the lobby.
    screen.unmount();
    // Neither the store nor the run state is reset in between, so this render finds the answered
    // survey and the seen guide.
    await renderHome();
    expect(lobby()).toBeTruthy();
    expect(names()).toHaveLength(2);
  });

  it('the search card marks the guide seen and opens the search; back is the lobby', async () => {
    // A stored outcome, even a skip, settles the survey, so the welcome comes first and the event
    // list stays empty to the end.
    kv.values.set(ACQUISITION_SURVEY_STORAGE_KEY, '{"outcome":"skipped","surveyVersion":1}');
    const rendered = await renderHome();
    fireEvent.press(screen.getByTestId('onboarding-choice-search'));
    // The flag must be stored before the user returns, or going back would land on the welcome
    // again instead of the lobby.
    expect(kv.values.get(GUIDE_SEEN_STORAGE_KEY)).toBe('2');
    expect(rendered.getPathname()).toBe('/find-subtitles');
    act(() => router.back());
    await settle();
    expect(rendered.getPathname()).toBe('/');
    expect(lobby()).toBeTruthy();
    expect(events).toEqual([]);
  });

  it('a user who had seen the guide is never asked', async () => {
    kv.values.set(GUIDE_SEEN_STORAGE_KEY, '2');
    await renderHome();
    expect(lobby()).toBeTruthy();
    // The survey is closed for good by storing an outcome, not just left unasked, so a guide flag
    // cleared later does not bring the question up.
    expect(kv.json(ACQUISITION_SURVEY_STORAGE_KEY)).toEqual({
      outcome: 'ineligible',
      surveyVersion: 1,
    });
    expect(events).toEqual([]);
  });

  it('a skip sends its event and welcomes the user', async () => {
    await renderHome();
    fireEvent.press(screen.getByText('Skip'));
    expect(names()).toEqual(['acquisition_survey_shown', 'acquisition_survey_skipped']);
    expect(screen.getByText('Find subtitles')).toBeTruthy();
  });

  it('a store that keeps nothing still lets the new user through, without events', async () => {
    kv.failWrites = true;
    await renderHome();
    expect(screen.getByText('How did you hear about us?')).toBeTruthy();
    fireEvent.press(screen.getByText('Skip'));
    expect(screen.getByText('Use your own files')).toBeTruthy();
    fireEvent.press(screen.getByTestId('onboarding-choice-files'));
    expect(lobby()).toBeTruthy();
    // The skip event is missing because the outcome could not be stored; the shown event had
    // already gone out. The user still moves on at each step.
    expect(names()).toEqual(['acquisition_survey_shown']);
  });

  it('a flag cleared while away brings the welcome back on the next return', async () => {
    kv.values.set(GUIDE_SEEN_STORAGE_KEY, '2');
    const rendered = await renderHome();
    expect(lobby()).toBeTruthy();
    act(() => router.push('/find-subtitles'));
    await settle();
    // Deleted behind the screen's back: home has to read the flag again when it regains focus to
    // notice. The survey stays away, since the first render stored its outcome as ineligible.
    kv.values.delete(GUIDE_SEEN_STORAGE_KEY);
    act(() => router.back());
    await settle();
    expect(rendered.getPathname()).toBe('/');
    expect(screen.getByTestId('first-launch-onboarding')).toBeTruthy();
  });
});
