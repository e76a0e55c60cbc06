import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing, type } from '@/ui/theme';

// The development lab is never translated; its pages carry their English working titles.
export function LabPlaceholder({ title }: { title: string }) {
  return (
    <View style={styles.root}>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background, padding: spacing.lg },
  title: { ...type.title, color: colors.text },
});
