/** What sharing find-my-place results sends and never sends, shown beside the question. */
import { StyleSheet, View } from 'react-native';

import { useUiTranslator } from '@/i18n/translator';
import { AppText } from '@/ui/AppText';
import { AppIcon } from '@/ui/icons';
import { colors, radius, spacing } from '@/ui/theme';

import {
  DIAGNOSTICS_RECEIPT,
  receiptSectionLabel,
  type ReceiptSectionContent,
} from './player-tour-model';

/**
 * The rule is drawn above each section except the first, so lines appear only between sections.
 * The untranslated label is the key, which keeps it the same in every language but requires labels
 * to be unique.
 */
export function DiagnosticsReceipt() {
  return (
    <View testID="diagnostics-receipt" style={styles.receipt}>
      {DIAGNOSTICS_RECEIPT.map((section, index) => (
        <View key={section.label}>
          {index > 0 ? <View style={styles.receiptRule} /> : null}
          <ReceiptSection section={section} />
        </View>
      ))}
    </View>
  );
}

function ReceiptSection({ section }: { section: ReceiptSectionContent }) {
  const { t } = useUiTranslator();
  const label = t(section.label);
  // Translated once and used twice: for the spoken label and, by index, for the visible rows. The
  // map keeps the order of section.rows, so rows[index] belongs to the row being drawn.
  const rows = section.rows.map((row) => t(row.label));
  // Any tone other than "accent" gets the success colour, including one added later.
  const tint = section.tone === 'accent' ? colors.accent : colors.success;
  // With accessible set, a screen reader treats the section as one element and reads its label
  // instead of the texts inside, so the label has to be built from the heading and all the rows.
  return (
    <View
      accessible
      accessibilityLabel={receiptSectionLabel(label, rows)}
      style={{ gap: spacing.xs, padding: spacing.md }}
    >
      <AppText variant="caption" muted style={{ fontWeight: '800', letterSpacing: 0.8 }}>
        {label}
      </AppText>
      {section.rows.map((row, index) => (
        <View key={row.label} style={styles.receiptRow}>
          <AppIcon name={row.icon} size={15} color={tint} />
          <AppText variant="bodySmall">{rows[index]}</AppText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  receipt: {
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  receiptRule: { height: 1, backgroundColor: colors.border },
  receiptRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
});
