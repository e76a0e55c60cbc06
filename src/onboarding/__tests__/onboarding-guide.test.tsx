/*
 * Covers the guide in its two settings: as a sheet opened over home, and as the first-launch page
 * whose host decides what follows. Both show the same demos, which `expectDemosHidden` checks for
 * being decoration only. Neither setting may write the seen flag, so the cases compare the store
 * as well as the screen.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';

import { installMemoryKeyValueStore } from '@/storage/testing/memory-kv-store';

import { GuideScreen } from '../GuideScreen';
import { OnboardingGuide } from '../OnboardingGuide';

const kv = installMemoryKeyValueStore();
/**
 * Spelled out instead of imported, so that a changed key name in the source cannot slip through
 * unnoticed.
 */
const GUIDE_SEEN_KEY = 'vantelle:onboarding-seen';

beforeEach(() => kv.values.clear());

function expectDemosHidden() {
  for (const id of ['get-files-demo', 'pick-files-demo']) {
    const frame = screen.getByTestId(id, { includeHiddenElements: true });
    expect(frame.props.importantForAccessibility).toBe('no-hide-descendants');
    // The demos must not take touches either, or they would look like controls that work.
    expect(StyleSheet.flatten(frame.props.style).pointerEvents).toBe('none');
  }
  // Their texts exist but are out of the accessibility tree.
  expect(screen.queryByText('movie.en.srt')).toBeNull();
  // Two matches in all for each file name, hidden ones included.
  expect(screen.getAllByText('movie.en.srt', { includeHiddenElements: true }).length).toBe(2);
  expect(screen.getAllByText('movie.zh.srt', { includeHiddenElements: true }).length).toBe(2);
}

describe('guide sheet', () => {
  it.each([[null], ['1']])(
    'shows how to use it, closes back to home and leaves the guide flag %s',
    (stored) => {
      // With null nothing is stored, so the case also proves that closing does not create the
      // flag.
      if (stored !== null) kv.values.set(GUIDE_SEEN_KEY, stored);
      renderRouter({ index: () => <Text>lobby</Text>, guide: GuideScreen }, { initialUrl: '/' });
      act(() => router.push('/guide'));

      expect(screen.getByText('How to use')).toBeTruthy();
      expect(screen.getByText('Get subtitles beforehand')).toBeTruthy();
      expect(screen.getByText('Pick one or two subtitle files')).toBeTruthy();
      expect(screen.queryByText('Get started')).toBeNull();
      expectDemosHidden();

      fireEvent.press(screen.getByLabelText('Close guide'));
      expect(screen.getByText('lobby')).toBeTruthy();
      // A missing key reads as undefined from the map; `?? null` lets it compare with the null of
      // the first row.
      expect(kv.values.get(GUIDE_SEEN_KEY) ?? null).toBe(stored);
    },
  );
});

describe('first-launch guide', () => {
  it('welcomes the user and hands "Get started" to its host', () => {
    const onDone = jest.fn();
    renderRouter({ index: () => <OnboardingGuide onDone={onDone} /> }, { initialUrl: '/' });

    expect(screen.getByText('Welcome to Vantelle')).toBeTruthy();
    expect(screen.queryByLabelText('Close guide')).toBeNull();
    expectDemosHidden();

    fireEvent.press(screen.getByText('Get started'));
    expect(onDone).toHaveBeenCalledTimes(1);
    // The flag is the host's to set.
    expect(kv.values.has(GUIDE_SEEN_KEY)).toBe(false);
  });
});
