/*
 * Draws a labelled card of pressable rows with an optional caption below it. The caller supplies
 * the rows as plain data and keeps all the state; a press only calls the callback of its row.
 * Icon, status pill and arrow are derived from the row's fields at render time.
 */
import { Fragment, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { AppIcon, type AppIconName } from '@/ui/icons';
import { Pill } from '@/ui/Pill';
import { SectionLabel } from '@/ui/SectionLabel';
import { Surface } from '@/ui/Surface';
import { colors, radius, spacing } from '@/ui/theme';

export interface TestLabRow {
  /**
   * Serves as the React key and as the end of the test ID, so it must be unique within a group; an
   * id of "vad" gives "lab-row-vad".
   */
  id: string;
  title: string;
  /**
   * Shown under the title and also read out as the accessibility hint.
   */
  detail: string;
  icon: AppIconName;
  /**
   * An empty string hides the pill just as leaving the field out does.
   */
  status?: string;
  /**
   * Only adds the forward arrow; the row can be pressed either way.
   */
  disclosure?: boolean;
  onPress: () => void;
}

export function TestLabGroup({
  label,
  items,
  note,
}: {
  label: string;
  /**
   * Rows keep the order of this array. A divider goes before each row except the first, so three
   * rows get two dividers, and an empty array leaves an empty card under the label.
   */
  items: readonly TestLabRow[];
  /**
   * Rendered inside a caption text element, so it should be text or inline text content.
   */
  note?: ReactNode;
}) {
  return (
    <View style={{ gap: spacing.xs }}>
      <SectionLabel>{label}</SectionLabel>
      <Surface style={{ padding: 0, overflow: 'hidden' }}>
        {items.map((row, index) => (
          <Fragment key={row.id}>
            {index > 0 ? (
              <View style={{ height: 1, backgroundColor: colors.border, marginStart: 64 }} />
            ) : null}
            <Pressable
              testID={`lab-row-${row.id}`}
              accessibilityRole="button"
              accessibilityLabel={row.title}
              accessibilityHint={row.detail}
              onPress={row.onPress}
              style={({ pressed }) => ({
                minHeight: 64,
                flexDirection: 'row',
                alignItems: 'center',
                gap: spacing.sm,
                paddingHorizontal: spacing.md,
                paddingVertical: spacing.sm,
                backgroundColor: pressed ? colors.surfacePressed : 'transparent',
              })}
            >
              <View
                style={{
                  width: 36,
                  height: 36,
                  borderRadius: radius.sm,
                  backgroundColor: colors.surfaceStrong,
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <AppIcon name={row.icon} size={18} />
              </View>
              <View style={{ flex: 1, gap: 2 }}>
                <AppText style={{ fontWeight: '700' }}>{row.title}</AppText>
                <AppText variant="bodySmall" muted>
                  {row.detail}
                </AppText>
              </View>
              {row.status ? <Pill tone="accent">{row.status}</Pill> : null}
              {row.disclosure ? (
                <AppIcon name="forward" size={18} color={colors.textSubtle} />
              ) : null}
            </Pressable>
          </Fragment>
        ))}
      </Surface>
      {note ? (
        <AppText variant="caption" muted>
          {note}
        </AppText>
      ) : null}
    </View>
  );
}
