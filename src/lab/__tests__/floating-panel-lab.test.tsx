/*
 * Presses the panel's buttons and reads its offset and text size back, then checks the scale step
 * function alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FloatingPanelPlayground } from '../FloatingPanelLab';
import { stepPanelLabScale } from '../floating-panel-lab-model';

const readout = (name: string) => screen.getByTestId(`panel-lab-${name}`).props.children;
const press = (label: string, times = 1) => {
  for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByLabelText(label));
};

describe('floating panel lab', () => {
  it('follows the panel buttons within the scale bounds, the offset unbounded', () => {
    render(<FloatingPanelPlayground />);
    expect([readout('offset'), readout('font')]).toEqual(['0.0s', '100%']);
    // Ten steps of 10% reach the 200% limit and the last two change nothing. Going down, fifteen
    // of the twenty presses reach 50%.
    press('Increase subtitle text size', 12);
    expect(readout('font')).toBe('200%');
    press('Decrease subtitle text size', 20);
    expect(readout('font')).toBe('50%');
    // Advancing counts as negative: two presses give -2.0s, and three delays bring it to +1.0s.
    press('Advance subtitles by 1 second', 2);
    expect(readout('offset')).toBe('-2.0s');
    press('Delay subtitles by 1 second', 3);
    expect(readout('offset')).toBe('+1.0s');
  });

  it('lands ten steps up on 2 exactly', () => {
    let scale = 1;
    // Ten plain additions of 0.1 would end slightly above 2 in floating point, which the exact
    // comparison would reject.
    for (let i = 0; i < 10; i += 1) scale = stepPanelLabScale(scale, 1);
    expect(scale).toBe(2);
  });
});
