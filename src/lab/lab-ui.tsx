/** The few building blocks the lab pages share: the intro panel, fact rows, sections and blocks. */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { AppIcon, type AppIconName } from '@/ui/icons';
import { MetaRow } from '@/ui/MetaRow';
import { SectionLabel } from '@/ui/SectionLabel';
import { Surface, type SurfaceTone } from '@/ui/Surface';
import { colors, spacing } from '@/ui/theme';

/**
 * The icon is optional: without one the whole badge is left out, and the title moves up to the top
 * of the panel. The badge is a circle because its radius of 20 is half its 40 by 40 size, so the
 * three numbers have to change together.
 */
export function LabIntro({
  icon,
  title,
  text,
}: {
  icon?: AppIconName;
  title: string;
  text: string;
}) {
  return (
    <Surface tone="muted" style={{ padding: spacing.md, gap: spacing.xs }}>
      {icon ? (
        <View
          style={{
            width: 40,
            height: 40,
            borderRadius: 20,
            backgroundColor: colors.accentSoft,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppIcon name={icon} color={colors.accent} />
        </View>
      ) : null}
      <AppText variant="title">{title}</AppText>
      <AppText variant="bodySmall" muted>
        {text}
      </AppText>
    </Surface>
  );
}

/**
 * Each label serves as the React key and as the end of the row's testID, so labels must be unique
 * within one call. A row labelled "Status" is found as "lab-fact-Status", which means rewording a
 * label also changes the id that tests look for.
 */
export function LabFacts({ rows }: { rows: readonly (readonly [string, string])[] }) {
  return (
    <Surface tone="muted" style={{ paddingHorizontal: spacing.md }}>
      {rows.map(([label, value]) => (
        <MetaRow key={label} label={label} value={value} testID={`lab-fact-${label}`} />
      ))}
    </Surface>
  );
}

export function LabSection({
  label,
  trailing,
  children,
}: {
  label: string;
  /**
   * Drawn at the far end of the heading's row, as LabClearButton is meant to be; when it is absent
   * the label keeps its place at the start.
   */
  trailing?: ReactNode;
  children: ReactNode;
}) {
  return (
    <View style={{ gap: spacing.xs }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        <SectionLabel>{label}</SectionLabel>
        {trailing}
      </View>
      {children}
    </View>
  );
}

/**
 * A plain string child is wrapped in selectable AppText, because React Native does not allow bare
 * text directly inside a view. Other children are drawn as given and must bring their own text
 * components. JSX that mixes text and expressions arrives as an array, not a string, so pass one
 * template string to get the wrapping.
 */
export function LabBlock({
  title,
  children,
  tone,
  highlighted,
  testID,
}: {
  title: string;
  children?: ReactNode;
  tone?: SurfaceTone;
  highlighted?: boolean;
  testID?: string;
}) {
  // The testID key is spread in only when it is set, so Surface never receives an explicit
  // undefined. The highlight comes last in the style array, so its border and background colours
  // win over earlier ones there.
  return (
    <Surface
      {...(testID !== undefined ? { testID } : {})}
      tone={tone ?? 'default'}
      style={[
        { padding: spacing.sm, gap: spacing.xxs },
        highlighted ? { borderColor: colors.success, backgroundColor: colors.successSoft } : null,
      ]}
    >
      <AppText variant="caption" subtle style={{ fontVariant: ['tabular-nums'] }}>
        {title}
      </AppText>
      {typeof children === 'string' ? (
        <AppText variant="bodySmall" selectable>
          {children}
        </AppText>
      ) : (
        children
      )}
    </Surface>
  );
}

/** The "Clear" control beside a log's heading. */
export function LabClearButton({
  accessibilityLabel,
  onPress,
}: {
  accessibilityLabel: string;
  onPress: () => void;
}) {
  // The 44-point minimum height keeps a small word easy to press, and hitSlop widens the touch
  // area by 8 more on each side without moving the layout.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={8}
      onPress={onPress}
      style={({ pressed }) => ({
        minHeight: 44,
        justifyContent: 'center',
        opacity: pressed ? 0.72 : 1,
      })}
    >
      <AppText variant="bodySmall" muted>
        Clear
      </AppText>
    </Pressable>
  );
}
