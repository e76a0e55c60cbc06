/**
 * The screens' one way to the platform slider. The settings cards hand it a plain range and two
 * callbacks: every move and the release.
 */
import Slider from '@react-native-community/slider';
import type { AccessibilityValue, StyleProp, ViewStyle } from 'react-native';

import { colors } from '@/ui/theme';

export interface NativeSliderProps {
  value: number;
  minimumValue: number;
  maximumValue: number;
  /** Zero or absent: continuous. */
  step?: number;
  onValueChange: (value: number) => void;
  onSlidingComplete: (value: number) => void;
  accessibilityLabel: string;
  accessibilityValue: AccessibilityValue;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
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
  style,
  testID,
}: NativeSliderProps) {
  return (
    <Slider
      value={value}
      minimumValue={minimumValue}
      maximumValue={maximumValue}
      step={step}
      onValueChange={onValueChange}
      onSlidingComplete={onSlidingComplete}
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={accessibilityValue}
      disabled={disabled}
      minimumTrackTintColor={colors.accent}
      maximumTrackTintColor={colors.borderStrong}
      thumbTintColor={colors.accent}
      style={[{ flex: 1, height: 44 }, style]}
      {...(testID !== undefined ? { testID } : {})}
    />
  );
}
