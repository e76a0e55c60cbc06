/**
 * The web build's slider is the browser's own range input: it takes the focus, moves with the
 * arrow keys, Page Up/Down and Home/End, mirrors in a right-to-left page and speaks its value to
 * screen readers, none of which the drawn slider of react-native-web does. Every move reports
 * the value; a release (or a key) reports the end of the slide.
 */
import { useEffect, useRef } from 'react';

import { colors } from '@/ui/theme';

import type { NativeSliderProps } from './native-slider';

export type { NativeSliderProps } from './native-slider';

/** A continuous range moves by about a hundredth of its span per key, on a round grid. */
function keyStep(minimumValue: number, maximumValue: number, step: number): number {
  if (step > 0) return step;
  const span = Math.abs(maximumValue - minimumValue) / 100;
  return span > 0 ? 10 ** Math.floor(Math.log10(span)) : 1;
}

export function NativeSlider({
  value,
  minimumValue,
  maximumValue,
  step = 0,
  onValueChange,
  onSlidingComplete,
  accessibilityLabel,
  accessibilityValue,
  disabled = false,
  testID,
}: NativeSliderProps) {
  const input = useRef<HTMLInputElement>(null);
  const complete = useRef(onSlidingComplete);
  useEffect(() => {
    complete.current = onSlidingComplete;
  });

  // Positioned from the value it is given, not held to it: the thumb moves while dragged even
  // when the owner stores the value only at the release.
  useEffect(() => {
    if (input.current && Number(input.current.value) !== value) input.current.value = String(value);
  }, [value]);

  useEffect(() => {
    const element = input.current;
    if (!element) return undefined;
    const onChange = () => complete.current(Number(element.value));
    element.addEventListener('change', onChange);
    return () => element.removeEventListener('change', onChange);
  }, []);

  return (
    <input
      ref={input}
      type="range"
      min={minimumValue}
      max={maximumValue}
      step={keyStep(minimumValue, maximumValue, step)}
      defaultValue={value}
      disabled={disabled}
      aria-label={accessibilityLabel}
      {...(accessibilityValue.text !== undefined
        ? { 'aria-valuetext': accessibilityValue.text }
        : {})}
      {...(testID !== undefined ? { 'data-testid': testID } : {})}
      onChange={(event) => onValueChange(Number(event.currentTarget.value))}
      style={{
        flex: 1,
        minWidth: 0,
        height: 44,
        margin: 0,
        accentColor: colors.accent,
        cursor: disabled ? 'default' : 'pointer',
      }}
    />
  );
}
