/*
 * Drives the subtitle matcher lab screen: pick a source, type a time, run, and read the facts,
 * verdict and candidate rows. The store is staged empty before each test, so the built-in lines
 * are the one source with anything to match. Choosing a test case switches the source and the
 * expected index together.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { subtitleStore } from '@/player/subtitle-store';

import { SubtitleMatcherLab } from '../SubtitleMatcherLab';

const fact = (label: string) =>
  within(screen.getByTestId(`lab-fact-${label}`))
    .getAllByText(/.*/)
    .at(-1)?.props.children;

/**
 * The test id sits on a wrapper, so the event goes to its first child, in the shape a native
 * segmented control reports. Index 1 selects the staged lines.
 */
const selectSource = (index: number) =>
  fireEvent(screen.getByTestId('matcher-lab-source').children[0] as never, 'change', {
    nativeEvent: { selectedSegmentIndex: index },
  });

beforeEach(() => subtitleStore.stage([], [], null));

describe('subtitle matcher lab', () => {
  it('opens on the first case and judges a run', () => {
    render(<SubtitleMatcherLab />);
    expect(screen.getByTestId('matcher-lab-transcript').props.value).toBe(
      'we have to get out of here before the alarms reset',
    );
    expect([fact('Source'), fact('Expected index'), fact('Verdict')]).toEqual([
      '5 built-in lines',
      '2',
      'not run',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Run Matcher' }));
    expect(fact('Verdict')).toBe('PASS - expected line ranked first');
  });

  it('counts nothing loaded and judges no run against the staged lines', () => {
    render(<SubtitleMatcherLab />);
    selectSource(1);
    expect([fact('Source'), fact('Expected index')]).toEqual(['0 loaded lines', 'none']);
    // The loaded lines have no expected index, so even after this run there is nothing to judge
    // and the verdict stays at "not run".
    fireEvent.press(screen.getByRole('button', { name: 'Run Matcher' }));
    expect(screen.queryAllByTestId('matcher-lab-candidate')).toHaveLength(0);
    expect(fact('Verdict')).toBe('not run');
    // A test case goes back to the built-in lines and judges there.
    fireEvent.press(screen.getByLabelText('Run test case Noisy partial'));
    expect([fact('Source'), fact('Expected index')]).toEqual(['5 built-in lines', '3']);
  });

  // "12s" is not read as a number, so that run goes ahead without a time: candidates still appear,
  // but none carries a time pill.
  it.each([
    ['12', true],
    ['12s', false],
  ])('a time of %p shows time pills: %p', (time, shown) => {
    render(<SubtitleMatcherLab />);
    fireEvent.changeText(screen.getByTestId('matcher-lab-time'), time);
    fireEvent.press(screen.getByRole('button', { name: 'Run Matcher' }));
    // Shows that the run returned something, so missing pills in the "12s" case cannot be due to
    // an empty list.
    expect(screen.getAllByTestId('matcher-lab-candidate').length).toBeGreaterThan(0);
    expect(screen.queryAllByText(/^time \d/).length > 0).toBe(shown);
  });
});
