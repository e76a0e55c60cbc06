import { StyleSheet, View, type ViewProps } from 'react-native';

import { colors } from './theme';

export function Screen({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.screen, style]} />;
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.bg } });
