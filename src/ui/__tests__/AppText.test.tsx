import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { AppText } from '../AppText';

const MYANMAR = 'မင်္ဂလာပါ';

function styleOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

function setSystemFontScale(fontScale: number) {
  const window = { width: 390, height: 844, scale: 3, fontScale };
  act(() => Dimensions.set({ window, screen: window }));
}

describe('AppText', () => {
  afterEach(() => setSystemFontScale(1));

  it('follows the system text size up to the interface ceiling', () => {
    setSystemFontScale(2);
    render(<AppText>Hello</AppText>);
    expect(styleOf('Hello')).toMatchObject({ fontSize: 20.25, lineHeight: 30, fontWeight: '400' });
    // The platform never scales kit text on top of that.
    expect(screen.getByText('Hello').props.allowFontScaling).toBe(false);
  });

  it('keeps the variant size when scaling is switched off, and redraws on a size change', () => {
    setSystemFontScale(1);
    render(
      <>
        <AppText>Scaled</AppText>
        <AppText allowFontScaling={false}>Fixed</AppText>
      </>,
    );
    expect(styleOf('Scaled')).toMatchObject({ fontSize: 15, lineHeight: 22 });
    setSystemFontScale(2);
    expect(styleOf('Scaled')).toMatchObject({ fontSize: 20.25, lineHeight: 30 });
    expect(styleOf('Fixed')).toMatchObject({ fontSize: 15, lineHeight: 22 });
  });

  it('picks colour by tone, subtle over muted, and lets the caller style win', () => {
    render(
      <>
        <AppText muted subtle>
          Both
        </AppText>
        <AppText muted style={{ color: 'red' }}>
          Caller
        </AppText>
      </>,
    );
    expect(styleOf('Both').color).toBe('rgba(244,244,245,0.46)');
    expect(styleOf('Caller').color).toBe('red');
  });

  it('gives Myanmar text its own font and a taller line', () => {
    setSystemFontScale(1);
    render(
      <>
        <AppText>{MYANMAR}</AppText>
        <AppText variant="headline">{`${MYANMAR}!`}</AppText>
        <AppText variant="title">{`${MYANMAR}?`}</AppText>
      </>,
    );
    expect(styleOf(MYANMAR)).toMatchObject({
      fontFamily: 'sans-serif',
      fontSize: 15,
      lineHeight: 25,
    });
    // The heaviest weight drops one step; other weights stay.
    expect(styleOf(`${MYANMAR}!`)).toMatchObject({ fontWeight: '700', lineHeight: 40 });
    expect(styleOf(`${MYANMAR}?`)).toMatchObject({ fontWeight: '700', lineHeight: 30 });
  });

  it('scales the Myanmar line with the system text size', () => {
    setSystemFontScale(2);
    render(<AppText>{MYANMAR}</AppText>);
    // 15 × 1.35 × 1.65 = 33.41
    expect(styleOf(MYANMAR)).toMatchObject({ fontSize: 20.25, lineHeight: 33 });
  });

  it('looks for Myanmar text in nested lists of children but not inside nested texts', () => {
    setSystemFontScale(1);
    render(
      <>
        <AppText testID="list">{['Title: ', ['(', MYANMAR, ')']]}</AppText>
        <AppText testID="element">
          Title: <Text>{MYANMAR}</Text>
        </AppText>
      </>,
    );
    const list = StyleSheet.flatten(screen.getByTestId('list').props.style);
    const element = StyleSheet.flatten(screen.getByTestId('element').props.style);
    expect(list).toMatchObject({ fontFamily: 'sans-serif', lineHeight: 25 });
    expect(element.fontFamily).toBeUndefined();
    expect(element.lineHeight).toBe(22);
  });

  it('writes left to right in a left-to-right app', () => {
    render(<AppText>Plain</AppText>);
    expect(styleOf('Plain').writingDirection).toBeUndefined();
  });
});
