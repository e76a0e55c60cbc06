// The web's own forms of the kit's small animations (the page loads no animation library for
// home): they move as the phone's do, and stand still under reduced motion.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { NAME_ENTER_MS, NAME_EXIT_MS, NameTransition } from '@/screens/name-transition.web';

import { HalfTurnView } from '../HalfTurnView.web';
import { ZOOM_IN_MS, ZoomInView } from '../ZoomInView.web';

/**
 * Jest lifts the mock below above the imports and lets its factory use outer variables whose names
 * begin with "mock". The value is read at each hook call, so a test can change it before
 * rendering.
 */
let mockReducedMotion = false;
jest.mock('@/ui/motion', () => ({ useLayoutMotionEnabled: () => !mockReducedMotion }));

interface Animation {
  animationKeyframes?: { from: { opacity?: number; transform?: string }; to: object }[];
  animationDuration?: string;
  animationFillMode?: string;
}

/** The animation a view carries: its own style's, or the nearest wrapper's holding the text. */
function animationAround(text: string): Animation | null {
  // Hidden elements are included because a leaving name is hidden from screen readers while it is
  // still animating.
  let node: ReactTestInstance | null = screen.getByText(text, { includeHiddenElements: true });
  while (node) {
    const style = StyleSheet.flatten(node.props.style) as Animation | undefined;
    if (style?.animationKeyframes) return style;
    node = node.parent;
  }
  return null;
}

/**
 * Both halves are needed: the text must exist in the tree and yet be missing from the normal
 * query, so text that was removed does not count as hidden.
 */
const hiddenFromReaders = (text: string) =>
  screen.queryByText(text, { includeHiddenElements: true }) !== null &&
  screen.queryByText(text) === null;

/**
 * The first press swaps dialogue.srt for reading.srt, giving the transition an old and a new name
 * to show together.
 */
function Names({ direction }: { direction: 'up' | 'down' }) {
  const [name, setName] = useState('dialogue.srt');
  return (
    <View>
      <NameTransition name={name} direction={direction}>
        <Text>{name}</Text>
      </NameTransition>
      <Pressable onPress={() => setName((n) => (n === 'dialogue.srt' ? 'reading.srt' : 'x.srt'))}>
        <Text>swap</Text>
      </Pressable>
    </View>
  );
}

// The flag is shared by all tests in the file, so it is put back before each one.
beforeEach(() => {
  mockReducedMotion = false;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('NameTransition on the web', () => {
  it.each([
    // The new name arrives from above and the old one drops away, or the other way round.
    ['up', 'translateY(-25px)', 'translateY(25px)'],
    ['down', 'translateY(25px)', 'translateY(-25px)'],
  ] as const)('moving %s, the old name leaves over the new one, then goes', (dir, from, to) => {
    render(<Names direction={dir} />);
    fireEvent.press(screen.getByText('swap'));

    // Both names are on screen now, each with its own animation. For "up" the new one starts 25
    // pixels above its place and the old one ends 25 pixels below.
    const arriving = animationAround('reading.srt');
    expect(arriving?.animationDuration).toBe(`${NAME_ENTER_MS}ms`);
    expect(arriving?.animationKeyframes?.[0]?.from).toEqual({
      opacity: 0,
      transform: from,
    });
    const leaving = animationAround('dialogue.srt');
    expect(leaving?.animationDuration).toBe(`${NAME_EXIT_MS}ms`);
    expect(leaving?.animationKeyframes?.[0]?.to).toEqual({
      opacity: 0,
      transform: to,
    });
    // It stays invisible at its end, until it is taken away.
    expect(leaving?.animationFillMode).toBe('forwards');
    expect(hiddenFromReaders('dialogue.srt')).toBe(true);
    expect(hiddenFromReaders('reading.srt')).toBe(false);

    // The old name is removed by a timer as long as its exit animation, so the fake clock is
    // enough to finish it.
    act(() => jest.advanceTimersByTime(NAME_EXIT_MS));
    expect(screen.queryByText('dialogue.srt', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('reading.srt')).toBeTruthy();
  });

  it('with reduced motion swaps the name at once, without movement', () => {
    mockReducedMotion = true;
    render(<Names direction="up" />);
    fireEvent.press(screen.getByText('swap'));
    // No time is advanced here: the old name must be gone straight after the press.
    expect(screen.queryByText('dialogue.srt', { includeHiddenElements: true })).toBeNull();
    expect(animationAround('reading.srt')).toBeNull();
  });
});

describe('ZoomInView on the web', () => {
  it('grows from nothing, or is simply there with reduced motion', () => {
    render(
      <ZoomInView>
        <Text>done</Text>
      </ZoomInView>,
    );
    const zoom = animationAround('done');
    expect(zoom?.animationDuration).toBe(`${ZOOM_IN_MS}ms`);
    expect(zoom?.animationKeyframes?.[0]?.from).toEqual({ transform: 'scale(0)' });
    // The first tree has to go before the second render, or "done" could still be found in the
    // animated one.
    screen.unmount();

    mockReducedMotion = true;
    render(
      <ZoomInView>
        <Text>done</Text>
      </ZoomInView>,
    );
    expect(animationAround('done')).toBeNull();
  });
});

describe('HalfTurnView on the web', () => {
  // The count only goes up, and each step stands for another half circle.
  function Turner() {
    const [turns, setTurns] = useState(0);
    return (
      <Pressable onPress={() => setTurns((n) => n + 1)}>
        <HalfTurnView turns={turns}>
          <Text>icon</Text>
        </HalfTurnView>
      </Pressable>
    );
  }
  // Walks up to the nearest view with a rotation and reads its degrees, so "180deg" gives 180.
  // NaN, when none is found, fails every comparison below.
  const angle = () => {
    let node: ReactTestInstance | null = screen.getByText('icon');
    while (node) {
      const style = StyleSheet.flatten(node.props.style) as { transform?: { rotate: string }[] };
      const rotate = style?.transform?.[0]?.rotate;
      if (rotate !== undefined) return Number.parseFloat(rotate);
      node = node.parent;
    }
    return Number.NaN;
  };
  const press = () => fireEvent.press(screen.getByText('icon'));

  it('springs half a circle per press without overshooting, settled by the phone’s time', () => {
    render(<Turner />);
    expect(angle()).toBe(0);
    press();
    // Checked mid-flight: past halfway at 100 ms, but clearly short of the end.
    act(() => jest.advanceTimersByTime(100));
    // A critically damped spring: well on its way, not there yet, never past it.
    expect(angle()).toBeGreaterThan(90);
    expect(angle()).toBeLessThan(175);
    // 480 ms in total: within half a degree of the target and still not beyond it.
    act(() => jest.advanceTimersByTime(380));
    expect(angle()).toBeGreaterThan(179.5);
    expect(angle()).toBeLessThanOrEqual(180);
    press();
    act(() => jest.advanceTimersByTime(1000));
    // Angles add up and do not wrap, so the second press turns onwards from 180 to 360. The exact
    // match requires the spring to finish on its target.
    expect(angle()).toBe(360);
  });

  it('with reduced motion turns at once', () => {
    mockReducedMotion = true;
    render(<Turner />);
    press();
    // The clock has not moved since the press, so the full 180 degrees must already be set.
    expect(angle()).toBe(180);
  });
});
