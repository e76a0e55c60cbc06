import { View, type ViewProps } from 'react-native';

import { colors } from './theme';

export function Screen({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[{ flex: 1, backgroundColor: colors.bg }, style]} />;
}
