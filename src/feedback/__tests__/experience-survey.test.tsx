/*
 * Mounts the survey screen, the home screen and the settings screen in an in-memory router and
 * drives them with presses, navigation and fake time. Most cases queue a survey in the shared
 * survey store, open its route from a plain start screen, answer or leave, and let the timers run.
 * They then compare the path, the captured analytics events and the survey still pending. Storage,
 * the event list, the window size and the review mock live for the whole file, so they are reset
 * before each case.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { onboardingStore } from '@/onboarding/onboarding-store';
import { HomeScreen } from '@/screens/HomeScreen';
import { SettingsScreen } from '@/screens/SettingsScreen';
import { installMemoryKeyValueStore } from '@/storage/testing/memory-kv-store';
import { registerAnalyticsSink } from '@/telemetry/analytics';

import { ExperienceSurvey } from '../ExperienceSurvey';
import { experienceSurveyStore } from '../experience-survey-store';
import { requestStoreReviewAfterAutomaticSurvey } from '../store-review';

// Jest lifts this call above the imports, so the screens receive the same mock that the cases
// count. Both functions resolve, because callers may wait on the promise.
jest.mock('../store-review', () => ({
  requestStoreReviewAfterAutomaticSurvey: jest.fn(() => Promise.resolve()),
  requestStoreReviewAtColdLaunch: jest.fn(() => Promise.resolve()),
}));
// Stands for an empty disk: nothing exists, the list is empty, reading rejects, and writes or
// removals are dropped.
jest.mock('@/storage/subtitle-file-system', () => ({
  subtitleFileSystem: {
    exists: () => false,
    writeText: () => undefined,
    readText: () => Promise.reject(new Error('no files')),
    list: () => [],
    remove: () => undefined,
  },
}));

/**
 * Jest lets a lifted factory refer to an outer variable only if its name starts with "mock". The
 * factory below returns a function that reads this object when called, so a case changes the
 * window by mutating the object, not by replacing it.
 */
const mockWindow = { width: 400, height: 900, scale: 2, fontScale: 1 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => mockWindow,
}));

const kv = installMemoryKeyValueStore();
const events: [string, Record<string, unknown>][] = [];
// The sink is registered once and keeps pushing into this one array, so the array has to be
// emptied in place.
registerAnalyticsSink((name, properties) => events.push([name, properties]));
const reviewRequests = requestStoreReviewAfterAutomaticSurvey as jest.Mock;

const names = () => events.map(([name]) => name);
/**
 * Returns the properties of the first event with that name, or undefined if none was sent. A
 * repeat would go unnoticed here, so cases that care about the number compare the list of names.
 */
const eventOf = (name: string) => events.find(([event]) => event === name)?.[1];

beforeEach(() => {
  // Cases change just the height and the font scale, so these two are put back; otherwise the size
  // table further down would leak into later cases.
  Object.assign(mockWindow, { height: 900, fontScale: 1 });
  kv.values.clear();
  events.length = 0;
  // Clears the recorded calls but keeps the implementation, so the mock still returns a resolved
  // promise.
  reviewRequests.mockClear();
});

function queueSurvey(id = 'screening_abc') {
  experienceSurveyStore.recordQualifiedScreening({ endedAtMs: Date.now(), screeningSessionId: id });
}

function Lobby() {
  return <Text>lobby</Text>;
}

/** The router's test renderer runs on fake timers: time moves when the test says so. */
async function wait(ms: number) {
  // The timers fire first, then one microtask turn lets promise callbacks they queued run. Both
  // happen inside act, so the resulting state updates are rendered before the test goes on.
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
  });
}

/**
 * Starts on the lobby and pushes the survey on top, which gives the survey a screen to go back to.
 * Without a trigger the query is left out altogether.
 */
async function openSurvey(trigger?: string) {
  const rendered = renderRouter(
    { _layout: () => <Stack />, index: Lobby, 'experience-survey': ExperienceSurvey },
    { initialUrl: '/' },
  );
  act(() => router.push(trigger ? `/experience-survey?trigger=${trigger}` : '/experience-survey'));
  // Past the zero-delay arming of the screen's "leave counts as Not now".
  await wait(5);
  return rendered;
}

/**
 * Found by test id because its label changes from "Continue" to "Send feedback" on the last step.
 */
const primary = () => screen.getByTestId('experience-survey-primary');
const radio = (name: string) => screen.getByRole('radio', { name });
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * Answers all four steps but stops before sending: three choices are each followed by Continue,
 * and the fourth leaves the send button ready for the caller.
 */
function answerAll() {
  fireEvent.press(radio('Cinema'));
  press('Continue');
  fireEvent.press(radio('Stayed in sync'));
  press('Continue');
  fireEvent.press(radio('Good'));
  press('Continue');
  fireEvent.press(radio('A lot'));
}

describe('the experience survey screen', () => {
  // Nothing is queued here, so even the "opened" event must stay away.
  it('goes straight back when no survey is pending, sending nothing', async () => {
    const rendered = await openSurvey();
    expect(rendered.getPathname()).toBe('/');
    expect(events).toEqual([]);
  });

  it('keeps the answers across steps, enables Send only with an answer, and sends once', async () => {
    queueSurvey();
    const rendered = await openSurvey();
    expect(eventOf('screening_experience_survey_opened')).toEqual({
      screening_session_id: 'screening_abc',
      survey_version: 1,
      prompt_version: 1,
      trigger: 'home_prompt',
    });
    expect(primary().props.accessibilityState).toMatchObject({ disabled: true });
    answerAll();
    // Two steps back from the fourth lead to the second, the sync question. Its answer is changed
    // there, and the later answers must survive the way forward again.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(radio('Stayed in sync').props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(radio('Often out of sync'));
    press('Continue');
    expect(radio('Good').props.accessibilityState).toMatchObject({ checked: true });
    press('Continue');
    expect(radio('A lot').props.accessibilityState).toMatchObject({ checked: true });

    press('Send feedback');
    await wait(5);
    expect(rendered.getPathname()).toBe('/');
    // Comparing the whole list also shows that closing the screen after sending does not add a
    // "skipped" event.
    expect(names()).toEqual([
      'screening_experience_survey_opened',
      'screening_experience_survey_answered',
    ]);
    // The sync value is the corrected one, while the other three come from the first pass.
    expect(eventOf('screening_experience_survey_answered')).toEqual({
      screening_session_id: 'screening_abc',
      survey_version: 1,
      helpfulness: 'a_lot',
      subtitle_quality: 'good',
      sync_quality: 'often_out_of_sync',
      venue: 'cinema',
    });
    expect(experienceSurveyStore.getPendingSurvey()).toBeNull();
    expect(reviewRequests).not.toHaveBeenCalled();
  });

  it('the last step disables Send until it has an answer', async () => {
    queueSurvey();
    await openSurvey();
    fireEvent.press(radio('Cinema'));
    press('Continue');
    fireEvent.press(radio('Stayed in sync'));
    press('Continue');
    fireEvent.press(radio('Good'));
    press('Continue');
    expect(screen.getByText('Send feedback')).toBeTruthy();
    expect(primary().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(radio('Not this time'));
    expect(primary().props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('leaving with the system back on step 2 counts as Not now', async () => {
    queueSurvey();
    const rendered = await openSurvey();
    fireEvent.press(radio('Cinema'));
    press('Continue');
    // The screen is left without any of its own buttons. The exact comparison below also shows
    // that the venue already chosen on step 1 is not sent with the skip.
    act(() => router.back());
    await wait(5);
    expect(rendered.getPathname()).toBe('/');
    expect(eventOf('screening_experience_survey_skipped')).toEqual({
      screening_session_id: 'screening_abc',
      survey_version: 1,
      prompt_version: 1,
      trigger: 'home_prompt',
      skip_reason: 'not_now',
    });
    expect(experienceSurveyStore.getPendingSurvey()).toBeNull();
  });

  // The rows sit on both limits: 739 fails on height alone, 1.2 fails on font scale alone, and 740
  // with 1.15 still shows the film.
  it.each([
    [739, 1, false],
    [740, 1.2, false],
    [740, 1.15, true],
  ])('a window %i dp high at font scale %d shows the film: %s', async (height, fontScale, film) => {
    // Set before rendering, since mutating a plain object does not make React render again.
    Object.assign(mockWindow, { height, fontScale });
    queueSurvey();
    await openSurvey();
    expect(screen.queryByTestId('experience-survey-film') !== null).toBe(film);
  });

  it('a screen closed within the turn that opened it leaves the survey pending', async () => {
    queueSurvey();
    renderRouter(
      { _layout: () => <Stack />, index: Lobby, 'experience-survey': ExperienceSurvey },
      { initialUrl: '/' },
    );
    act(() => {
      router.push('/experience-survey');
    });
    // No time passes between the push and this step back, so the zero-delay timer has not armed
    // the "Not now" rule yet. The wait afterwards shows that the timer does not dismiss the survey
    // late either.
    act(() => router.back());
    await wait(5);
    expect(experienceSurveyStore.getPendingSurvey()?.screeningSessionId).toBe('screening_abc');
    expect(names()).not.toContain('screening_experience_survey_skipped');
  });

  it('"Don’t ask again" switches surveys off until the settings switch turns them on', async () => {
    queueSurvey();
    await openSurvey();
    press('Don’t ask again');
    await wait(5);
    expect(eventOf('screening_experience_survey_disabled')).toMatchObject({
      trigger: 'home_prompt',
    });
    expect(names()).not.toContain('screening_experience_survey_skipped');
    // While surveys are off, a qualified screening leaves nothing pending.
    queueSurvey('screening_next');
    expect(experienceSurveyStore.getPendingSurvey()).toBeNull();

    // Drops the survey screen's events so that the list below holds just what the settings screen
    // sends.
    events.length = 0;
    renderRouter(
      { _layout: () => <Stack />, index: () => <SettingsScreen /> },
      { initialUrl: '/' },
    );
    fireEvent.press(screen.getByLabelText('Support & Legal'));
    // Several rendered elements carry this label. The one with an "on" prop is the switch, whose
    // state can be read and whose change handler can be fired.
    const toggle = screen
      .getAllByLabelText('Post-screening feedback')
      .find((element) => element.props.on !== undefined)!;
    expect(toggle.props).toMatchObject({ on: false });
    fireEvent(toggle, 'valueChange', true);
    expect(names()).toEqual(['screening_experience_survey_preference_changed']);
    queueSurvey('screening_after');
    expect(experienceSurveyStore.getPendingSurvey()?.screeningSessionId).toBe('screening_after');
  });

  // The second column prepares the ending: sending needs all answers first, the other three leave
  // from step one.
  it.each([
    ['Send feedback', answerAll],
    ['Not now', () => undefined],
    ['Don’t ask again', () => undefined],
    ['the system back', () => undefined],
  ])(
    'after an automatic survey, ending with %s asks for one store review',
    async (ending, before) => {
      queueSurvey();
      await openSurvey('automatic_after_screening');
      before();
      if (ending === 'the system back') act(() => router.back());
      else press(ending);
      await wait(5);
      expect(reviewRequests).toHaveBeenCalledTimes(1);
      expect(experienceSurveyStore.getPendingSurvey()).toBeNull();
    },
  );

  // The value "automatic" is close to the real trigger but does not match it, so it is treated
  // like a missing one: reported as "home_prompt", with no review request.
  it.each([['home_prompt'], ['automatic'], [undefined]])(
    'opened with the trigger %s asks for no store review',
    async (trigger) => {
      queueSurvey();
      await openSurvey(trigger);
      press('Not now');
      await wait(5);
      expect(eventOf('screening_experience_survey_skipped')).toMatchObject({
        trigger: 'home_prompt',
      });
      expect(reviewRequests).not.toHaveBeenCalled();
    },
  );
});

describe('the home card', () => {
  function renderHome() {
    // A returning viewer: the lobby, past the first-launch surfaces.
    onboardingStore.markGuideSeen();
    return renderRouter(
      { _layout: () => <Stack />, index: HomeScreen, 'experience-survey': ExperienceSurvey },
      { initialUrl: '/' },
    );
  }
  const count = (name: string) => names().filter((event) => event === name).length;

  it('opens a survey by itself after a screening, and an answer removes the card', async () => {
    queueSurvey();
    const rendered = renderHome();
    expect(screen.getByTestId('experience-survey-card')).toBeTruthy();
    // After 60 ms both events are out, the card before the automatic prompt. The path is checked
    // after a further 500 ms, by which time the survey has opened without a press.
    await wait(60);
    expect(names()).toEqual([
      'screening_experience_survey_prompt_card_shown',
      'screening_experience_survey_prompt_shown',
    ]);
    await wait(500);
    expect(rendered.getPathname()).toBe('/experience-survey');
    expect(eventOf('screening_experience_survey_opened')).toMatchObject({
      trigger: 'automatic_after_screening',
    });
    answerAll();
    press('Send feedback');
    await wait(60);
    expect(rendered.getPathname()).toBe('/');
    expect(screen.queryByTestId('experience-survey-card')).toBeNull();
  });

  it('once the automatic presentation is used, a newer survey waits on the card', async () => {
    queueSurvey('screening_first');
    // Uses up the automatic presentation on the first survey, before the second one is queued.
    experienceSurveyStore.claimPendingSurveyForAutomaticPresentation(Date.now());
    queueSurvey('screening_second');
    const rendered = renderHome();
    // The case above saw the automatic opening within 60 + 500 = 560 ms, so 600 ms is long enough
    // to show that it does not happen here.
    await wait(600);
    expect(rendered.getPathname()).toBe('/');
    expect(count('screening_experience_survey_prompt_shown')).toBe(0);
    expect(count('screening_experience_survey_prompt_card_shown')).toBe(1);

    fireEvent.press(screen.getByTestId('experience-survey-card'));
    await wait(5);
    expect(rendered.getPathname()).toBe('/experience-survey');
    expect(eventOf('screening_experience_survey_opened')).toMatchObject({
      screening_session_id: 'screening_second',
      trigger: 'home_prompt',
    });
  });
});
