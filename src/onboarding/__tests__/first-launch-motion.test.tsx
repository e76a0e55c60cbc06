/*
 * Renders the two first-launch screens with the motion setting switched by hand, and checks what
 * reduced motion takes away and what it leaves. The mocked hooks share `mockMotion`: one reads
 * `enabled` from it, the other records the duration of each running clock in it.
 */
import { render, screen } from '@testing-library/react-native';

import { AcquisitionSurvey } from '@/feedback/AcquisitionSurvey';
import { installMemoryKeyValueStore } from '@/storage/testing/memory-kv-store';

import { FirstLaunchOnboarding } from '../FirstLaunchOnboarding';

const mockMotion = { enabled: true, clocks: [] as number[] };
jest.mock('@/ui/motion', () => ({
  ...jest.requireActual('@/ui/motion'),
  useLayoutMotionEnabled: () => mockMotion.enabled,
}));
jest.mock('@/ui/illustration-clock', () => {
  const actual = jest.requireActual('@/ui/illustration-clock');
  return {
    useIllustrationClock: (durationMs: number, target: number, enabled?: boolean) => {
      // A missing `enabled` counts as running; only an explicit false keeps the clock out of the
      // list.
      if (enabled !== false) mockMotion.clocks.push(durationMs);
      return actual.useIllustrationClock(durationMs, target, enabled);
    },
  };
});

installMemoryKeyValueStore();

/**
 * Nested nodes can carry the same prop, so the length is good for none or some, not for counting
 * animated views.
 */
const entrances = () =>
  screen.UNSAFE_root.findAll((node) => node.props.entering !== undefined, { deep: true });

describe.each([
  ['the welcome screen', () => <FirstLaunchOnboarding onSearch={jest.fn()} onFiles={jest.fn()} />],
  ['the survey', () => <AcquisitionSurvey onAnswer={jest.fn()} onSkip={jest.fn()} />],
])('%s', (_name, draw) => {
  beforeEach(() => {
    mockMotion.clocks.length = 0;
  });

  it('enters with motion on, and is simply there with reduced motion', () => {
    mockMotion.enabled = true;
    render(draw());
    expect(entrances().length).toBeGreaterThan(0);
    screen.unmount();
    mockMotion.enabled = false;
    render(draw());
    expect(entrances()).toHaveLength(0);
  });
});

it('the welcome diagrams keep looping under reduced motion', () => {
  mockMotion.enabled = false;
  // The `beforeEach` above belongs to its describe block and does not run for this case.
  mockMotion.clocks.length = 0;
  render(<FirstLaunchOnboarding onSearch={jest.fn()} onFiles={jest.fn()} />);
  expect(mockMotion.clocks.sort((a, b) => a - b)).toEqual([2300, 2800]);
});
