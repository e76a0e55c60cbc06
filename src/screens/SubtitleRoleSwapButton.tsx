/*
 * Draws one press target, an icon beside a label, and passes each press on to its owner. It holds
 * no files: the exchange itself happens in the caller's onPress, while the press count kept here
 * only drives the turn of the icon. fullWidth picks between a bordered button and a compact one,
 * changing height, icon size and text style together.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { useUiTranslator } from '@/i18n/translator';
import { AppText } from '@/ui/AppText';
import { HalfTurnView } from '@/ui/HalfTurnView';
import { AppIcon } from '@/ui/icons';
import { colors, motion, radius, spacing } from '@/ui/theme';

import { lightImpact } from '@/ui/haptics';

export interface SubtitleRoleSwapButtonProps {
  onPress: () => void;
  fullWidth?: boolean;
  testID?: string;
}

/** Exchanges the dialogue and reading files; the icon turns half a circle per press. */
export function SubtitleRoleSwapButton({
  onPress,
  fullWidth = false,
  testID,
}: SubtitleRoleSwapButtonProps) {
  const { t } = useUiTranslator();
  // Only ever grows while mounted, so three presses hand HalfTurnView 1, 2 and 3 and the value
  // never falls back to an earlier one.
  const [turns, setTurns] = useState(0);

  const handlePress = () => {
    // The updater form adds to the latest count, so two presses before a redraw still give 2.
    setTurns((count) => count + 1);
    // Not awaited, so onPress runs without waiting for the haptic.
    void lightImpact();
    onPress();
  };

  return (
    <Pressable
      onPress={handlePress}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={t('home.swapRolesA11y')}
      {...(testID !== undefined ? { testID } : {})}
      style={({ pressed }) => [
        {
          flexDirection: 'row',
          alignItems: 'center',
          gap: spacing.xs,
          borderRadius: radius.pill,
          paddingHorizontal: spacing.sm,
          opacity: pressed ? motion.pressOpacity : 1,
        },
        fullWidth
          ? {
              minHeight: 52,
              justifyContent: 'center',
              borderWidth: 1,
              borderColor: colors.borderStrong,
              backgroundColor: pressed ? colors.surfacePressed : colors.surfaceStrong,
            }
          : {
              minHeight: 36,
              backgroundColor: pressed ? colors.surfacePressed : 'transparent',
            },
      ]}
    >
      <HalfTurnView turns={turns}>
        <AppIcon
          name="swap"
          size={fullWidth ? 20 : 16}
          color={fullWidth ? colors.text : colors.textMuted}
        />
      </HalfTurnView>
      <View>
        <AppText variant={fullWidth ? 'body' : 'caption'} muted={!fullWidth}>
          {t('file.swapRoles')}
        </AppText>
      </View>
    </Pressable>
  );
}
