import { StyleSheet } from 'react-native';

import { AppText, type AppTextProps } from './AppText';

export function SectionLabel({ style, ...rest }: Omit<AppTextProps, 'variant' | 'subtle'>) {
  return <AppText {...rest} variant="meta" subtle style={[styles.label, style]} />;
}

const styles = StyleSheet.create({ label: { textTransform: 'uppercase', letterSpacing: 0.8 } });
