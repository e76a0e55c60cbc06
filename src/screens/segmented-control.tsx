/**
 * The screens' one way to the platform segmented control: labels, the selected index and the
 * index of a choice.
 */
import SegmentedControl from '@react-native-segmented-control/segmented-control';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/ui/theme';
import { useUiRightToLeft } from '@/ui/ui-direction';

export interface SegmentedChoiceProps {
  values: readonly string[];
  /** -1 selects no segment. */
  selectedIndex: number;
  onChange: (index: number) => void;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function SegmentedChoice({
  values,
  selectedIndex,
  onChange,
  accessibilityLabel,
  style,
  testID,
}: SegmentedChoiceProps) {
  // The native iOS control reads -1 as "none"; the drawn control elsewhere wants no index at all.
  const index = Platform.OS === 'ios' || selectedIndex >= 0 ? selectedIndex : undefined;
  // The drawn control places its highlight by the direction once, as it moves; drawn afresh when
  // the page turns, it starts from the new side.
  const direction = useUiRightToLeft() ? 'rtl' : 'ltr';
  return (
    <View {...(testID !== undefined ? { testID } : {})}>
      <SegmentedControl
        key={direction}
        values={[...values]}
        {...(index !== undefined ? { selectedIndex: index } : {})}
        onChange={(event) => onChange(event.nativeEvent.selectedSegmentIndex)}
        appearance="dark"
        backgroundColor={colors.surfaceStrong}
        tintColor={colors.accent}
        fontStyle={{ color: colors.textMuted }}
        activeFontStyle={{ color: colors.black, fontWeight: '700' }}
        style={[{ height: 36 }, style]}
        {...(accessibilityLabel !== undefined ? { accessibilityLabel } : {})}
      />
    </View>
  );
}
