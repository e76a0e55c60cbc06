import { useRef } from 'react';
import { Pressable, View } from 'react-native';
import Animated, {
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
} from 'react-native-reanimated';

import { useUiTranslator } from '@/i18n/translator';
import { AppText } from '@/ui/AppText';
import { AppIcon } from '@/ui/icons';
import { colors, motion, radius, spacing } from '@/ui/theme';

import { lightImpact } from './haptics';

export interface SubtitleRoleSwapButtonProps {
  onPress: () => void;
  fullWidth?: boolean;
  testID?: string;
}

const SWAP_SPRING = { duration: 320, dampingRatio: 1, reduceMotion: ReduceMotion.System };

/** Exchanges the dialogue and reading files; the icon turns half a circle per press. */
export function SubtitleRoleSwapButton({
  onPress,
  fullWidth = false,
  testID,
}: SubtitleRoleSwapButtonProps) {
  const { t } = useUiTranslator();
  const turns = useRef(0);
  const rotation = useSharedValue(0);
  const iconStyle = useAnimatedStyle(() => ({
    transform: [{ rotate: `${rotation.get()}deg` }],
  }));

  const handlePress = () => {
    turns.current += 1;
    rotation.set(withSpring(turns.current * 180, SWAP_SPRING));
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
      <Animated.View style={iconStyle}>
        <AppIcon
          name="swap"
          size={fullWidth ? 20 : 16}
          color={fullWidth ? colors.text : colors.textMuted}
        />
      </Animated.View>
      <View>
        <AppText variant={fullWidth ? 'body' : 'caption'} muted={!fullWidth}>
          {t('file.swapRoles')}
        </AppText>
      </View>
    </Pressable>
  );
}
