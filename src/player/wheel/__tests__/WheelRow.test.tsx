/*
 * Renders single wheel rows with mocked callbacks and checks their accessibility, events, colours
 * and font metrics. One helper supplies a complete set of props that a test overrides in part, and
 * hands the props back so the callbacks can be inspected. Styles are read after flattening, which
 * shows the values that win. The metric functions are also called directly, where exact numbers
 * matter.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { SubtitleDisplayItem } from '@/player/display-model';
import { colors } from '@/ui/theme';

import { WheelRow, wheelRowAccessibilityLabel, type WheelRowProps } from '../WheelRow';
import { wheelPrimaryTextMetrics, wheelSecondaryTextMetrics } from '../WheelSubtitleText';

const item = (zh: string, en: string | null, id = 0): SubtitleDisplayItem => ({
  id,
  sourceIndex: id,
  startMs: 0,
  endMs: 1000,
  zh,
  en,
});

/**
 * Overrides are spread last and the callbacks are created per call, so counts do not carry over
 * between tests. The row is looked up with hidden elements included, because some cases take it
 * out of the accessibility tree.
 */
function renderRow(overrides: Partial<WheelRowProps>) {
  const props: WheelRowProps = {
    item: item('Reading', 'Dialogue'),
    index: 0,
    rowHeight: 120,
    currentIndex: -1,
    preroll: false,
    textWidth: 311,
    primaryTextScale: 1,
    secondaryTextScale: 1,
    onRowLayout: jest.fn(),
    onPressIn: jest.fn(),
    onPress: jest.fn(),
    onAdjust: jest.fn(),
    seekSubtitleHint: 'Seeks subtitle timing to this line',
    accessibilityVisible: true,
    ...overrides,
  };
  render(<WheelRow {...props} />);
  return {
    props,
    row: screen.getByTestId(`wheel-row-${props.index}`, { includeHiddenElements: true }),
  };
}

/**
 * Later entries of a style array win when flattened, so this gives the colour and metrics in
 * effect.
 */
const styleOf = (text: string) =>
  StyleSheet.flatten(screen.getByText(text, { includeHiddenElements: true }).props.style);

describe('wheel rows', () => {
  it('labels a row near the centre with both texts and offers the adjust actions', () => {
    const { props, row } = renderRow({ index: 0 });
    expect(row.props.accessibilityLabel).toBe('Reading. Dialogue');
    expect(row.props.accessibilityRole).toBe('adjustable');
    expect(row.props.accessibilityHint).toBe('Seeks subtitle timing to this line');
    fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    // Adjusting passes a step of -1 or 1 and leaves the target row to the receiver; activating
    // passes the row's own index to `onPress`.
    expect(jest.mocked(props.onAdjust).mock.calls).toEqual([[-1], [1]]);
    expect(props.onPress).toHaveBeenCalledWith(0);
  });

  it.each([
    ['Reading', 'Dialogue', 'Reading. Dialogue'],
    ['Juste ici.', 'Right here.', 'Juste ici. Right here.'],
    ['Vraiment ?', 'Really?', 'Vraiment ? Really?'],
    ['« Viens ! »', 'Come!', '« Viens ! » Come!'],
    ['你好。', 'Hello.', '你好。 Hello.'],
    ['Attends…', 'Wait…', 'Attends… Wait…'],
    ['Reading', null, 'Reading'],
    ['', 'Dialogue', 'Dialogue'],
  ])('reads %p and %p as %p, without a doubled stop', (zh, en, label) => {
    // A full stop is added only when the first text does not already end a sentence, even if a
    // closing quote follows the mark. With one text missing, the other stands alone.
    expect(wheelRowAccessibilityLabel(zh, en)).toBe(label);
  });

  it('is no accessible element far from the centre', () => {
    const { row } = renderRow({ accessibilityVisible: false });
    expect(row.props.accessible).toBe(false);
    expect(row.props.accessibilityLabel).toBeUndefined();
  });

  it('disables a row without text', () => {
    const { props, row } = renderRow({ item: item('', null) });
    fireEvent.press(row);
    expect(props.onPress).not.toHaveBeenCalled();
    expect(row.props.accessible).toBe(false);
  });

  it('reports its laid-out height with the item and index', () => {
    // The index 3 and the item id 7 differ on purpose, so passing one for the other would show.
    const { props, row } = renderRow({ index: 3, item: item('Reading', null, 7) });
    fireEvent(row, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 88 } } });
    expect(props.onRowLayout).toHaveBeenCalledWith(props.item, 3, 88);
  });

  it('draws each balanced CJK line as its own text in the active colours', () => {
    // The 19 full-width characters take about 19 * 38.5 = 731.5 px, more than two lines of 311 px
    // hold, so three lines are needed. Each lookup matches a whole text element, which proves that
    // the lines are separate.
    renderRow({ item: item('我们今天晚上去看电影，好吗？我很想去。', null), currentIndex: 0 });
    expect(styleOf('我们今天晚上去').color).toBe(colors.text);
    expect(styleOf('看电影，好吗？').color).toBe(colors.text);
    expect(styleOf('我很想去。').fontSize).toBe(38.5);
  });

  it('uses inactive colours in preroll', () => {
    // The row is the current one and would be active; preroll overrides that.
    renderRow({ currentIndex: 0, preroll: true });
    expect(styleOf('Reading').color).toBe(colors.textSubtle);
    expect(styleOf('Dialogue').color).toBe(colors.textDisabled);
  });

  it('gives Myanmar metrics to the Myanmar text only', () => {
    renderRow({ item: item('Hello', 'မင်္ဂလာပါ') });
    expect(styleOf('Hello')).toMatchObject({ lineHeight: 52.5, fontWeight: '700' });
    expect(styleOf('Hello').fontFamily).toBeUndefined();
    expect(styleOf('မင်္ဂလာပါ')).toMatchObject({
      fontFamily: 'sans-serif',
      fontWeight: '600',
      marginTop: 10,
    });
    // 52.5 * 17 / 15 = 59.5 for the line, and 59.5 / 17 = 3.5 for the padding.
    expect(wheelPrimaryTextMetrics('မြန်မာ', 1)).toEqual({
      fontSize: 38.5,
      lineHeight: 59.5,
      fontWeight: '600',
      fontFamily: 'sans-serif',
      paddingVertical: 3.5,
    });
    // 31.5 * 2 * 17 / 9 = 119, compared loosely because the factor is not exact in floating point.
    expect(wheelSecondaryTextMetrics('မြန်မာ', 2).lineHeight).toBeCloseTo(119, 10);
    expect(wheelSecondaryTextMetrics('Hi', 2)).toEqual({
      fontSize: 45.5,
      lineHeight: 63,
      fontWeight: '400',
    });
  });
});
