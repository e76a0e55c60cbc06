/** The row components every settings page is built from. Labels arrive translated. */
import { Pressable, Switch, View, type AccessibilityValue } from 'react-native';

import { AppText } from '@/ui/AppText';
import { ForwardChevron } from '@/ui/chevrons';
import { AppIcon, type AppIconName } from '@/ui/icons';
import { PressableSurface } from '@/ui/PressableSurface';
import { switchThumbColors } from '@/ui/switch-thumb';
import { colors, motion, radius, spacing } from '@/ui/theme';

import { IconBadge } from '../dialog-frame';
import { NativeSlider } from '../native-slider';

export interface SettingsMenuRowProps {
  icon: AppIconName;
  label: string;
  /**
   * Serves twice: as the second visible line, cut after two lines, and in full as the
   * accessibility hint.
   */
  detail: string;
  onPress: () => void;
  testID?: string;
}

/**
 * The test ID is spread in only when given, so the surface receives no testID prop at all instead
 * of one set to undefined. The other rows here do the same with their optional props.
 */
export function SettingsMenuRow({ icon, label, detail, onPress, testID }: SettingsMenuRowProps) {
  return (
    <PressableSurface
      onPress={onPress}
      accessibilityLabel={label}
      accessibilityHint={detail}
      {...(testID !== undefined ? { testID } : {})}
      style={{
        minHeight: 76,
        flexDirection: 'row',
        alignItems: 'center',
        gap: spacing.sm,
        padding: spacing.md,
      }}
    >
      <IconBadge icon={icon} />
      <View style={{ flex: 1, gap: 2 }}>
        <AppText variant="body" style={{ fontWeight: '700' }}>
          {label}
        </AppText>
        <AppText variant="bodySmall" muted numberOfLines={2}>
          {detail}
        </AppText>
      </View>
      <ForwardChevron size={18} color={colors.textSubtle} />
    </PressableSurface>
  );
}

export interface SupportLinkRowProps {
  icon: AppIconName;
  label: string;
  /**
   * Read by assistive technology only; unlike a menu row's detail, it is not drawn.
   */
  a11yHint: string;
  onPress: () => void;
  /**
   * Changes what the row announces and shows, a link with the open-external icon instead of a
   * button with a chevron. Opening the target is still up to onPress.
   */
  external?: boolean;
  disabled?: boolean;
  testID?: string;
}

/**
 * When disabled, the handler is withheld as well as the flag being set, so the press has nothing
 * to call.
 */
export function SupportLinkRow({
  icon,
  label,
  a11yHint,
  onPress,
  external = false,
  disabled = false,
  testID,
}: SupportLinkRowProps) {
  return (
    <PressableSurface
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      accessibilityRole={external ? 'link' : 'button'}
      accessibilityLabel={label}
      accessibilityHint={a11yHint}
      {...(testID !== undefined ? { testID } : {})}
      style={{
        minHeight: 56,
        flexDirection: 'row',
        alignItems: 'center',
        gap: spacing.sm,
        paddingHorizontal: spacing.md,
        paddingVertical: spacing.sm,
      }}
    >
      <AppIcon name={icon} size={20} color={colors.accent} />
      <AppText variant="body" style={{ flex: 1, fontWeight: '700' }}>
        {label}
      </AppText>
      {external ? (
        <AppIcon name="openExternal" size={18} color={colors.textSubtle} />
      ) : (
        <ForwardChevron size={18} color={colors.textSubtle} />
      )}
    </PressableSurface>
  );
}

export interface SettingsToggleRowProps {
  icon?: AppIconName;
  label: string;
  detail: string;
  /**
   * The row keeps no state of its own. After a flip the caller must pass the new value back, or
   * the switch returns to the old one.
   */
  value: boolean;
  onValueChange: (value: boolean) => void;
  /**
   * Its presence is what draws the info button beside the label.
   */
  onInfoPress?: () => void;
  infoTestID?: string;
  disabled?: boolean;
  /**
   * False by default, which leaves the detail undrawn. It still reaches assistive technology as
   * the hint of the switch and of the info button.
   */
  showDetail?: boolean;
  testID?: string;
}

/**
 * Applied to the switch alone; the label is dimmed through its text colour instead.
 */
const DISABLED_SWITCH_OPACITY = 0.42;
// The web's switch takes the colour of a thumb that is on under a name of its own.
const INFO_HIT_SLOP = 10;

/**
 * Disabling locks only the switch: pointer events are turned off on the view around it, while the
 * info button lies outside that view and stays pressable. Its icon even changes to the accent
 * colour then, so a viewer can still open the explanation of a setting that cannot be turned on.
 */
export function SettingsToggleRow({
  icon,
  label,
  detail,
  value,
  onValueChange,
  onInfoPress,
  infoTestID,
  disabled = false,
  showDetail = false,
  testID,
}: SettingsToggleRowProps) {
  // Shared by the label, the detail and the leading icon in the disabled state. When enabled, the
  // icon and detail use colours of their own.
  const textColor = disabled ? colors.textDisabled : colors.text;
  return (
    <View style={{ minHeight: 56, flexDirection: 'row', alignItems: 'center', gap: spacing.sm }}>
      {icon ? <AppIcon name={icon} size={20} color={disabled ? textColor : colors.accent} /> : null}
      <View style={{ flex: 1, gap: 2 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: spacing.xs }}>
          <AppText variant="body" style={{ fontWeight: '700', color: textColor, flexShrink: 1 }}>
            {label}
          </AppText>
          {onInfoPress ? (
            <Pressable
              onPress={onInfoPress}
              accessibilityRole="button"
              accessibilityLabel={label}
              accessibilityHint={detail}
              hitSlop={INFO_HIT_SLOP}
              {...(infoTestID !== undefined ? { testID: infoTestID } : {})}
              style={({ pressed }) => ({ opacity: pressed ? motion.pressOpacity : 1 })}
            >
              <AppIcon name="info" size={16} color={disabled ? colors.accent : colors.textSubtle} />
            </Pressable>
          ) : null}
        </View>
        {/* Never cut short: a switch's description is what it does, and Myanmar's taller lines
            need a third line where Latin fits in two. */}
        {showDetail ? (
          <AppText variant="bodySmall" style={{ color: disabled ? textColor : colors.textMuted }}>
            {detail}
          </AppText>
        ) : null}
      </View>
      <View
        style={{ opacity: disabled ? DISABLED_SWITCH_OPACITY : 1 }}
        pointerEvents={disabled ? 'none' : 'auto'}
      >
        <Switch
          value={value}
          onValueChange={onValueChange}
          disabled={disabled}
          accessibilityLabel={label}
          accessibilityHint={detail}
          trackColor={{ false: colors.borderStrong, true: colors.accent }}
          {...switchThumbColors(colors.white)}
          {...(testID !== undefined ? { testID } : {})}
        />
      </View>
    </View>
  );
}

export interface SliderRowProps {
  icon?: AppIconName;
  label: string;
  /**
   * Formatted by the caller, because the row does not know the unit: 1.5 may be shown as "150%"
   * for a text size or "1.5×" for a speed.
   */
  valueLabel: string;
  value: number;
  /**
   * Called as the thumb moves, while onSlidingComplete is called on release. Keeping them apart
   * lets a page update its label during the drag and save only at the end, or save on each move.
   */
  onValueChange: (value: number) => void;
  onSlidingComplete: (value: number) => void;
  minimumValue: number;
  maximumValue: number;
  /**
   * Left out of the slider's props when undefined, so the slider's own default applies.
   */
  step?: number;
  minGlyph: React.ReactNode;
  maxGlyph: React.ReactNode;
  /**
   * What assistive technology reads as the value. It is passed separately from valueLabel, so the
   * caller has to keep the two in agreement.
   */
  accessibilityValue: AccessibilityValue;
  testID?: string;
}

/**
 * Draws the value it is given and stores nothing. The value text has a minimum width and
 * equal-width digits, so going from 50% to 150% during a drag does not make the heading jump
 * about.
 */
export function SliderRow({
  icon,
  label,
  valueLabel,
  value,
  onValueChange,
  onSlidingComplete,
  minimumValue,
  maximumValue,
  step,
  minGlyph,
  maxGlyph,
  accessibilityValue,
  testID,
}: SliderRowProps) {
  return (
    <View style={{ gap: spacing.xxs }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: spacing.xs }}>
        {icon ? <AppIcon name={icon} size={20} color={colors.accent} /> : null}
        <AppText variant="body" style={{ flex: 1, fontWeight: '700' }}>
          {label}
        </AppText>
        <AppText
          variant="bodySmall"
          muted
          style={{ minWidth: 48, textAlign: 'right', fontVariant: ['tabular-nums'] }}
        >
          {valueLabel}
        </AppText>
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: spacing.xs }}>
        {minGlyph}
        <NativeSlider
          value={value}
          minimumValue={minimumValue}
          maximumValue={maximumValue}
          {...(step !== undefined ? { step } : {})}
          onValueChange={onValueChange}
          onSlidingComplete={onSlidingComplete}
          accessibilityLabel={label}
          accessibilityValue={accessibilityValue}
          {...(testID !== undefined ? { testID } : {})}
        />
        {maxGlyph}
      </View>
    </View>
  );
}

/**
 * Font scaling is off because the letter works as a picture at a slider's end: the sizes 13 and 22
 * must keep their contrast and not grow with the system text size.
 */
export function TextGlyph({ size }: { size: 'small' | 'large' }) {
  return (
    <AppText
      allowFontScaling={false}
      style={{ fontSize: size === 'small' ? 13 : 22, fontWeight: '700', color: colors.textMuted }}
    >
      A
    </AppText>
  );
}

export interface LanguageOptionRowProps {
  label: string;
  selected: boolean;
  onPress: () => void;
}

/**
 * Announced as a radio button, with both selected and checked set from the same flag. The pressed
 * colour is tested first, so touching the selected row still gives feedback. Selection also shows
 * in the bold text and the check mark, not by colour alone. Pressing a selected row calls onPress
 * again, so the caller has to accept a repeated choice.
 */
export function LanguageOptionRow({ label, selected, onPress }: LanguageOptionRowProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ selected, checked: selected }}
      accessibilityLabel={label}
      style={({ pressed }) => ({
        minHeight: 54,
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: spacing.md,
        borderRadius: radius.md,
        backgroundColor: pressed
          ? colors.surfacePressed
          : selected
            ? colors.accentSoft
            : 'transparent',
      })}
    >
      <AppText
        variant="body"
        style={{
          flex: 1,
          color: selected ? colors.accent : colors.text,
          fontWeight: selected ? '700' : '400',
        }}
      >
        {label}
      </AppText>
      {selected ? <AppIcon name="check" size={20} color={colors.accent} /> : null}
    </Pressable>
  );
}

/**
 * Has no width of its own; in a column it stretches across the parent, so any inset must come from
 * the container.
 */
export function Divider() {
  return <View style={{ height: 1, backgroundColor: colors.border }} />;
}
