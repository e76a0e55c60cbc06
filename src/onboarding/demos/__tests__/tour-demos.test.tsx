/*
 * Renders the sync stage and the tour demos and checks what is mounted, when it changes and how it
 * is exposed to accessibility. The stage tests run on fake timers and read the current demo, with
 * its content opacity, through `shown`. They move time with `advance` and switch playback through
 * the provider. The remaining tests render single demos and look at their static output.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { platformCapabilities } from '@/platform/platform-capabilities';

import { DemoPlaybackProvider } from '../demo-playback';
import {
  CompanionScreensTourDemo,
  LandscapeTourDemo,
  SpokenSubtitlesTourDemo,
  WebControlsTourDemo,
} from '../FeatureTourDemos';
import { SyncDemo } from '../SyncDemo';
import { SyncTourStage } from '../SyncTourStage';
import { BrowseSubtitlesTourDemo, ManualSyncTourDemo } from '../WheelTourDemos';

/**
 * The demos are hidden from accessibility, and queries skip such elements unless told to include
 * them.
 */
const hidden = { includeHiddenElements: true };
const DEMO_IDS = {
  find_my_place: 'sync-demo',
  browse: 'browse-subtitles-tour-demo',
  nudge: 'manual-sync-tour-demo',
} as const;

/** Which demo the stage shows, and whether its content is up at once (1) or fading in (0). */
function shown(): { id: keyof typeof DEMO_IDS; opacity: number } {
  for (const [id, testId] of Object.entries(DEMO_IDS)) {
    const content = screen.queryByTestId(`${testId}-content`, hidden);
    if (content) {
      return {
        id: id as keyof typeof DEMO_IDS,
        opacity: StyleSheet.flatten(content.props.style).opacity as number,
      };
    }
  }
  // Throwing makes an empty stage fail the test with a clear message instead of a null access
  // later on.
  throw new Error('the stage shows no demo');
}

const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

describe('sync stage', () => {
  // Fake timers go in before the render so that the stage's own timers are under the test's
  // control.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [true, [6120, 4020, 4920], ['find_my_place', 'browse', 'nudge']],
    [false, [4020, 4920], ['browse', 'nudge']],
  ] as const)(
    'with find my place %s hands over after %j',
    (includeFindMyPlace, handovers, order) => {
      render(<SyncTourStage includeFindMyPlace={includeFindMyPlace} />);
      // The first item is up at once; every later one fades in from black.
      expect(shown()).toEqual({ id: order[0], opacity: 1 });
      // The second round shows that the order wraps around, and that the first item fades in like
      // the others when it comes back.
      for (let round = 0; round < 2; round += 1) {
        handovers.forEach((ms, index) => {
          // Stopping 1 ms short and then adding it pins the handover to the exact millisecond.
          advance(ms - 1);
          expect(shown().id).toBe(order[index]);
          advance(1);
          expect(shown()).toEqual({ id: order[(index + 1) % order.length], opacity: 0 });
        });
      }
    },
  );

  it('goes back to its first item, shown at once, when playback stops, and restarts from it', () => {
    // Only `active` differs between renders, so the stage stays mounted and has to return to its
    // start by reacting to the flag.
    const stage = (active: boolean): ReactElement => (
      <DemoPlaybackProvider active={active}>
        <SyncTourStage includeFindMyPlace />
      </DemoPlaybackProvider>
    );
    const view = render(stage(true));
    // Two separate advances let React commit the second demo and run its effects before its own
    // 4020 ms are counted.
    advance(6120);
    advance(4020);
    expect(shown().id).toBe('nudge');

    view.rerender(stage(false));
    expect(shown()).toEqual({ id: 'find_my_place', opacity: 1 });
    // A full round takes 15060 ms, so a stage that kept running would show the third item after
    // this minute.
    advance(60000);
    expect(shown()).toEqual({ id: 'find_my_place', opacity: 1 });

    view.rerender(stage(true));
    expect(shown()).toEqual({ id: 'find_my_place', opacity: 1 });
    // The first item gets its full 6120 ms again, so no time from the earlier run carries over.
    advance(6120);
    expect(shown()).toEqual({ id: 'browse', opacity: 0 });
  });
});

describe('tour demos', () => {
  const DEMOS: [string, () => ReactElement][] = [
    ['sync-demo', () => <SyncDemo revealImmediately />],
    ['browse-subtitles-tour-demo', () => <BrowseSubtitlesTourDemo />],
    ['manual-sync-tour-demo', () => <ManualSyncTourDemo />],
    ['landscape-tour-demo', () => <LandscapeTourDemo />],
    ['spoken-subtitles-tour-demo', () => <SpokenSubtitlesTourDemo />],
    ['web-controls-tour-demo', () => <WebControlsTourDemo />],
    ['companion-screens-tour-demo', () => <CompanionScreensTourDemo showWatch showGlasses />],
  ];
  it.each(DEMOS)('%s is hidden from screen readers and takes no touches', (testId, demo) => {
    render(demo());
    // Null here together with a match on the next query proves the frame is mounted but hidden,
    // not absent.
    expect(screen.queryByTestId(testId)).toBeNull();
    const frame = screen.getByTestId(testId, hidden);
    // Android reads this property, while iOS reads `accessibilityElementsHidden`, so both are
    // needed.
    expect(frame.props.importantForAccessibility).toBe('no-hide-descendants');
    expect(frame.props.accessibilityElementsHidden).toBe(true);
    expect(StyleSheet.flatten(frame.props.style).pointerEvents).toBe('none');
  });

  it('shows the phone and the glasses on the Android record, and no watch', () => {
    // The flags come from the platform record instead of literals, so the expectations below hold
    // only where the tests resolve the Android one.
    render(
      <CompanionScreensTourDemo
        showWatch={platformCapabilities.appleWatch}
        showGlasses={platformCapabilities.persistence === 'persistent'}
      />,
    );
    expect(screen.getByTestId('companion-glasses', hidden)).toBeTruthy();
    expect(screen.queryByTestId('companion-watch', hidden)).toBeNull();
  });

  it('shows the heard line in the find-my-place demo, the same in every language', () => {
    render(<SyncDemo />);
    // Text matching is on the whole string, so this finds the plain line and the next query the
    // one in curly quotes.
    expect(screen.getByText('We have to go.', hidden)).toBeTruthy();
    expect(screen.getByText('\u201cWe have to go.\u201d', hidden)).toBeTruthy();
  });
});
